import { SIGNING_CONSTANTS } from '@/config'
import { setStoreKey, storeState, type AppState } from '@/core/store'
import { apiCallFor, apiPost, type ApiCallMeta } from './client'
import { aesDecryptText } from './crypto'
import { signatureFor, slotOf, textFromPattern, type CipherAndPattern, type SignatureRecord } from './signatureCore'

export const CONFIG_PID = '0001'
export const CONFIG_URL = '/common/config/validation'
/** How long a fetched configuration counts as current: 30 days. */
export const CONFIG_LIFETIME_MS = 2592000000

export interface ConfigEntry {
  key: string
  value: unknown
}

/**
 * On: a configuration list is stored. Current: on, and not yet expired. While nothing is
 * stored (first start) or the server sent no list ("false"), signing is off.
 */
export function signingStatus(state: Readonly<AppState> = storeState()): { on: boolean; current: boolean } {
  let on = false
  if (typeof state.configData === 'string' && state.configData) {
    try {
      on = Boolean(JSON.parse(state.configData))
    } catch {
      on = false
    }
  }
  return { on, current: on && Number(state.expireTime) > Date.now() }
}

function readConfigAnswer(data: unknown): { list: unknown; enciphered: boolean } {
  if (data && typeof data === 'object' && (data as { configProperties?: unknown }).configProperties) {
    return { list: (data as { configProperties: unknown }).configProperties, enciphered: false }
  }
  if (typeof data !== 'string') throw new Error('the configuration answer is neither a list nor a cipher text')
  const parsed = JSON.parse(aesDecryptText(data)) as { configProperties?: unknown } | null
  return { list: parsed?.configProperties, enciphered: true }
}

/**
 * Fetches the signing configuration and stores it; rejects when the answer is unusable.
 * `forCall`: the refused call for which it is fetched, which then settles with its failure.
 */
export async function fetchAntiCrawlerConfig(forCall?: ApiCallMeta): Promise<void> {
  const options = { pid: CONFIG_PID, url: CONFIG_URL, params: {}, readOnly: true }
  const data = forCall ? await apiCallFor(forCall, 'post', options) : await apiPost<unknown>(options)
  const { list, enciphered } = readConfigAnswer(data)
  void setStoreKey('configDataEncrypt', enciphered)
  if (!list) {
    void setStoreKey('configData', 'false')
    return
  }
  const stamp = Array.isArray(list) ? (list as ConfigEntry[]).find((e) => e?.key === 'serverTimestamp') : undefined
  if (stamp) {
    const serverTime = Number(stamp.value)
    if (Number.isFinite(serverTime)) {
      const now = Date.now()
      void setStoreKey('timeDiffer', now - serverTime)
      void setStoreKey('expireTime', now + CONFIG_LIFETIME_MS)
    }
  }
  void setStoreKey('configData', JSON.stringify(list))
}

/** Starts a fetch of the signing configuration and returns at once; a failure changes nothing. */
export function loadAntiCrawlerConfig(): void {
  fetchAntiCrawlerConfig().catch((error: unknown) => {
    console.warn('[signing] configuration not loaded:', error instanceof Error ? error.message : error)
  })
}

function entryValue(list: ConfigEntry[], key: string): unknown {
  return list.find((e) => e && e.key === key)?.value
}

/**
 * A fresh signature from the stored configuration. Throws when the configuration cannot
 * give one (the caller then sends the request unsigned and the server decides).
 */
export function antiCrawlerSignature(): SignatureRecord {
  const state = storeState()
  const list: unknown = JSON.parse(String(state.configData))
  if (!Array.isArray(list)) throw new Error('no signing configuration')
  const serverTime = Date.now() - Number(state.timeDiffer || 0)
  if (!Number.isFinite(serverTime)) throw new Error('no usable server time')
  let sharedKey = entryValue(list, 'antispider.sharedPublicCipherKey')
  if (typeof sharedKey !== 'string' || !sharedKey) throw new Error('no shared key')
  if (state.configDataEncrypt === false) sharedKey = aesDecryptText(sharedKey)
  let slots = entryValue(list, 'antispider.cipherAndPattern')
  if (typeof slots === 'string') slots = JSON.parse(slots)
  const slot = String(slotOf(serverTime, SIGNING_CONSTANTS))
  const entry = slots && typeof slots === 'object' ? (slots as Record<string, CipherAndPattern | undefined>)[slot] : undefined
  if (!entry || typeof entry.cipher !== 'string') throw new Error(`no cipher for slot ${slot}`)
  return signatureFor(
    { serverTime, sharedKey: sharedKey as string, slotEntry: entry, randomText: textFromPattern(entry.pattern) },
    SIGNING_CONSTANTS,
  )
}
