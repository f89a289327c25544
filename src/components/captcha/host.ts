import { computed, ref } from 'vue'
import { hostSlideOptions, type SlideOptions } from './challenge'
import type { SlideFamily } from './families'

/**
 * The host side of the captcha dialog: its flag, the outcome and the last token, and the
 * options whose hooks report to `changeSlideVerfifcation`. On a pass the dialog is hidden and
 * `onPassed` resumes the step that needed the proof.
 */
export function useSlideHost(onPassed: (captchaId: string) => void, options: { ratio?: number } = {}) {
  const slideIsShow = ref(false)
  const slideVerfifcation = ref(false)
  const captchaId = ref('')

  function changeSlideVerfifcation(passed: boolean, token?: string) {
    if (token) captchaId.value = token
    slideVerfifcation.value = passed
    if (!passed) return
    slideIsShow.value = false
    onPassed(captchaId.value)
  }

  const slideOptions: SlideOptions = hostSlideOptions(
    {
      success: (token) => changeSlideVerfifcation(true, token),
      error: () => changeSlideVerfifcation(false),
    },
    options.ratio,
  )

  return { slideIsShow, slideVerfifcation, captchaId, slideOptions, changeSlideVerfifcation }
}

/**
 * `useSlideHost` with the challenge and check of one family, plus `slideBox`: everything the
 * captcha dialog takes, cancel included, for `<SlideCaptchaBox v-bind="slideBox" />`.
 */
export function useSlideBox(family: SlideFamily, onPassed: (captchaId: string) => void, options: { ratio?: number } = {}) {
  const host = useSlideHost(onPassed, options)
  const slideBox = computed(() => ({
    isShow: host.slideIsShow.value,
    slideOptions: host.slideOptions,
    getSlideReq: family.getSlideReq,
    verfifcationReq: family.verfifcationReq,
    onOnCancel: () => {
      host.slideIsShow.value = false
    },
  }))
  return { ...host, slideBox }
}
