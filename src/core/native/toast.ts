import { hostBridge } from './bridge'
import { showToast } from '@/core/ui/toast'

/** A short toast at the bottom of the screen: native when the host has one, else in the page. */
export function nativeToast(text: string) {
  const host = hostBridge()
  if (host?.toast) host.toast(text, 'short', 'bottom')
  else showToast({ isShow: true, msg: text })
}
