import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'

// The cipher primitives with explicit keys. No build settings here: the stand-in server
// uses the same functions with the values it reads itself.

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** AES-ECB with PKCS7 padding; the key text's UTF-8 bytes are the key. Base64 out. */
export function aesEcbEncrypt(text: string, key: string): string {
  return bytesToBase64(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text)))
}

/** The inverse of aesEcbEncrypt: Base64 in, UTF-8 text out. Throws on a wrong key or text. */
export function aesEcbDecrypt(cipherText: string, key: string): string {
  return bytesToUtf8(ecb(utf8ToBytes(key)).decrypt(base64ToBytes(cipherText)))
}

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}
