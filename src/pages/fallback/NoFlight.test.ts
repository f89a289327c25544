/*
 * Mounts the no-flight page on an in-memory router and checks, in one pass, the header record it
 * writes to the store and the way its search-again button leads home.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setStoreKey, storeState } from '@/core/store'
import { searchText } from '@/texts'
import NoFlight from './NoFlight.vue'

describe('no-flight page', () => {
  it('writes its header over the last one, keeping the bar colour, and searches again from home', async () => {
    await setStoreKey('lang', 'en')
    await setStoreKey('headerState', { style: 'blue', right: { isShow: true, text: 'home', backCount: -1 } })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'index', component: { render: () => null } },
        { path: '/noFlight', component: NoFlight },
        { path: '/:rest(.*)*', redirect: '/' },
      ],
    })
    await router.push('/noFlight')
    const w = mount(NoFlight, { global: { plugins: [router] } })
    const texts = ['multiWay', 'round', 'common']
    // The seeded right part carried text and backCount. toEqual would fail if either survived, so
    // the parts are replaced whole and only the style is carried over.
    expect(storeState().headerState).toEqual({
      isHeaderShow: true,
      style: 'blue',
      left: {},
      title: { type: 'default', title: searchText(texts, 'MultiWayFlight'), from: '', to: '' },
      right: { isShow: true },
    })
    expect(storeState().headerState!.title.title).toBe('Multi-city flight')
    expect(w.get('.hint').text()).toBe(searchText(texts, 'noFlightHint'))
    await w.get('[data-action="search-again"]').trigger('click')
    await flushPromises()
    // The catch-all route redirects to index as well, so this proves where the click ends, not
    // which path was pushed.
    expect(router.currentRoute.value.name).toBe('index')
  })
})
