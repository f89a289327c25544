import { SIGNING_CONSTANTS } from '@/config'
import { setStoreKey, storeState, type AppState } from '@/core/store'
import { apiCallFor, callApi, entryCall, type ApiCallMeta } from './client'
import { operations } from './operationTable'
import { aesDecryptText } from './crypto'
import { signatureFor, slotOf, textFromPattern, type CipherAndPattern, type SignatureRecord } from './signatureCore'

/** The pid of the signing configuration, which is itself sent unsigned. */
export const CONFIG_PID = operations.signingConfig.pid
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
  const data = forCall
    ? await apiCallFor(forCall, operations.signingConfig.verb, entryCall(operations.signingConfig, { params: {} }))
    : await callApi(operations.signingConfig, { params: {} })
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

/** The fetch started by `loadAntiCrawlerConfig` that has not settled yet. */
interface ConfigFetch {
  done: Promise<void>
  /** The calls' bounded wait for it, once one waits. */
  wait?: Promise<void>
  /** It did not come within the bound: calls no longer wait for it. */
  waitedOut: boolean
}
let onItsWay: ConfigFetch | undefined

/**
 * Starts a fetch of the signing configuration and returns at once; a failure changes nothing.
 * While one is on its way another is not started: it would bring the same answer.
 */
export function loadAntiCrawlerConfig(): void {
  if (onItsWay) return
  const fetch: ConfigFetch = {
    waitedOut: false,
    done: fetchAntiCrawlerConfig()
      .catch((error: unknown) => {
        console.warn('[signing] configuration not loaded:', error instanceof Error ? error.message : error)
      })
      .finally(() => {
        if (onItsWay === fetch) onItsWay = undefined
      }),
  }
  onItsWay = fetch
}

/** How long calls to be signed wait at most for the first configuration. */
export const FIRST_CONFIG_WAIT_MS = 3000

/**
 * The configuration fetch on its way while none has ever been stored (a first start), bounded
 * by `FIRST_CONFIG_WAIT_MS`; else undefined. A call to be signed waits for it: sent unsigned,
 * the server would refuse it and the configuration would be fetched a second time for its
 * repeat. A fetch that does not come in time is no longer waited for: calls go unsigned and
 * the server's refusal fetches the configuration again, as without the wait.
 */
export function firstConfigOnItsWay(state: Readonly<AppState> = storeState()): Promise<void> | undefined {
  const pending = onItsWay
  const stored = state.configData
  if (!pending || pending.waitedOut || (stored !== undefined && stored !== null && stored !== '')) return undefined
  pending.wait ??= new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      pending.waitedOut = true
      resolve()
    }, FIRST_CONFIG_WAIT_MS)
    void pending.done.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
  return pending.wait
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
