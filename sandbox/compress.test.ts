/*
 * Checks how an answer's encoding is chosen from the Accept-Encoding header, first on the
 * `compressed` function alone and then over HTTP against a running sandbox server. In both cases
 * the body is unpacked again and compared with the original text.
 */
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { get } from 'node:http'
import type { AddressInfo } from 'node:net'
import { compressed } from './compress'
import { contentRoutes } from './core'
import { startSandbox } from './serve'

/**
 * Repetitive on purpose, so that either encoding brings it under a quarter of its length.
 */
const big = JSON.stringify({ flights: Array.from({ length: 200 }, (_, i) => ({ id: i, from: 'HKG', to: 'TPE' })) })

describe('compressed answers', () => {
  // Brotli wins over gzip even when listed last, and `q=0` rules an encoding out, so the third row
  // falls back to gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gives %s', (accept, expected) => {
    const { body, encoding } = compressed(big, accept)
    expect(encoding).toBe(expected)
    const text = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    expect(text.toString('utf8')).toBe(big)
    if (encoding) expect(body.length).toBeLessThan(big.length / 4)
  })

  it('leaves short answers as they are', () => {
    expect(compressed('{"ok":true}', 'br').encoding).toBeUndefined()
  })

  it('the server sends a long answer compressed', async () => {
    contentRoutes.push({ test: (path) => path === '/__test/long', handle: () => ({ status: 200, body: big }) })
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    const server = await startSandbox(0)
    try {
      const { port } = server.address() as AddressInfo
      const { headers, body } = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        // Node's plain `get` does not decompress, so the test sees the bytes as sent.
        get({ port, host: '127.0.0.1', path: '/__test/long', headers: { 'Accept-Encoding': 'gzip' } }, (response) => {
          const chunks: Buffer[] = []
          response.on('data', (c: Buffer) => chunks.push(c))
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }))
        }).on('error', reject)
      })
      expect(headers['content-encoding']).toBe('gzip')
      expect(headers.vary).toContain('Accept-Encoding')
      expect(gunzipSync(body).toString('utf8')).toBe(big)
    } finally {
      server.close()
    }
  })
})
