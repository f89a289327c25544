import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { SigningConstants } from '../src/core/api/signatureCore'

// The stand-in shares the app's build settings (keys and signing values): it reads the
// same .env file, and the process environment wins over the file as it does for the build.

function envFileName(): string {
  if (process.env.SANDBOX_ENV_FILE) return process.env.SANDBOX_ENV_FILE
  return process.env.VITEST || process.env.NODE_ENV === 'test' ? '.env.test' : '.env.development'
}

/** KEY=value lines; quotes around a value are removed, # starts a comment line. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (!match || line.trim().startsWith('#')) continue
    let value = match[2]!
    const quoted = /^(['"`])(.*)\1$/.exec(value)
    if (quoted) value = quoted[2]!
    else value = value.replace(/\s+#.*$/, '')
    out[match[1]!] = value
  }
  return out
}

function readEnv(): Record<string, string> {
  let fromFile: Record<string, string> = {}
  try {
    // the path from the module's own (a test's page environment has a URL class of its own)
    fromFile = parseEnvText(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', envFileName()), 'utf8'))
  } catch {
    /* no file: the process environment only */
  }
  const fromProcess = Object.fromEntries(Object.entries(process.env).filter(([k, v]) => k.startsWith('VITE_') && v !== undefined)) as Record<string, string>
  return { ...fromFile, ...fromProcess }
}

const env = readEnv()
const plain = (key: string) => (env[key] ?? '').replace(/"/g, '')

export const sandboxSettings = Object.freeze({
  defaultKey: plain('VITE_CRYPTO_DEFAULT_KEY'),
  fingerprintKey: plain('VITE_FINGERPRINT_KEY'),
  signing: Object.freeze<SigningConstants>({
    slotCount: Number(plain('VITE_SIGN_SLOT_COUNT')) || 8,
    aesMaxSlot: Number(plain('VITE_SIGN_AES_MAX_SLOT')) || 0,
    digestOffset: Number(plain('VITE_SIGN_DIGEST_OFFSET')) || 0,
    separator: plain('VITE_SIGN_SEPARATOR') || '|',
  }),
})

/** The private half of the club's password key (PKCS#8 in Base64): a stand-in setting, never the app's. */
export const CLUB_PRIVATE_KEY = (process.env.SANDBOX_CLUB_RSA_PRIVATE_KEY ?? plain('SANDBOX_CLUB_RSA_PRIVATE_KEY')).replace(/"/g, '')
