import { CLUB_RSA_PUBLIC_KEY } from '@/config'

// Passwords for the loyalty club's registration leave the device enciphered under the club's
// public key (RSA-OAEP, SHA-256) through the platform's Web Crypto; the text sent is Base64.

let imported: Promise<CryptoKey> | undefined
let importedFrom = ''

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s+/g, ''))
  const out = new Uint8Array(new ArrayBuffer(binary.length))
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function publicKey(spki: string): Promise<CryptoKey> {
  if (!imported || importedFrom !== spki) {
    importedFrom = spki
    imported = crypto.subtle.importKey('spki', base64ToBytes(spki), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt'])
    // a key that could not be read is tried again on the next call
    imported.catch(() => (imported = undefined))
  }
  return imported
}

/**
 * The password as the club registration receives it. Rejects when the build has no key or the
 * key cannot be read: a password is never sent as typed.
 */
export async function getRsaCode(text: string, spki = CLUB_RSA_PUBLIC_KEY): Promise<string> {
  if (!spki) throw new Error('The club password key is not set in this build.')
  const key = await publicKey(spki)
  const sealed = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text))
  return bytesToBase64(new Uint8Array(sealed))
}
