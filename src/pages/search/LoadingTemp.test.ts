/*
 * Checks that the page at /loadingTemp replaces itself with the list named in its from query, or
 * with the home page when the name is not one it handles. start stacks two history entries and
 * then swaps the upper one for the path under test, and the noted position shows whether an entry
 * was added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createRouter, createWebHashHistory, RouterView, type Router } from 'vue-router'
import { setStoreKey, storeState } from '@/core/store'
import LoadingTemp from './LoadingTemp.vue'

const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })
let router: Router
let wrapper: VueWrapper | undefined
let position = 0

afterEach(() => {
  wrapper?.unmount()
  // Removes this router's listeners from window, so it does not react to the next test's history
  // changes.
  router?.options.history.destroy()
})

async function start(path: string) {
  // Hash history reads the current address when created, so the previous test's hash is cleared
  // first.
  window.history.replaceState(null, '', '/')
  router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', component: stub('index') },
      { path: '/onlyWay', component: stub('onlyWay') },
      { path: '/round', component: stub('round') },
      { path: '/loadingTemp', component: LoadingTemp },
    ],
  })
  await router.push('/')
  await router.push('/round?from=index')
  // Vue Router numbers its entries in history.state: a replace keeps this number, a push would
  // raise it by one.
  position = history.state.position
  wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [router] } })
  await router.replace(path)
  await flushPromises()
}

describe('re-entry page', () => {
  it.each([
    ['/loadingTemp?from=round', '/round?from=index'],
    ['/loadingTemp?from=onlyWay', '/onlyWay?from=index'],
  ])('%s puts %s in its own place', async (path, target) => {
    await start(path)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(target))
    expect(history.state).toMatchObject({ position, back: '/' }) // the entry replaced, none added
  })

  // The name toString exists on every plain object through its prototype, so a bare lookup by key
  // would wrongly find a page for it.
  it.each(['/loadingTemp', '/loadingTemp?from=toString', '/loadingTemp?from=index'])('%s, with no page to stand for, puts the home page in its place and writes no header record', async (path) => {
    await setStoreKey('headerState', { title: { type: 'goback', title: '', from: 'HKG', to: 'TPE' } })
    const before = storeState().headerState
    await start(path)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'))
    expect(history.state).toMatchObject({ position })
    expect(storeState().headerState).toBe(before)
  })
})
