import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { MEMBER_DECRYPT_KEY, MEMBER_ENCRYPT_KEY } from '@/config'
import { storeState } from '@/core/store'

// Member fields travel enciphered when the server says so (switch `ucSwitch`):
// AES-256-ECB with PKCS7 padding, cipher text as lower-case hexadecimal.

export function encryptHex(text: string, key: string): string {
  return bytesToHex(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text)))
}

export function decryptHex(hex: string, key: string): string {
  return bytesToUtf8(ecb(utf8ToBytes(key)).decrypt(hexToBytes(hex)))
}

/** A field the server sent, deciphered; unchanged while the switch is off. */
export function decryptMemberField(text: string): string {
  if (storeState().ucSwitch !== true || !text) return text
  try {
    return decryptHex(text, MEMBER_DECRYPT_KEY)
  } catch {
    // a value the server sent in plain after all: show it as it came
    return text
  }
}

/** A field for the server, enciphered; unchanged while the switch is off. */
export function encryptMemberField(text: string): string {
  if (storeState().ucSwitch !== true) return text
  return encryptHex(text, MEMBER_ENCRYPT_KEY)
}

/** Hides the middle of a phone number or document id: characters from `start` up to `end`. */
export function maskText(text: string, start: number, end: number, mask: string): string {
  const value = String(text ?? '')
  if (value.length <= start) return value
  return value.slice(0, start) + mask + value.slice(Math.min(end, value.length))
}
