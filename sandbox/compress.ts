import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Answers shorter than this go out as they are, as most servers do. */
const MIN_BYTES = 1024

/**
 * The body as a real server sends it: Brotli or gzip when the request accepts it (Brotli at
 * the middling quality servers use for answers made on the fly), otherwise unchanged.
 */
export function compressed(text: string, acceptEncoding: string | undefined): { body: Buffer; encoding?: 'br' | 'gzip' } {
  const body = Buffer.from(text, 'utf8')
  if (body.length < MIN_BYTES) return { body }
  const accepted = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name!.trim().toLowerCase()),
  )
  if (accepted.has('br')) return { body: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }), encoding: 'br' }
  if (accepted.has('gzip')) return { body: gzipSync(body, { level: 6 }), encoding: 'gzip' }
  return { body }
}
