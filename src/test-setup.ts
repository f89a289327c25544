import { beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadAllKeyedTexts, loadWholePack } from '@/texts'
import { LANG_CODES } from '@/texts/types'
import { BroadcastChannel as PlatformBroadcastChannel } from 'node:worker_threads'

// A test file's window is a VM context of its own, without the platform's globals that the
// request interceptor of the monitoring tests (msw) reads.
if (!('BroadcastChannel' in globalThis)) Object.assign(globalThis, { BroadcastChannel: PlatformBroadcastChannel })

beforeAll(async () => {
  await Promise.all(LANG_CODES.flatMap((lang) => [loadAllKeyedTexts(lang), loadWholePack(lang)]))
})

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
})
