import { ref } from 'vue'

export const loadingVisible = ref(false)

/** The one loading overlay. Calls are not counted: one `hide` hides it. */
export const loading = {
  show() {
    loadingVisible.value = true
  },
  hide() {
    loadingVisible.value = false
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
