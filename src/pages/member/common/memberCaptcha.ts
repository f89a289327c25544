import { memberSlideFamily, type MemberProof } from '@/components/captcha/families'
import { useSlideBox } from '@/components/captcha/host'

/**
 * The member slide captcha of a page: `open` shows the dialog (each opening fetches a new
 * challenge); a passed check closes it and runs the page's guarded step at once with the proof,
 * which serves that one request only. Bind `slideBox` to `<SlideCaptchaBox v-bind="slideBox" />`.
 */
export function useMemberSlideCaptcha(guarded: (captchas: MemberProof | undefined) => unknown) {
  const family = memberSlideFamily()
  const box = useSlideBox(family, () => {
    void guarded(family.proof())
  })
  function open() {
    box.slideIsShow.value = true
  }
  function closeSlideBox() {
    box.slideIsShow.value = false
  }
  return { slideBox: box.slideBox, slideIsShow: box.slideIsShow, captchaId: box.captchaId, open, closeSlideBox }
}
