/*
 * Checks that a page's open flag and `wait` follow the life of the scope that created them: a
 * mounted component, a bare effect scope, or none at all. Promises settled by hand let an answer
 * arrive after the page has gone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageOpen, type PageOpen } from './pageOpen'

/**
 * A promise with its resolve and reject handed out, so the test decides when it settles.
 */
function later<T>() {
  let settle!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

/**
 * A timer runs after the pending promise callbacks, so anything that was going to reach `seen` has
 * done so by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePageOpen', () => {
  it('closes with the page that asked, and an answer after that moves nothing', async () => {
    let open!: PageOpen
    const answer = later<string>()
    const failure = later<string>()
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        open = usePageOpen()
        void open.wait(answer.promise).then((v) => seen.push(v))
        open.wait(failure.promise).catch(() => seen.push('box'))
        return () => h('p', 'page')
      },
    })
    const wrapper = mount(Page)
    expect(open()).toBe(true)
    wrapper.unmount()
    expect(open()).toBe(false)
    answer.settle('moved')
    failure.fail(new Error('refused'))
    await flush()
    // Both calls settled after the unmount, yet neither the `then` nor the `catch` ran, because
    // `wait` leaves its promise pending.
    expect(seen).toEqual([])
  })

  it('passes an answer and its error through while the page is open', async () => {
    const scope = effectScope()
    const open = scope.run(() => usePageOpen())!
    const refused = new Error('refused')
    await expect(open.wait(Promise.resolve(3))).resolves.toBe(3)
    // `toBe` requires the very same error object, not a wrapped copy.
    await expect(open.wait(Promise.reject(refused))).rejects.toBe(refused)
    scope.stop()
    expect(open()).toBe(false)
  })

  it('outside a page stays open until marked left', () => {
    const open = usePageOpen()
    expect(open()).toBe(true)
    open.left()
    expect(open()).toBe(false)
  })
})
