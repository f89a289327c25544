import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * V8's file-wide compile hint: every function of a file so marked is compiled when the file
 * loads, off the main thread while it downloads, instead of one by one on the main thread at
 * its first call. Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

interface OutChunk {
  type: 'chunk'
  name: string
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
}

/**
 * Marks the files whose code runs as soon as they load: the home chunk with the entry that
 * imports it, and `pages` (the pages a first tap opens, fetched while the home page is idle),
 * each with the files it imports.
 */
export function compileHintsPlugin(pages: readonly string[], homeChunk = 'home'): Plugin {
  let marked = new Set<string>()
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as unknown as OutChunk[]
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const home = chunks.find((c) => c.name === homeChunk)
      marked = new Set<string>()
      const mark = (chunk: OutChunk | undefined) => {
        if (!chunk || marked.has(chunk.fileName)) return
        marked.add(chunk.fileName)
        for (const file of chunk.imports) mark(byFile.get(file))
      }
      for (const chunk of chunks) {
        const startsHome = !!home && chunk.isEntry && chunk.imports.includes(home.fileName)
        if (chunk === home || startsHome || pages.some((page) => chunk.facadeModuleId?.endsWith(page))) mark(chunk)
      }
    },
    // on the written files: the build's own last touches (its dependency map) come before it
    writeBundle(options) {
      for (const file of marked) {
        const path = join(options.dir ?? 'dist', file)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code)
      }
    },
  }
}
