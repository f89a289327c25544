import type { HtmlTagDescriptor, Plugin } from 'vite'

type Chunk = {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The page the app opens on; its route is lazy, so index.html names its code. */
const HOME_PAGE = '/src/pages/search/Index.vue'
const LANGS = ['zh', 'cn', 'en', 'ja', 'ko', 'th'] as const
/** The language a first start draws in. */
const DEFAULT_LANG = 'cn'

/**
 * index.html fetches what the home page draws with together with the entry, instead of after it
 * has run: the home page's code and styles, and the first texts of the stored language (read
 * from the saved store; its entry names are the store's own).
 */
export function homePreloadPlugin(): Plugin {
  let base = './'
  return {
    name: 'home-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base || './'
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined
        const chunks = Object.values(ctx.bundle).filter((c): c is Chunk & (typeof ctx.bundle)[string] => c.type === 'chunk') as unknown as Chunk[]
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const url = (file: string) => `${base.endsWith('/') ? base : `${base}/`}${file}`
        // what the entry imports statically is preloaded by the build already
        const loaded = new Set<string>()
        const mark = (file: string) => {
          if (loaded.has(file)) return
          loaded.add(file)
          for (const dep of byFile.get(file)?.imports ?? []) mark(dep)
        }
        for (const c of chunks) if (c.isEntry) mark(c.fileName)
        const closure = (start: Chunk | undefined) => {
          const files: string[] = []
          const visit = (file: string) => {
            if (loaded.has(file) || files.includes(file)) return
            files.push(file)
            for (const dep of byFile.get(file)?.imports ?? []) visit(dep)
          }
          if (start) visit(start.fileName)
          return files
        }
        const facade = (suffix: string) => chunks.find((c) => c.facadeModuleId?.endsWith(suffix))

        const tags: HtmlTagDescriptor[] = []
        const home = closure(facade(HOME_PAGE))
        for (const file of home) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: url(file) }, injectTo: 'head' })
        for (const file of home) {
          for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: url(css) }, injectTo: 'head' })
          }
        }
        const texts: Record<string, string[]> = {}
        for (const lang of LANGS) {
          // the keyed tables are not among them: the first page reads none
          const files = closure(facade(`/src/texts/packs/${lang}.ts`))
          texts[lang] = files.filter((f) => !home.includes(f)).map(url)
        }
        tags.push({
          tag: 'script',
          // first in the head: an inline script after a stylesheet waits for it to arrive
          injectTo: 'head-prepend',
          children:
            `(function(){var m=${JSON.stringify(texts)},l;` +
            `try{l=JSON.parse(localStorage.getItem('vy-app-state')||'{}').lang}catch(e){}` +
            `if(!m[l])try{l=JSON.parse(localStorage.getItem('vy-app-state:lang'))}catch(e){}` +
            `if(!m[l])l='${DEFAULT_LANG}';` +
            `m[l].forEach(function(h){var k=document.createElement('link');k.rel='modulepreload';k.crossOrigin='';k.href=h;document.head.appendChild(k)})})()`,
        })
        return tags
      },
    },
  }
}
