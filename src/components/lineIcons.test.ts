import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The pages draw their icons as line icons (LineIcon over LINE_ICONS): a picture character (an
// emoji, a clock or chevron sign, a circled letter, a warning sign) draws as a box on a phone
// without an emoji font, and in colour among line icons on one that has it.

const SRC = join(process.cwd(), 'src')
const PICTURE_CHARACTER = /[\u{1F000}-\u{1FAFF}\u2300-\u23FF\u24B6-\u24E9\u26A0\u26A1\u2B50]/u

function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'texts' ? [] : templates(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('icons', () => {
  it('no page or component draws a picture character in place of a line icon', () => {
    const found = templates(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (PICTURE_CHARACTER.test(line) ? [`${relative(SRC, file)}:${i + 1}: ${line.trim()}`] : [])),
    )
    expect(found).toEqual([])
  })
})
