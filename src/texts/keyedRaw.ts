import type { KeyedEntry, KeyedNamespace } from './types'

const modules = import.meta.glob<{ default: KeyedNamespace | KeyedEntry }>(['./tables/*.ts', '!./tables/*.test.ts'], { eager: true })

/**
 * The keyed text tables as written, every language at once, by namespace (`dayArr` is a
 * single entry). For checks and build scripts only: the app loads one language at a time.
 */
export const keyedTexts: Record<string, KeyedNamespace | KeyedEntry> = Object.fromEntries(
  Object.entries(modules).map(([path, mod]) => [path.slice('./tables/'.length, -'.ts'.length), mod.default]),
)
