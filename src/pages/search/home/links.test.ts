/*
 * Checks content links in two stages: the functions that turn a link's text into a `LinkAction`,
 * and `runLinkAction`, which carries that action out. The tables cover the first stage without
 * touching router or window. The last block feeds real actions into the second stage, with
 * `window.open` and the router's `push` replaced by spies, and reads their calls and the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { storeState } from '@/core/store'
import { adLinkAction, bannerLinkAction, flightPointAction, type LinkAction } from './links'
import { runLinkAction } from './openLink'

const inApp = (url: string): LinkAction => ({ kind: 'inAppBrowser', url })
const NONE: LinkAction = { kind: 'none' }

describe('advertisement links', () => {
  // "Seat?from=ad&x=1" is cut at the "?" to "Seat", which is a route word. The words are
  // case-sensitive, so "seat" does nothing, and "toString" is refused because inherited object
  // properties do not count as words.
  it.each<[string, LinkAction]>([
    ['https://www.airline.example/offer', inApp('https://www.airline.example/offer')],
    ['http://www.airline.example/offer', inApp('http://www.airline.example/offer')],
    ['Seat?from=ad&x=1', { kind: 'route', path: '/searchAC', selectACType: 'seat' }],
    ['Baggage', { kind: 'route', path: '/searchAC', selectACType: 'baggage' }],
    ['Meal', { kind: 'route', path: '/searchAC', selectACType: 'meal' }],
    ['checkIn', { kind: 'route', path: '/checkInSearch' }],
    ['ticketSearch', { kind: 'route', path: '/ticketSearchIndex' }],
    ['settingCenter', { kind: 'route', path: '/settingCenter' }],
    ['login', { kind: 'route', path: '/uc/login' }],
    ['register?ref=ad', { kind: 'route', path: '/uc/register' }],
    ['index', { kind: 'stay' }],
    ['', NONE],
    ['seat', NONE],
    ['toString', NONE],
    // text that merely contains "http" is no web address
    ["javascript:alert('https://x')", NONE],
    ['httpsSeat', NONE],
    ['data:text/html,<script>alert(1)</script>', NONE],
  ])('%s', (link, action) => {
    expect(adLinkAction(link)).toEqual(action)
  })
})

describe('banner and destination links', () => {
  // Stricter than the advertisement: plain http is refused here, and "https" further inside a path
  // does not count.
  it.each<[string, LinkAction]>([
    ['https://www.airline.example/a', inApp('https://www.airline.example/a')],
    ['http://www.airline.example/a', NONE],
    ['javascript:alert("https")', NONE],
    ['/offers/https.html', NONE],
    ['', NONE],
  ])('banner %s', (url, action) => {
    expect(bannerLinkAction(url)).toEqual(action)
  })

  // The blank-page part is looked for before the web address check, so an absolute link containing
  // it stays in the app. The id ends at the next "/", "?" or "#": "abc-123?x=1" gives "abc-123".
  it.each<[string, LinkAction]>([
    ['/stcontent/blankpage/abc-123', { kind: 'route', path: '/cmsContent', query: { id: 'abc-123' } }],
    ['https://www.airline.example/stcontent/blankpage/abc-123?x=1', { kind: 'route', path: '/cmsContent', query: { id: 'abc-123' } }],
    ['https://www.airline.example/tokyo.html', { kind: 'systemBrowser', url: 'https://www.airline.example/tokyo.html' }],
    ['javascript:alert(1)', NONE],
    ['tokyo.html', NONE],
  ])('destination %s', (url, action) => {
    expect(flightPointAction(url)).toEqual(action)
  })
})

describe('carrying out a link', () => {
  const router = () => {
    const r = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    // `push` is replaced, so no navigation happens and the calls can be compared as they were
    // made.
    vi.spyOn(r, 'push').mockResolvedValue(undefined)
    return r
  }

  it('opens only web addresses, and routes the route words', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const r = router()
    // One of these four opens: two yield "none" and "index" yields "stay".
    for (const link of ['https://www.airline.example/a', "javascript:alert('http')", 'vbscript:https', 'index']) runLinkAction(adLinkAction(link), r)
    runLinkAction(bannerLinkAction('http://plain.example/'), r)
    runLinkAction(flightPointAction('http://plain.example/p'), r)
    // In-app and system browser both arrive at `window.open` here. The plain http address comes
    // from the destination tile, since the banner refused its own.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://www.airline.example/a', 'http://plain.example/p'])
    expect(r.push).not.toHaveBeenCalled()

    runLinkAction(adLinkAction('Seat?from=ad'), r)
    // `runLinkAction` does not wait for the store, so this read relies on the key being set at
    // once.
    expect(storeState().selectACType).toBe('seat')
    runLinkAction(flightPointAction('/stcontent/blankpage/77'), r)
    // An action without a query is pushed as a bare path, one with a query as an object.
    expect(vi.mocked(r.push).mock.calls).toEqual([['/searchAC'], [{ path: '/cmsContent', query: { id: '77' } }]])
  })
})
