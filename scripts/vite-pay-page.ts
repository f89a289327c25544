import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

// The hosted card page ships beside the app, outside its router: the static page "pay.html",
// the embedding library as the pinned script "payment-<version>.js" and the page's own script.
// Both scripts are loaded with their integrity hashes, computed from what the build wrote.

const LIBRARY = 'src/payPage/embedding.ts'
const PAGE = 'src/payPage/main.ts'
/** The embedding library's version, pinned in its file name. */
export const PAYMENT_LIBRARY_VERSION = '1.0.0'
export const PAYMENT_LIBRARY_FILE = `payment-${PAYMENT_LIBRARY_VERSION}.js`

export function integrityOf(code: string): string {
  return `sha384-${createHash('sha384').update(code).digest('base64')}`
}

export function payPageHtml(scripts: { src: string; integrity?: string }[]): string {
  const tags = scripts
    .map(({ src, integrity }) => `<script type="module" src="${src}"${integrity ? ` integrity="${integrity}" crossorigin="anonymous"` : ''}></script>`)
    .join('\n    ')
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="referrer" content="strict-origin-when-cross-origin" />
    <title>VY</title>
    <style>body{margin:0;font-family:system-ui,sans-serif}.container{max-width:640px;margin:0 auto}</style>
  </head>
  <body>
    <main class="container"><div id="custom-html"></div></main>
    ${tags}
  </body>
</html>
`
}

export function payPagePlugin(): Plugin {
  let library = ''
  let page = ''
  let serving = false
  return {
    name: 'pay-page',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    buildStart() {
      if (serving) return
      library = this.emitFile({ type: 'chunk', id: LIBRARY, fileName: `assets/${PAYMENT_LIBRARY_FILE}` })
      page = this.emitFile({ type: 'chunk', id: PAGE, name: 'pay' })
    },
    generateBundle(_options, bundle) {
      if (serving) return
      const scripts = [library, page].map((ref) => {
        const file = this.getFileName(ref)
        const chunk = bundle[file]
        const code = chunk && chunk.type === 'chunk' ? chunk.code : ''
        return { src: `./${file}`, integrity: integrityOf(code) }
      })
      this.emitFile({ type: 'asset', fileName: 'pay.html', source: payPageHtml(scripts) })
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url || !req.url.startsWith('/pay.html')) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(payPageHtml([{ src: `/${LIBRARY}` }, { src: `/${PAGE}` }]))
      })
    },
  }
}
