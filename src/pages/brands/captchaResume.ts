import { computed } from 'vue'
import { commonSlideFamily } from '@/components/captcha/families'
import { useSlideBox } from '@/components/captcha/host'

/**
 * The slide captcha of a step that the server wants verified: `ask(resume)` opens the box, a
 * passed slide runs `resume` (the step repeats its call), a closed box ends the step.
 */
export function useCaptchaResume() {
  let pending: (() => void) | null = null
  const host = useSlideBox(commonSlideFamily('SLIDER'), () => {
    const resume = pending
    pending = null
    resume?.()
  })
  const slideBox = computed(() => ({
    ...host.slideBox.value,
    onOnCancel: () => {
      pending = null
      host.slideBox.value.onOnCancel()
    },
  }))
  function ask(resume: () => void) {
    pending = resume
    host.slideIsShow.value = true
  }
  return { slideBox, slideIsShow: host.slideIsShow, ask }
}

export type AskCaptcha = ReturnType<typeof useCaptchaResume>['ask']
