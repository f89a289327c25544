import { CRYPTO_DEFAULT_KEY } from '@/config'
import { aesEcbDecrypt, aesEcbEncrypt } from './cipher'

/** AES-ECB/PKCS7 of a UTF-8 text under the key text (the default key when none); Base64. */
export function aesEncryptText(text: string, key: string = CRYPTO_DEFAULT_KEY): string {
  return aesEcbEncrypt(text, key || CRYPTO_DEFAULT_KEY)
}

/** The inverse of aesEncryptText. Throws when the text is not a cipher text of that key. */
export function aesDecryptText(text: string, key: string = CRYPTO_DEFAULT_KEY): string {
  return aesEcbDecrypt(text, key || CRYPTO_DEFAULT_KEY)
}
