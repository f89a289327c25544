import { beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadKeyedTexts, loadPack } from '@/texts'
import { LANG_CODES } from '@/texts/types'

beforeAll(async () => {
  await Promise.all(LANG_CODES.flatMap((lang) => [loadKeyedTexts(lang), loadPack(lang)]))
})

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
})
