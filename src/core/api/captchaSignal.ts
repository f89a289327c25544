/** What the API client gives a call whose answer the server wants verified first (result code 9997). */
export const CAPTCHA_SIGNAL = 'openSlideCaptchaBox'
export type CaptchaSignal = typeof CAPTCHA_SIGNAL
