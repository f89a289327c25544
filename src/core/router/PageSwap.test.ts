/* eslint-disable vue/one-component-per-file -- two small pages and their host */
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { afterEach, describe, expect, it, vi } from 'vitest'
import PageSwap from './PageSwap'

/**
 * Each call makes a separate component type, and the outlet compares types to tell a new page from
 * a new address of the same one.
 */
const page = (name: string) => defineComponent({ name: `Page${name}`, setup: () => () => h('p', { 'data-page': name }, name) })
const A = page('a')
const B = page('b')

/** A browser that can yield: each yield waits for `release`. */
function yielding() {
  const waiting: (() => void)[] = []
  vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => waiting.push(resolve)) })
  // The list is emptied before its promises resolve, so a yield is released once and one that
  // starts later waits for the next release.
  return () => waiting.splice(0).forEach((resolve) => resolve())
}

async function app() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/a', component: A },
      { path: '/b', component: B },
    ],
  })
  // The first page is routed before mounting, so the outlet starts with it and has nothing to
  // swap.
  await router.push('/a')
  const wrapper = mount(
    defineComponent({ setup: () => () => h(RouterView, null, { default: ({ Component }: { Component: never }) => h(PageSwap, { page: Component }) }) }),
    { global: { plugins: [router] } },
  )
  await flushPromises()
  return { wrapper, router }
}

const shown = (wrapper: Awaited<ReturnType<typeof app>>['wrapper']) => wrapper.findAll('[data-page]').map((p) => p.attributes('data-page'))

describe('the page outlet', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('takes the old page down at once and sets the new one up after a yield', async () => {
    const release = yielding()
    const { wrapper, router } = await app()
    expect(shown(wrapper)).toEqual(['a'])
    await router.push('/b')
    // Lets the outlet redraw while the yield is still held, which makes the empty moment between
    // the pages visible.
    await nextTick()
    expect(shown(wrapper)).toEqual([])
    release()
    await flushPromises()
    expect(shown(wrapper)).toEqual(['b'])
  })

  it('draws the page a later navigation opened, when it came during the yield', async () => {
    const release = yielding()
    const { wrapper, router } = await app()
    await router.push('/b')
    // With the outlet already blank, this page is set without a yield and the turn count moves
    // from 1 to 2. When the first wait ends, its turn no longer matches and it changes nothing.
    await router.push('/a?again=1')
    release()
    await flushPromises()
    expect(shown(wrapper)).toEqual(['a'])
    expect(router.currentRoute.value.fullPath).toBe('/a?again=1')
  })

  it('swaps at once where the browser cannot yield, and keeps the same page through a new address', async () => {
    const { wrapper, router } = await app()
    await router.push('/b')
    await nextTick()
    expect(shown(wrapper)).toEqual(['b'])
    // Yielding is possible from here and never released, so a swap by mistake would leave the
    // outlet empty. The type is the same, so Vue patches the page in place and its element
    // survives.
    yielding()
    const before = wrapper.find('[data-page="b"]').element
    await router.push('/b?x=1')
    await nextTick()
    expect(wrapper.find('[data-page="b"]').element).toBe(before)
  })
})
