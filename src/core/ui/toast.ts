import { reactive } from 'vue'

export interface ToastOptions {
  isShow?: boolean
  msg?: string
  isShowIcon?: boolean
  iconClass?: string
}

export const TOAST_MS = 2000

export const toastState = reactive({ isShow: false, msg: '', isShowIcon: false, iconClass: '' })

let hideTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Shows the one toast for two seconds. A toast shown while another is up takes its place and
 * stays its own two seconds: the earlier one's timer no longer ends it.
 */
export function showToast(options: ToastOptions) {
  clearTimeout(hideTimer)
  toastState.isShow = options.isShow ?? false
  toastState.msg = options.msg ?? ''
  toastState.isShowIcon = options.isShowIcon ?? false
  toastState.iconClass = options.iconClass ?? ''
  hideTimer = setTimeout(() => {
    toastState.isShow = false
  }, TOAST_MS)
}
