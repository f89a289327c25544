import { ref } from 'vue'
import { READ_TIMEOUT_MS } from '@/config'

export const loadingVisible = ref(false)
/**
 * The overlay has been up for half the read time-out: it tells the passenger that the answer is
 * slow and lets them back onto the page (an order's call goes on; the client never sends the same
 * order twice while it is on its way).
 */
export const loadingSlow = ref(false)
let slowTimer: ReturnType<typeof setTimeout> | undefined

/** The one loading overlay. Calls are not counted: one `hide` hides it. */
export const loading = {
  show() {
    if (!loadingVisible.value) {
      clearTimeout(slowTimer)
      slowTimer = setTimeout(() => (loadingSlow.value = loadingVisible.value), READ_TIMEOUT_MS / 2)
    }
    loadingVisible.value = true
  },
  hide() {
    clearTimeout(slowTimer)
    loadingVisible.value = false
    loadingSlow.value = false
  },
}

const LOADING_TEXT: Record<string, string> = {
  en: 'Loading',
  zh: '加载中',
  cn: '加載中',
  ko: '불러오는 중',
  ja: 'ロード中',
  th: 'กําลังโหลด โปรดรอสักครู่',
}

export function loadingText(lang: unknown): string {
  return LOADING_TEXT[String(lang)] ?? 'Loading'
}
