// @vitest-environment jsdom
import { packText } from '@/texts'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { defineComponent, h } from 'vue'
import { cmsHttp } from '@/core/cms/client'
import { loadSanitizer } from '@/core/ui/sanitize'
import { controlAnswers } from '@sandbox/answerControl'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { ARTICLE_IDS } from '@sandbox/ops/memberContent'
import { CMS_BASE } from '@/config'
import { advisoryItems, ADVISORY_MENU_ID, rewriteStorySources } from './articles'
import CmsContent from '../CmsContent.vue'
import CmsNewsList from '../CmsNewsList.vue'

describe('the advisories', () => {
  it('keep the articles of the advisory menu, in order, with the time cut before its fraction', () => {
    // Only "a" and "e" carry the advisory menu item; one match among several is enough. The others
    // cover an empty list, a foreign item and a missing list. "a" also has a fraction to cut,
    // while "e" has none and must come through unchanged.
    const items = advisoryItems([
      { identifier: 'a', title: 'A', summary: 's', modDate: '2025-07-11 18:30:05.123', linkmenuitem: [{ identifier: 'other' }, { identifier: ADVISORY_MENU_ID }] },
      { identifier: 'b', title: 'B', modDate: '2025-07-01 09:00:00', linkmenuitem: [] },
      { identifier: 'c', title: 'C', modDate: '2025-06-01 09:00:00', linkmenuitem: [{ identifier: 'other' }] },
      { identifier: 'd', title: 'D', modDate: '2025-05-01 09:00:00' },
      { identifier: 'e', title: 'E', modDate: '2025-04-01 09:00:00', linkmenuitem: [{ identifier: ADVISORY_MENU_ID }] },
    ])
    expect(items.map((i) => [i.identifier, i.modDate])).toEqual([
      ['a', '2025-07-11 18:30:05'],
      ['e', '2025-04-01 09:00:00'],
    ])
  })

  it('put the content server before relative picture addresses only', () => {
    // The base ends in a slash that must not be doubled, and the second address lacks the leading
    // slash that must be added. The src="x" in the paragraph follows ">" rather than a space, so
    // the pattern passes over it.
    const story = '<img src="/contentAsset/image/a"><img alt="" src="contentAsset/b"><img src="https://cdn.example/c.png"><img src="//cdn.example/d"><p>src="x"</p>'
    expect(rewriteStorySources(story, 'https://cms.example/')).toBe(
      '<img src="https://cms.example/contentAsset/image/a"><img alt="" src="https://cms.example/contentAsset/b"><img src="https://cdn.example/c.png"><img src="//cdn.example/d"><p>src="x"</p>',
    )
  })
})

describe('the content pages', () => {
  // Does nothing until `show` replaces it, so the cleanup can run even if a test fails before the
  // routing is set.
  let restore: () => void = () => {}
  afterEach(() => {
    // The routing is applied to the imported client that the tests share, so it has to be undone
    // after each one.
    restore()
    document.body.innerHTML = ''
  })

  async function show(path: string, prepare: (state: SandboxState) => void = () => {}) {
    const routed = routeToSandbox(cmsHttp)
    restore = routed.restore
    // Runs before the page is mounted, so a fault set here already meets the page's first read.
    prepare(routed.state)
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/cmsNewsList', component: CmsNewsList },
        { path: '/cmsContent', component: CmsContent },
      ],
    })
    // The navigation is awaited before mounting, so the first render already has the page and its
    // query.
    await router.push(path)
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
    await loadSanitizer()
    // Promises are flushed on both sides of a zero timer: work put off to a timer, and the
    // promises it starts, are then settled before the checks.
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    return { wrapper, router }
  }

  it('list the advisories and open a story whose pictures load from the content server, with no script or handler left', async () => {
    const { wrapper, router } = await show('/cmsNewsList')
    expect(wrapper.findAll('[data-article]').map((a) => a.attributes('data-article'))).toEqual([ARTICLE_IDS.typhoon, ARTICLE_IDS.baggage])
    expect(wrapper.get('[data-test="mod-date"]').text()).toBe('2025-07-11 18:30:05(GTM+8)')
    // `get` takes the first match, which the order checked above makes the typhoon article.
    await wrapper.get('[data-article]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toMatchObject({ id: ARTICLE_IDS.typhoon })
    // Removes the list before the story is mounted, as both attach to the same document body.
    wrapper.unmount()

    // Opens the story at its own address with a new router, so it must load from the id in the
    // query alone.
    const story = await show(`/cmsContent?id=${ARTICLE_IDS.typhoon}`)
    const block = story.wrapper.get('[data-block="story"]').element
    const sources = [...block.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // The first two addresses gain the content server's base; the third names its own host and
    // stays as it is.
    expect(sources).toEqual([`${CMS_BASE}/contentAsset/image/story-typhoon-1`, `${CMS_BASE}/contentAsset/image/story-typhoon-2`, 'https://www.airline.example/images/story-typhoon.png'])
    // Searches the whole markup, visible text included, so a story containing a word like
    // "description" would fail here too.
    expect(block.innerHTML).not.toMatch(/script|onclick|onerror/i)
    expect(block.querySelector('a')!.getAttribute('href')).toBe('https://www.airline.example/help')
  })

  it.each([
    ['the advisory list', '/cmsNewsList', '[data-article]'],
    ['a story', `/cmsContent?id=${ARTICLE_IDS.typhoon}`, '[data-block="story"] img'],
  ])('%s the content server cannot give says so with a retry, which reads it again', async (_page, path, content) => {
    // The test never lifts this fault itself; it relies on the read after the retry being answered
    // normally.
    const { wrapper } = await show(path, (state) => controlAnswers(state, { path: '/api/content', fault: 'status', status: 502 }))
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    expect(wrapper.find(content).exists()).toBe(false)
    await wrapper.get('[data-action="retry"]').trigger('click')
    // Polls because the click does not wait for the new read. The empty state is checked only
    // afterwards, once the content is there.
    await vi.waitFor(() => expect(wrapper.find(content).exists()).toBe(true))
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
  })

  it('a story the content server does not have says there is nothing to show, with no retry', async () => {
    // The read itself gets through and finds no article, hence a different block from the failed
    // read above.
    const { wrapper } = await show('/cmsContent?id=no-such-story')
    expect(wrapper.get('[data-block="no-story"]').text()).toContain(packText('common.noData'))
    expect(wrapper.find('[data-action="retry"]').exists()).toBe(false)
  })
})
