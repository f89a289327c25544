export { default as EmailVerifyCodeBox } from './EmailVerifyCodeBox.vue'
export { submitSecondEmailCode } from './api'
