import RandExp from 'randexp'
import { aesEcbEncrypt, md5Hex } from './cipher'

// The request signature as both sides compute it. Pure: the constants and keys come in as
// arguments, so the stand-in server checks signatures with exactly this code.

export interface SigningConstants {
  /** Number of cipher-and-pattern slots; the slot of a request is its time modulo this. */
  slotCount: number
  /** Slots up to this one carry an AES `cryptoChars`; later slots an MD5 digest. */
  aesMaxSlot: number
  /** Start of the 16-character piece of an MD5 digest that makes a derived key. */
  digestOffset: number
  separator: string
}

export interface CipherAndPattern {
  cipher: string
  pattern: string
}

export interface SignatureRecord {
  deviceId: string
  cryptoChars: string
  cryptoRandom: string
}

const HEX = '0123456789abcdef'

function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count))
}

/**
 * 32 random hexadecimal digits shaped like a version-4 identifier: the 15th digit is "4",
 * the 20th one of 8, 9, a, b, and the 9th, 14th and 19th repeat the 24th.
 */
export function newDeviceId(): string {
  const bytes = randomBytes(32)
  const digits = Array.from(bytes, (b) => HEX[b & 15]!)
  digits[14] = '4'
  digits[19] = HEX[8 + (bytes[19]! >> 6)]!
  digits[8] = digits[13] = digits[18] = digits[23]!
  return digits.join('')
}

export function isDeviceId(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[0-9a-f]{32}$/.test(text)) return false
  const d = text
  return d[14] === '4' && '89ab'.includes(d[19]!) && d[8] === d[23] && d[13] === d[23] && d[18] === d[23]
}

export function slotOf(serverTime: number, constants: SigningConstants): number {
  const n = constants.slotCount
  return ((serverTime % n) + n) % n
}

/** K1 from the shared key and the slot's cipher, K2 from the shared key alone. */
export function derivedKeys(sharedKey: string, cipher: string, constants: SigningConstants) {
  const piece = (digest: string) => digest.slice(constants.digestOffset, constants.digestOffset + 16)
  return { k1: piece(md5Hex(sharedKey + cipher)), k2: piece(md5Hex(sharedKey)) }
}

/** `cryptoChars` for a request; deterministic, so the server recomputes and compares it. */
export function cryptoCharsFor(
  parts: { serverTime: number; randomText: string; deviceId: string; k1: string; slot: number },
  constants: SigningConstants,
): string {
  const s = constants.separator
  const base = `${parts.serverTime}${s}${parts.randomText}${s}${parts.deviceId}`
  return parts.slot <= constants.aesMaxSlot ? aesEcbEncrypt(base, parts.k1) : md5Hex(`${base}${s}${parts.k1}`)
}

export function signatureFor(
  input: { serverTime: number; sharedKey: string; slotEntry: CipherAndPattern; randomText: string; deviceId?: string },
  constants: SigningConstants,
): SignatureRecord {
  const slot = slotOf(input.serverTime, constants)
  const { k1, k2 } = derivedKeys(input.sharedKey, input.slotEntry.cipher, constants)
  const deviceId = input.deviceId ?? newDeviceId()
  const cryptoRandom = aesEcbEncrypt(`${input.serverTime}${constants.separator}${input.randomText}`, k2)
  const cryptoChars = cryptoCharsFor({ serverTime: input.serverTime, randomText: input.randomText, deviceId, k1, slot }, constants)
  return { deviceId, cryptoChars, cryptoRandom }
}

/** Limits on a pattern that comes from the server, so a bad one cannot stall the app. */
const MAX_PATTERN_LENGTH = 256
const MAX_REPEAT = 64
const MAX_TEXT_LENGTH = 256

/**
 * Random text matching the server's pattern. Repetition and length are capped; a pattern
 * that cannot be read, or asks for too much, throws.
 */
export function textFromPattern(pattern: unknown): string {
  if (typeof pattern !== 'string' || !pattern || pattern.length > MAX_PATTERN_LENGTH) throw new Error('unusable signing pattern')
  for (const match of pattern.matchAll(/\{(\d+)(?:,(\d*))?\}/g)) {
    if (Number(match[1]) > MAX_REPEAT || Number(match[2] || 0) > MAX_REPEAT) throw new Error('signing pattern repeats too often')
  }
  const generator = new RandExp(pattern)
  generator.max = 16
  const text = generator.gen()
  if (text.length > MAX_TEXT_LENGTH) throw new Error('signing pattern gives too long a text')
  return text
}
