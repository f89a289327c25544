import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import semver from 'semver'

// The Node versions the project declares must be ones every installed package supports:
// otherwise `npm ci` on a declared version warns (or fails) and tools break at run time.
const read = (file: string) => readFileSync(resolve(process.cwd(), file), 'utf8')
const declared = JSON.parse(read('package.json')).engines.node as string
const lock = JSON.parse(read('package-lock.json')) as {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[]; os?: string[]; cpu?: string[] }>
}

describe('declared Node versions', () => {
  it('are supported by every locked package', () => {
    const unsupported = Object.entries(lock.packages)
      .filter(([path, pkg]) => path && !pkg.os && !pkg.cpu)
      .flatMap(([path, pkg]) => {
        const range = Array.isArray(pkg.engines) ? undefined : pkg.engines?.node
        if (!range || !semver.validRange(range)) return []
        return semver.subset(declared, range) ? [] : [`${path.replace(/^.*node_modules\//, '')}@${pkg.version}: ${range}`]
      })
    expect(unsupported).toEqual([])
  })
})
