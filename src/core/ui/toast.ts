import { reactive } from 'vue'

export interface ToastOptions {
  isShow?: boolean
  msg?: string
  isShowIcon?: boolean
  iconClass?: string
}

export const TOAST_MS = 2000

export const toastState = reactive({ isShow: false, msg: '', isShowIcon: false, iconClass: '' })

/**
 * Shows the one toast for two seconds. Every call starts its own timer and none is
 * cancelled, so a toast shown soon after another goes when the earlier timer ends.
 */
export function showToast(options: ToastOptions) {
  toastState.isShow = options.isShow ?? false
  toastState.msg = options.msg ?? ''
  toastState.isShowIcon = options.isShowIcon ?? false
  toastState.iconClass = options.iconClass ?? ''
  setTimeout(() => {
    toastState.isShow = false
  }, TOAST_MS)
}
