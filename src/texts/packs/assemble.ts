import type { PackSection } from '../types'

export type PackModules = Record<string, { default: PackSection }>
export type MessagePack = Record<string, PackSection>

/** One language's pack from its section modules (`./en/common.ts` → section `common`). */
export function assemblePack(modules: PackModules): MessagePack {
  const pack: MessagePack = {}
  for (const [path, mod] of Object.entries(modules)) {
    const section = path.slice(path.lastIndexOf('/') + 1, -'.ts'.length)
    pack[section] = mod.default
  }
  return pack
}
