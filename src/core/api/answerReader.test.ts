/*
 * Checks that an answer cut up by the worker code and assembled again equals one plain parse, and
 * that the client gives callers the same outcome either way. The first group runs `answerWorker`
 * directly on a hand-made scope with small limits. The second replaces the global `Worker` with a
 * class running the same code in this thread, and counts the workers started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWorker, assembleAnswer, type ReadAnswer } from './answerReader'

/** What the worker sends for `text` (run here, with small pieces so that short texts are cut). */
function workerRead(text: string, cutFrom = 3, pieceChars = 40): ReadAnswer {
  const scope: Parameters<typeof answerWorker>[0] & { sent?: ReadAnswer } = {
    onmessage: null,
    // The clone stands for the copy a real worker message makes. `sent` must be set before
    // `onmessage` returns, since it is read straight afterwards.
    postMessage: (message) => void (scope.sent = structuredClone(message.read)),
  }
  answerWorker(scope, cutFrom, pieceChars)
  scope.onmessage!({ data: { id: 1, text } })
  return scope.sent!
}

/**
 * Notes at indexes 0, 3, 6 and so on hold quotes and a line break, which JSON must escape; the
 * others are null.
 */
const flights = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, prices: [{ total: { amount: 0.1 + i, currencyCode: 'HKD' } }], bounds: [[i, 'TPE'], []], note: i % 3 ? null : `"${i}"\n` }))

describe('a long answer read in the worker', () => {
  it.each([
    ['an envelope with long lists side by side and inside each other', { header: { t: 1 }, rsp: { code: 0, data: { flightOptions: flights(40), flightSegments: [flights(5), flights(7)], empty: [] } } }],
    ['a list at the top', flights(12)],
    ['a "__proto__" key, and keys in their own order', JSON.parse('{"z":1,"__proto__":{"x":[1,2,3,4,5]},"a":[9,8,7,6]}') as unknown],
    ['a number', 12.5],
    ['text', 'é "quoted"'],
  ])('%s: the same as one parse of the text', async (_, value) => {
    const text = JSON.stringify(value)
    const read = workerRead(text)
    expect(read.ok).toBe(true)
    if (!read.ok) return
    const whole = await assembleAnswer(read)
    expect(whole).toStrictEqual(JSON.parse(text))
    // Strict equality ignores the order of keys, so the text is compared as well.
    expect(JSON.stringify(whole)).toBe(text)
  })

  it('cuts a long list into pieces and leaves the short ones in the rest', () => {
    // Forty flights of about 100 characters make some 4,000, so pieces of about 1,000 must number
    // more than two. The cut list leaves `[]` in the rest, and its path tells where the pieces
    // belong.
    const read = workerRead(JSON.stringify({ long: flights(40), short: [1, 2] }), 16, 1000)
    if (!read.ok) throw new Error('not read')
    expect(read.rest).toBe('{"long":[],"short":[1,2]}')
    expect(read.lists).toHaveLength(1)
    expect(read.lists[0]!.path).toEqual(['long'])
    expect(read.lists[0]!.pieces.length).toBeGreaterThan(2)
  })

  it.each([['<html>502 Bad Gateway</html>'], ['{"rsp":'], ['']])('%j is not JSON: told so, nothing thrown', (text) => {
    expect(workerRead(text)).toEqual({ ok: false })
  })
})

describe('the client with a worker at hand', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  /** A worker of this thread that runs the reader's own worker code (or fails as it starts reading). */
  function stubWorker(answerWorkerCode: typeof answerWorker, fails = false) {
    const started: unknown[] = []
    class InProcessWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null
      onerror: (() => void) | null = null
      private scope: Parameters<typeof answerWorker>[0] = {
        onmessage: null,
        // The delay delivers the reply in a later turn, as a real worker would, and `onmessage` is
        // looked up only then.
        postMessage: (message) => setTimeout(() => this.onmessage?.({ data: structuredClone(message) })),
      }
      constructor() {
        started.push(this)
        answerWorkerCode(this.scope, 16, 32 * 1024)
      }
      postMessage(message: { id: number; text: string }) {
        // A failing worker reports an error and never replies to the message.
        setTimeout(() => (fails ? this.onerror?.() : this.scope.onmessage?.({ data: structuredClone(message) })))
      }
    }
    vi.stubGlobal('Worker', InProcessWorker)
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:reader' }))
    return started
  }

  async function freshClient(fails = false) {
    // The reset gives each call a client with no worker left from an earlier one; `Worker` is
    // stubbed before that client is loaded.
    vi.resetModules()
    const reader = await import('./answerReader')
    const started = stubWorker(reader.answerWorker, fails)
    const { setStoreKey } = await import('@/core/store')
    await setStoreKey('configData', 'false')
    const { apiPost } = await import('./client')
    const { answerWith } = await import('./testing')
    return { apiPost, answerWith, started }
  }

  const longAnswer = { header: {}, rsp: { code: 0, msg: 'ok', data: { flightOptions: flights(3000) } } }

  it.each([
    ['read in the worker', false],
    ['a worker that fails: read here', true],
  ])('a long answer comes to the caller as its text says (%s)', async (_, fails) => {
    const { apiPost, answerWith, started } = await freshClient(fails)
    const text = JSON.stringify(longAnswer)
    // Guards the sample's size: a shorter text could be read without the worker, and the count
    // below would fail.
    expect(text.length).toBeGreaterThan(256 * 1024)
    answerWith(() => text)
    const outcome = await apiPost({ pid: '2000', url: '/flight/search', params: {}, withOutcome: true })
    expect(started).toHaveLength(1)
    expect(outcome).toMatchObject({ ok: true, code: '0', data: longAnswer.rsp.data })
  })

  it('a long answer that is not JSON is told as one that could not be read; a short one never starts the worker', async () => {
    const { apiPost, answerWith, started } = await freshClient()
    answerWith(() => `<html>${' '.repeat(300 * 1024)}</html>`)
    expect(await apiPost({ pid: '2000', url: '/flight/search', params: {}, withOutcome: true })).toMatchObject({ ok: false, code: 'malformed' })
    expect(started).toHaveLength(1)
    // The modules were reset, so `answerWith` is taken anew along with its client, and `none`
    // counts only this client's workers.
    const { apiPost: again, answerWith: answer, started: none } = await freshClient()
    answer(() => ({ header: {}, rsp: { code: 0, data: { a: [1, 2, 3] } } }))
    expect(await again({ pid: '2000', url: '/flight/search', params: {}, withOutcome: true })).toMatchObject({ ok: true, data: { a: [1, 2, 3] } })
    expect(none).toHaveLength(0)
  })
})
