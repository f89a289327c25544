import type { Plugin } from 'vite'

// A release build takes its hosts and keys from the build machine, never from a file in the
// repository: without them it stops and names what is missing, rather than shipping with the
// stand-in's addresses and keys or with empty ones.

/** Settings a release build cannot do without (see README, "Build settings"). */
export const RELEASE_SETTINGS = [
  'VITE_API',
  'VITE_CMSAPI',
  'VITE_H5PAYURL',
  'VITE_MAP_AK',
  'VITE_FINGERPRINT_KEY',
  'VITE_CRYPTO_DEFAULT_KEY',
  'VITE_SIGN_SLOT_COUNT',
  'VITE_SIGN_AES_MAX_SLOT',
  'VITE_SIGN_DIGEST_OFFSET',
  'VITE_SIGN_SEPARATOR',
  'VITE_MEMBER_DECRYPT_KEY',
  'VITE_MEMBER_ENCRYPT_KEY',
  'VITE_APP_STORE_URL',
  'VITE_WEBSITE_HOST',
  'VITE_WEBSITE_SECOND_HOST',
  'VITE_FLIGHT_DISRUPTION_HOST',
  'VITE_MONITOR_APP_KEY',
  'VITE_CLUB_RSA_PUBLIC_KEY',
] as const

/** The release settings that are absent or empty (quotes and blanks do not count). */
export function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  return RELEASE_SETTINGS.filter((name) => !String(env[name] ?? '').replace(/["'\s]/g, ''))
}

export function releaseSettingsMessage(missing: readonly string[]): string {
  return (
    `A release build needs these settings, which are missing or empty: ${missing.join(', ')}. ` +
    'Set them in the build machine\'s environment (or in an untracked .env.production.local); ' +
    'builds against the stand-in server use another mode (vite build --mode test).'
  )
}

/**
 * Release settings that are present but not safe to ship. Member passwords travel as typed while
 * the server has the member cipher off, so the mobile API is reached over https only.
 */
export function unsafeReleaseSettings(env: Record<string, string | undefined>): string[] {
  const api = String(env.VITE_API ?? '').replace(/["'\s]/g, '')
  return api && !/^https:\/\//i.test(api) ? ['VITE_API'] : []
}

/** Stops a production-mode build whose settings are incomplete or unsafe. */
export function releaseSettingsPlugin(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return
      const missing = missingReleaseSettings(config.env as Record<string, string | undefined>)
      if (missing.length) throw new Error(releaseSettingsMessage(missing))
      const unsafe = unsafeReleaseSettings(config.env as Record<string, string | undefined>)
      if (unsafe.length) throw new Error(`A release build reaches the mobile API over https only; these settings are not https addresses: ${unsafe.join(', ')}.`)
    },
  }
}
