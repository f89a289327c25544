/*
 * Checks the build gate in two steps: the pure function that lists incomplete settings, then the
 * plugin's configResolved hook, called directly with a small config object instead of running a
 * build. The hook either throws or returns, so each case asserts on the throw and its message.
 */
import { describe, expect, it } from 'vitest'
import { RELEASE_SETTINGS, missingReleaseSettings, releaseSettingsPlugin } from './vite-release-settings'

/**
 * VITE_API needs a real https address here: the filler 'value' counts as present but would fail
 * the https check that follows the completeness check.
 */
const complete = { ...Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'value'])), VITE_API: 'https://api.airline.example/KymQuorvelServerVY' }

describe('release build settings', () => {
  it('names every setting that is absent, empty or only quotes', () => {
    expect(missingReleaseSettings(complete)).toEqual([])
    expect(missingReleaseSettings({ ...complete, VITE_API: undefined, VITE_CRYPTO_DEFAULT_KEY: '', VITE_SIGN_SEPARATOR: '""' })).toEqual([
      'VITE_API',
      'VITE_CRYPTO_DEFAULT_KEY',
      'VITE_SIGN_SEPARATOR',
    ])
  })

  it('stops a production-mode build that lacks them, and leaves other modes alone', () => {
    const hook = releaseSettingsPlugin().configResolved as (config: { mode: string; env: Record<string, string> }) => void
    expect(() => hook({ mode: 'production', env: { ...complete, VITE_API: '', VITE_MEMBER_ENCRYPT_KEY: '' } })).toThrow(
      /missing or empty: VITE_API, VITE_MEMBER_ENCRYPT_KEY\./,
    )
    expect(() => hook({ mode: 'production', env: complete })).not.toThrow()
    expect(() => hook({ mode: 'test', env: {} })).not.toThrow()
  })

  it('stops a release build whose mobile API is not reached over https', () => {
    const hook = releaseSettingsPlugin().configResolved as (config: { mode: string; env: Record<string, string> }) => void
    // The quotes are stripped before the scheme is tested, so a quoted http address is still
    // recognised and named.
    expect(() => hook({ mode: 'production', env: { ...complete, VITE_API: '"http://api.airline.example/KymQuorvelServerVY"' } })).toThrow(/https only.*VITE_API/)
    expect(() => hook({ mode: 'test', env: { ...complete, VITE_API: 'http://localhost:8788/KymQuorvelServerVY' } })).not.toThrow()
  })
})
