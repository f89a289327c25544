import { describe, expect, it } from 'vitest'
import { keyedTexts } from '../keyedRaw'
import type { KeyedEntry } from '../types'

const SINGLE_ENTRIES = new Set(['dayArr'])

describe('keyed text tables', () => {
  it('every entry has English and Chinese, and the five-language entries are complete', () => {
    const problems: string[] = []
    for (const [namespace, table] of Object.entries(keyedTexts)) {
      const entries: [string, KeyedEntry][] = SINGLE_ENTRIES.has(namespace)
        ? [['', table as KeyedEntry]]
        : Object.entries(table as Record<string, KeyedEntry>)
      for (const [key, entry] of entries) {
        if (!entry.en?.trim()) problems.push(`${namespace}.${key}: no English`)
        if (!(entry.cn ?? entry.zh)?.trim()) problems.push(`${namespace}.${key}: no Chinese`)
        const others = (['ja', 'ko', 'th'] as const).filter((l) => entry[l] !== undefined)
        if (others.length && others.length < 3) problems.push(`${namespace}.${key}: only ${others.join(', ')}`)
        for (const l of others) if (!entry[l]!.trim()) problems.push(`${namespace}.${key}: empty ${l}`)
      }
    }
    expect(problems).toEqual([])
  })
})
