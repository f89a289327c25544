// A static file server for the built apps, as a web server would send them: gzip when the
// request accepts it (compressed once per file), index.html at "/".
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}

export function serveDir(root, port) {
  const cache = new Map()
  // Entries stay for the life of the server, so a file rebuilt after its first request is still
  // sent in its old form.
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = join(root, path)
    // An unknown path or a directory gets index.html with status 200, so client-side routes open
    // directly, and a missing asset also answers with HTML rather than 404.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    let entry = cache.get(file)
    if (!entry) {
      const raw = readFileSync(file)
      entry = { raw, gz: gzipSync(raw, { level: 9 }), type: TYPES[extname(file)] ?? 'application/octet-stream' }
      cache.set(file, entry)
    }
    // Formats that are already compressed, such as webp or woff2, can grow under gzip; those go
    // out raw even when the client accepts gzip.
    const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? '')) && entry.gz.length < entry.raw.length
    // index.html is revalidated on each load, while other files may be kept for 31536000 seconds
    // (365 days) without asking again.
    response.writeHead(200, {
      'Content-Type': entry.type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    })
    response.end(gzip ? entry.gz : entry.raw)
  })
  // Resolves once the port is listening; the caller gets the server and has to close it.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}
