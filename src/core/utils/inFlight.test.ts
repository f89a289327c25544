/*
 * Checks two guards for overlapping async calls: one refuses a second call while the first runs,
 * the other lets calls overlap but accepts only the newest answer.
 */
import { describe, expect, it } from 'vitest'
import { useInFlight } from './inFlight'
import { latestOnly } from './latestOnly'

describe('useInFlight', () => {
  it('runs one call at a time and frees the button after a failure', async () => {
    const { busy, run } = useInFlight()
    let calls = 0
    let release!: () => void
    // The promise body runs synchronously inside `run`, so `release` is set and `calls` is 1
    // before the next line.
    const first = run(() => new Promise<string>((r) => { calls++; release = () => r('done') }))
    expect(busy.value).toBe(true)
    expect(await run(async () => { calls++; return 'second' })).toBeUndefined()
    release()
    expect(await first).toBe('done')
    expect(busy.value).toBe(false)
    await expect(run(async () => { throw new Error('refused') })).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
    // Still 1: the refused call never ran its body, and the failing one does not count itself.
    expect(calls).toBe(1)
  })
})

describe('latestOnly', () => {
  it('keeps only the newest answer, and none after the page is left', async () => {
    const requests = latestOnly()
    let releaseOld!: (v: string) => void
    const old = requests.take(() => new Promise<string>((r) => (releaseOld = r)))
    const fresh = requests.take(async () => 'new')
    // `old` took number 1 and `fresh` number 2 before this answer arrived, so it no longer
    // matches.
    releaseOld('old')
    expect(await old).toEqual({ current: false })
    expect(await fresh).toEqual({ current: true, value: 'new' })
    const token = requests.next()
    requests.leave()
    expect(requests.isCurrent(token)).toBe(false)
  })
})
