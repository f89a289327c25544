/*
 * Checks two rules of the build settings: source files read `import.meta.env` only by a setting's
 * own name, and `setting` falls back to the process environment, then to an empty string.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { setting } from './config'

const SRC = join(__dirname)

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    // Test files are left out because the error text thrown further down would itself match the
    // search.
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

describe('build settings', () => {
  it('are read one by one by name: no file hands the whole build environment on', () => {
    // Flags `import.meta.env` passed whole or indexed with brackets, while
    // `import.meta.env.VITE_API` passes. Lines starting with `//` or `*` are blanked first.
    const whole = sources(SRC)
      .filter((path) => /import\.meta\.env(?!\.[A-Z][A-Z0-9_]*\b)/.test(readFileSync(path, 'utf8').replace(/^\s*(\/\/|\*).*$/gm, '')))
      .map((path) => relative(SRC, path))
    expect(whole).toEqual([])
  })

  it('come from the process environment outside a Vite build, and are empty when unset', () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env
    env.VITE_H66_PROBE = 'from-node'
    const thrown = () => {
      throw new TypeError('no import.meta.env')
    }
    expect(setting(thrown, 'VITE_H66_PROBE')).toBe('from-node')
    expect(setting(() => 'built', 'VITE_H66_PROBE')).toBe('built')
    expect(setting(thrown, 'VITE_NOT_SET_ANYWHERE')).toBe('')
    delete env.VITE_H66_PROBE
  })
})
