import { aesEcbDecrypt, aesEcbEncrypt } from '../src/core/api/cipher'
import { cryptoCharsFor, derivedKeys, isDeviceId, slotOf, type CipherAndPattern } from '../src/core/api/signatureCore'
import type { SandboxRequest } from './core'
import { verificationEntries } from './bookingVerification'
import { serverNow } from './envelope'
import { sandboxSettings } from './settings'
import type { SandboxState } from './state'

export interface SigningState {
  /** The shared key of the configuration, in clear. */
  sharedKey: string
  /** Cipher and pattern by slot number. */
  slots: Record<string, CipherAndPattern>
  /** Whether operation 0001 answers with the enciphered configuration. */
  enciphered: boolean
  /** Whether POST and GET calls must carry a valid signature. */
  enforce: boolean
  /** The next this many validly signed calls are refused anyway (for journeys). */
  refuseSigned: number
  /** When set, only calls of this pid count towards `refuseSigned`. */
  refusePid: string
  /** How far a signature's time may lie from the server's clock. */
  toleranceMs: number
}

const PATTERNS = ['[a-z0-9]{8,12}', '[A-Z]{4}[0-9]{4}', '[a-f0-9]{16}', '[a-zA-Z]{6,10}', '[0-9]{10}', 'vy[a-z]{6}', '[A-Za-z0-9]{12}', '[a-z]{3}-[0-9]{5}']

export function createSigningState(): SigningState {
  const slots: Record<string, CipherAndPattern> = {}
  for (let i = 0; i < sandboxSettings.signing.slotCount; i++) {
    slots[String(i)] = { cipher: `c${i}${'Kq7Zp2Wm'.slice(i % 8)}${i * 37}`, pattern: PATTERNS[i % PATTERNS.length]! }
  }
  return { sharedKey: 'sharedKey-7Fq2Lm9Xv4', slots, enciphered: false, enforce: true, refuseSigned: 0, refusePid: '', toleranceMs: 300000 }
}

/** The configuration list of operation 0001 as the server sends it. */
export function configProperties(state: SandboxState, enciphered: boolean) {
  const s = state.signing
  return [
    { key: 'serverTimestamp', value: String(serverNow(state)) },
    { key: 'antispider.sharedPublicCipherKey', value: enciphered ? s.sharedKey : aesEcbEncrypt(s.sharedKey, sandboxSettings.defaultKey) },
    { key: 'antispider.cipherAndPattern', value: JSON.stringify(s.slots) },
    { key: 'antispider.enable', value: 'true' },
    ...verificationEntries(state),
  ]
}

/** Why the call's signature is refused, or undefined when it holds. */
export function signatureProblem(req: SandboxRequest, state: SandboxState): string | undefined {
  const { deviceid: deviceId, cryptochars: cryptoChars, cryptorandom: cryptoRandom } = req.headers
  if (!deviceId || !cryptoChars || !cryptoRandom) return 'missing signature'
  if (!isDeviceId(deviceId)) return 'malformed device id'
  const constants = sandboxSettings.signing
  const s = state.signing
  const { k2 } = derivedKeys(s.sharedKey, '', constants)
  let plainRandom: string
  try {
    plainRandom = aesEcbDecrypt(cryptoRandom, k2)
  } catch {
    return 'undecipherable signature'
  }
  const at = plainRandom.indexOf(constants.separator)
  const timeText = at > 0 ? plainRandom.slice(0, at) : ''
  const randomText = plainRandom.slice(at + constants.separator.length)
  if (!/^\d+$/.test(timeText)) return 'no time in the signature'
  const serverTime = Number(timeText)
  if (Math.abs(serverTime - serverNow(state)) > s.toleranceMs) return 'stale signature'
  const slot = slotOf(serverTime, constants)
  const entry = s.slots[String(slot)]
  if (!entry) return 'no such slot'
  if (!new RegExp(`^(?:${entry.pattern})$`).test(randomText)) return 'random text does not fit the pattern'
  const { k1 } = derivedKeys(s.sharedKey, entry.cipher, constants)
  if (cryptoCharsFor({ serverTime, randomText, deviceId, k1, slot }, constants) !== cryptoChars) return 'wrong signature'
  if (s.refuseSigned > 0 && (!s.refusePid || s.refusePid === req.headers.pid)) {
    s.refuseSigned -= 1
    return 'refused on request'
  }
  return undefined
}
