import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { prefetchRoute, prefetchWhenIdle } from './prefetch'

const Page = defineComponent({ name: 'Page', render: () => null })
const routerWith = (load: () => Promise<unknown>) =>
  createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Page }, { path: '/next', name: 'next', component: load as never }] })
const nextPage = (router: ReturnType<typeof routerWith>) => router.getRoutes().find((r) => r.name === 'next')!.components!.default

describe('page prefetch', () => {
  it('puts the fetched page on its route: the tap that opens it loads nothing more', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }))
    const router = routerWith(load)
    prefetchRoute(router, 'next')
    await vi.waitFor(() => expect(nextPage(router)).toBe(Page))
    await router.push('/next')
    expect(router.currentRoute.value.name).toBe('next')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch leaves the loader for the tap to try again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page })
    const router = routerWith(load)
    prefetchRoute(router, 'next')
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    expect(nextPage(router)).toBe(load)
    await router.push('/next')
    expect(router.currentRoute.value.name).toBe('next')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('finds a route by its path too, and fetches the pages a page names one after the other once it is idle', async () => {
    const order: string[] = []
    let releaseFirst!: () => void
    const first = vi.fn(() => new Promise((resolve) => (releaseFirst = () => resolve({ default: Page }))).finally(() => order.push('first')))
    const second = vi.fn(() => Promise.resolve({ default: Page }).finally(() => order.push('second')))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Page },
        { path: '/first', component: first as never },
        { path: '/second', component: second as never },
      ],
    })
    prefetchWhenIdle(router, ['/first', '/unknown', '/second'])
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1))
    // the second waits for the first: they do not compete with each other
    expect(second).not.toHaveBeenCalled()
    releaseFirst()
    await vi.waitFor(() => expect(order).toEqual(['first', 'second']))
    await router.push('/second')
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('the preload links of a fetched page', () => {
  it('go into the head a few a task, in their order, while other nodes go in at once', async () => {
    const turns: (() => void)[] = []
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => turns.push(resolve)) })
    const hrefs = Array.from({ length: 10 }, (_, i) => `./file-${i}.js`)
    const load = vi.fn(() => {
      for (const href of hrefs) {
        const link = document.createElement('link')
        link.rel = 'modulepreload'
        link.href = href
        document.head.appendChild(link)
      }
      document.head.appendChild(document.createElement('meta'))
      return Promise.resolve({ default: Page })
    })
    const router = routerWith(load)
    const linked = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
    const done = prefetchRoute(router, 'next')
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    expect(linked()).toEqual(hrefs.slice(0, 2))
    expect(document.head.querySelector('meta')).not.toBeNull()
    // the head's own method again once the loader has run
    expect(Object.prototype.hasOwnProperty.call(document.head, 'appendChild')).toBe(false)
    while (turns.length) {
      turns.shift()!()
      await Promise.resolve()
      await Promise.resolve()
    }
    expect(linked()).toEqual(hrefs)
    await done
    expect(nextPage(router)).toBe(Page)
    vi.unstubAllGlobals()
  })
})
