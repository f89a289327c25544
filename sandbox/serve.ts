/*
 * Runs an HTTP server that turns a Node request into a plain object, hands it to `handle`, and
 * writes the result back as JSON. Each `startSandbox` call creates one state, kept in memory and
 * shared by the requests to that server. CORS preflights are answered before the body is read and
 * don't reach `handle`.
 */
import { createServer } from 'node:http'
import { compressed } from './compress'
import { handle } from './core'
import { createState } from './state'
import './operations'

/** The stand-in for the airline's servers, on its own port (CORS with credentials). */
export function startSandbox(port: number, host = '127.0.0.1') {
  const state = createState()
  const server = createServer(async (request, response) => {
    // Browsers reject a wildcard origin on credentialed calls, so the caller's own origin is
    // echoed.
    const origin = request.headers.origin ?? '*'
    response.setHeader('Access-Control-Allow-Origin', origin)
    response.setHeader('Access-Control-Allow-Credentials', 'true')
    response.setHeader('Vary', 'Origin')
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      response.setHeader('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*')
      response.setHeader('Access-Control-Max-Age', '600')
      response.writeHead(204).end()
      return
    }
    const chunks: Buffer[] = []
    for await (const chunk of request) chunks.push(chunk as Buffer)
    const text = Buffer.concat(chunks).toString('utf8')
    let body: unknown = text
    try {
      // An empty body becomes `{}`, so a GET reaches the operation with an object.
      body = text ? JSON.parse(text) : {}
    } catch {
      /* not JSON: the operation sees the text */
    }
    // The base only lets a relative request path parse; its host is not used.
    const url = new URL(request.url ?? '/', 'http://sandbox')
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(request.headers)) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : (v ?? '')
    try {
      const result = await handle(
        { method: request.method ?? 'GET', path: url.pathname, headers, body, query: Object.fromEntries(url.searchParams) },
        state,
      )
      // Closing the socket unanswered makes the client see a network failure, not an HTTP status.
      if (result.drop) {
        request.socket.destroy()
        return
      }
      const { body: sent, encoding } = compressed(typeof result.body === 'string' ? result.body : JSON.stringify(result.body), request.headers['accept-encoding'])
      // Replaces the `Vary` set above, hence `Origin` is repeated.
      response.setHeader('Vary', 'Origin, Accept-Encoding')
      if (encoding) response.setHeader('Content-Encoding', encoding)
      // `result.headers` is spread last, so an operation can override the content type.
      response.writeHead(result.status, { 'Content-Type': 'application/json; charset=utf-8', ...result.headers })
      response.end(sent)
    } catch (error) {
      console.error('[sandbox]', error)
      response.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"sandbox failure"}')
    }
  })
  return new Promise<typeof server>((resolve) => server.listen(port, host, () => resolve(server)))
}

// Starts a server only when run directly, not on import.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.SANDBOX_PORT ?? process.argv[2] ?? 8788)
  void startSandbox(port).then(() => console.log(`stand-in server on http://localhost:${port}`))
}
