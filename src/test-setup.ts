import { beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadAllKeyedTexts, loadWholePack } from '@/texts'
import { LANG_CODES } from '@/texts/types'

beforeAll(async () => {
  await Promise.all(LANG_CODES.flatMap((lang) => [loadAllKeyedTexts(lang), loadWholePack(lang)]))
})

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
})
