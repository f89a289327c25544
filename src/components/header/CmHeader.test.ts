/*
 * Mounts the header above a routed page and drives it as the app does: through the stored
 * headerState record, clicks and two event channels. openAt builds the history first, then stores
 * the record, then mounts, so that the first drawing already sees its route and record. The tests
 * read back the title, the icons, the resulting route, the message box and the search panel.
 * Store, message box and channels are shared by the tests, so state a test depends on is set
 * before it acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { setStoreKey, storeState, useAppStore } from '@/core/store'
import type { HeaderState } from '@/core/store/keys'
import { $closeReSearchMethod, $updateReSearchData } from '@/core/events'
import { messageBoxState } from '@/core/ui/messageBox'
import { setPackLocale } from '@/texts'
import CmHeader from './CmHeader.vue'
import { headerScreens } from './testing'

const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })

beforeEach(async () => {
  // Hash history takes its starting route from the window's address, so the hash and entry state
  // left by the preceding test are cleared before a new router is made.
  window.history.replaceState(null, '', '/')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  messageBoxState.isShow = false
})
const { mounted, mountScreen } = headerScreens()

/** The root screen's arrangement: the header drawn from the stored record above the routed page. */
async function openAt(path: string, header: Partial<HeaderState>, before: string[] = []): Promise<{ w: VueWrapper; router: Router }> {
  // Each call gets its own router. The catch-all route lets paths such as /a or /fareBrand resolve
  // without being declared, while "index" keeps a name that a test can check.
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/index', redirect: '/' },
      { path: '/onlyWay', name: 'onlyWay', component: stub('onlyWay') },
      { path: '/:rest(.*)', component: stub('page') },
    ],
  })
  // Each push is awaited so that it becomes an entry of its own: with /a and /b before /fareBrand,
  // one step back is /b and two steps are /a.
  for (const p of before) await router.push(p)
  await router.push(path)
  // The caller's fields are spread last, so a test can override isHeaderShow as well.
  await useAppStore().setStateOnly({ key: 'headerState', data: { isHeaderShow: true, ...header } as HeaderState })
  const w = mountScreen(router)
  await flushPromises()
  return { w, router }
}

/** The panel is its own chunk: it appears once that is loaded. */
async function panelShown(w: VueWrapper, shown: boolean) {
  // Retries until the expectation holds. A check for false passes at once when no panel is there,
  // so it proves a closing only after the panel has been seen open.
  await vi.waitFor(() => expect(w.find('[data-panel="reSearch"]').exists()).toBe(shown))
}

/**
 * The text and both places are present for every kind, so the drawn title shows which of them the
 * type selects.
 */
const title = (type: string, extra: Partial<HeaderState['title']> = {}) => ({ type, title: 'Passengers', from: 'HKG', to: 'TPE', ...extra })

describe('title kinds', () => {
  // An empty or unknown type still draws both places, but without an arrow between them: "HKGTPE"
  // and "none". The plain text kinds carry no data-arrow attribute at all, hence undefined.
  it.each([
    ['default', 'Passengers', undefined, false],
    ['defaultHasIcon', 'Passengers', undefined, true],
    ['onlyWayHasIcon', 'HKG→TPE', 'oneWay', true],
    ['gobackHasIcon', 'HKG⇄TPE', 'return', true],
    ['onlyWay', 'HKG→TPE', 'oneWay', false],
    ['goback', 'HKG⇄TPE', 'return', false],
    ['', 'HKGTPE', 'none', false],
    ['somethingElse', 'HKGTPE', 'none', false],
  ])('%s draws "%s" (arrow %s), magnifier %s', async (type, text, arrow, magnifier) => {
    const { w } = await openAt('/page', { title: title(type), right: { isShow: false } })
    const h1 = w.get('h1')
    const arrowLabel = h1.find('svg').exists() ? h1.get('svg').attributes('aria-label') : ''
    // The arrow is an svg without text, so its aria-label is put between the two places: "HKG",
    // "→" and "TPE" compare as "HKG→TPE". A title without a .cm-from element is read whole.
    expect(`${h1.find('.cm-from').exists() ? h1.get('.cm-from').text() : h1.text()}${arrowLabel}${h1.find('.cm-to').exists() ? h1.get('.cm-to').text() : ''}`).toBe(text)
    expect(h1.attributes('data-arrow')).toBe(arrow)
    expect(w.find('.cm-magnifier').exists()).toBe(magnifier)
  })

  it('draws nothing while isHeaderShow is not true, and a record without style keeps the blue bar', async () => {
    const { w } = await openAt('/page', { style: 'blue', title: title('default'), right: { isShow: false } })
    expect(w.get('header').classes()).toContain('is-blue')
    // This record names no style, yet the bar must stay blue; only the explicit "white" below
    // changes it.
    await setStoreKey('headerState', { title: title('goback') })
    expect(w.get('header').classes()).toContain('is-blue')
    await setStoreKey('headerState', { style: 'white' })
    expect(w.get('header').classes()).toContain('is-white')
    await setStoreKey('headerState', { isHeaderShow: false })
    expect(w.find('header').exists()).toBe(false)
  })

  it('shows the left text beside the chevron, or hides the chevron when asked', async () => {
    const { w } = await openAt('/page', { title: title('default'), right: { isShow: false }, left: { isShowText: true, text: 'Cancel' } })
    expect(w.find('.cm-back').exists()).toBe(true)
    expect(w.get('.cm-left-text').text()).toBe('Cancel')
    await setStoreKey('headerState', { left: { isShow: false } })
    expect(w.find('.cm-back').exists()).toBe(false)
    expect(w.find('.cm-left-text').exists()).toBe(false)
  })
})

describe('right side', () => {
  // Icons are listed in document order, so the tests pin their sequence too. The language switch
  // has no data-icon and is listed as "language".
  const icons = (w: VueWrapper) => w.findAll('.cm-right [data-icon], .cm-right .cm-lang').map((i) => i.attributes('data-icon') ?? 'language')

  // isShow false empties the side for "calendar" but not for "home&roundCalendar", which draws its
  // icons either way. Signing in adds the person after a calendar or edit icon and before home.
  it.each([
    [{ isShow: false, text: 'home&roundCalendar' }, false, ['calendar', 'home']],
    [{ isShow: false, text: 'home&roundCalendar' }, true, ['calendar', 'person', 'home']],
    [{ isShow: false, text: 'calendar' }, true, []],
    [{ isShow: true, text: 'calendar' }, true, ['calendar', 'person']],
    [{ isShow: true, text: 'roundCalendar' }, false, ['calendar']],
    [{ isShow: true, text: 'home' }, true, ['person', 'home']],
    [{ isShow: true, text: 'index' }, false, ['language']],
    [{ isShow: true, text: 'reSearch' }, true, ['edit', 'person']],
    [{ isShow: true }, true, ['person']],
    [{ isShow: true }, false, []],
  ])('%j signed in %s draws %j', async (right, signedIn, expected) => {
    await setStoreKey('isLogin', signedIn)
    const { w } = await openAt('/page', { title: title('default'), right })
    expect(icons(w)).toEqual(expected)
  })

  it('picks up a change of the sign-in flag only with the next header record', async () => {
    const { w } = await openAt('/page', { title: title('default'), right: { isShow: true, text: 'home' } })
    // Only the flag changes here, so the icons must stay as drawn; the title-only record that
    // follows is what makes the person appear, with home kept.
    await setStoreKey('isLogin', true)
    await flushPromises()
    expect(icons(w)).toEqual(['home'])
    await setStoreKey('headerState', { title: title('default', { title: 'Next' }) })
    expect(icons(w)).toEqual(['person', 'home'])
  })

  it('opens a calendar with the record\'s history steps (0 without) and forgets the sort tab', async () => {
    // Starts from a set tab so that the reset to an empty string can be seen after the calendar
    // click.
    await setStoreKey('footerSelectedIndex', 3)
    const { w, router } = await openAt('/onlyWay', { title: title('onlyWayHasIcon'), right: { isShow: true, text: 'calendar', backCount: -1 } })
    await w.get('[data-icon="calendar"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/priceCalendar?backCount=-1')
    expect(storeState().footerSelectedIndex).toBe('')

    // The new right side has no backCount, so the address must say 0 and not the -1 of the record
    // before it.
    await setStoreKey('headerState', { right: { isShow: false, text: 'home&roundCalendar' } })
    await w.get('[data-icon="calendar"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/priceRoundCalendar?backCount=0')
    await w.get('[data-icon="home"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('index')
  })

  it('shows the member card with the profile names as text, never as markup', async () => {
    await setStoreKey('isLogin', true)
    await setStoreKey('profileView', { memberInfo: { profile: { name: { surname: 'CHAN', firstName: '<img src=x onerror=alert(1)>' }, userName: 'tai.man' } } })
    const { w } = await openAt('/page', { title: title('default'), right: { isShow: true } })
    await w.get('[data-icon="person"]').trigger('click')
    expect(messageBoxState.isShow).toBe(true)
    expect(messageBoxState.title).toBe('')
    // The angle brackets of the name arrive as character references, while the line break between
    // full name and user name is the message's own markup.
    expect(messageBoxState.msg).toMatch(/^CHAN &#60;img src=x onerror=alert\(1\)&#62;<br>tai\.man$/)
    expect(messageBoxState.btn.confirm).toMatchObject({ isShow: true, text: 'Confirm' })
    expect(messageBoxState.btn.cancel.isShow).toBe(false)
  })
})

describe('back button', () => {
  const header = { title: title('default'), right: { isShow: false } }

  // The earlier entries make the outcomes distinguishable: a single step from /onlyWay?from=index
  // would reach /b, so landing on "/" shows that the query decided. The same list without that
  // query steps back to /a. A backCount of "x" gives no usable number and counts as one step, and
  // with no earlier entry the button leads home.
  it.each([
    ['a result list opened from a search form goes home whatever the history holds', '/onlyWay?from=index', ['/a', '/b'], '/'],
    ['the no-flight page opened from a search form goes home', '/noFlight?from=index', ['/a'], '/'],
    ['the ticket-number search goes home with any query', '/ticketNumSearchOrder?x=1', ['/a'], '/'],
    ['backCount -2 moves two entries back', '/fareBrand?backCount=-2', ['/a', '/b'], '/a'],
    ['a plain page moves one entry back', '/cityList', ['/a', '/b'], '/b'],
    ['a result list opened otherwise moves one entry back', '/onlyWay', ['/a'], '/a'],
    ['a backCount that is no number falls through to one step', '/cityList?backCount=x', ['/a'], '/a'],
    ['the first entry goes home', '/cityList', [], '/'],
  ])('%s', async (_label, path, before, expected) => {
    const { w, router } = await openAt(path, header, before)
    await w.get('.cm-back').trigger('click')
    // Going back through the browser history finishes later than the click, so the route is
    // polled.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(expected))
  })

  it('closes an open panel first', async () => {
    // On this address the back button would otherwise go home, as the table above shows; an open
    // panel takes the press first.
    const { w } = await openAt('/onlyWay?from=index', { title: title('onlyWayHasIcon'), right: { isShow: false } })
    await w.get('.cm-magnifier').trigger('click')
    await panelShown(w, true)
    await w.get('.cm-back').trigger('click')
    await panelShown(w, false)
  })
})

describe('modify-search channels', () => {
  it('opens on "callReSearchMethod", closes on "closeReSearchMethod", and keeps listening while hidden', async () => {
    const { w } = await openAt('/onlyWay', { title: title('onlyWayHasIcon'), right: { isShow: false } })
    $updateReSearchData.emit('callReSearchMethod')
    await panelShown(w, true)
    $closeReSearchMethod.emit('closeReSearchMethod')
    await panelShown(w, false)

    // A hidden header draws nothing but still takes the event: the panel asked for meanwhile
    // appears once the header is shown again.
    await setStoreKey('headerState', { isHeaderShow: false })
    $updateReSearchData.emit('callReSearchMethod')
    await flushPromises()
    expect(w.find('header').exists()).toBe(false)
    await setStoreKey('headerState', { isHeaderShow: true })
    await panelShown(w, true)

    // The magnifier toggles, so pressing it while the panel is open closes it.
    await w.get('.cm-magnifier').trigger('click')
    await panelShown(w, false)
  })

  it('stops listening when it is destroyed', async () => {
    const { w } = await openAt('/onlyWay', { title: title('onlyWayHasIcon'), right: { isShow: false } })
    // The component is looked up before unmounting, because its showReSearch flag has to be read
    // afterwards.
    const header = w.findComponent(CmHeader)
    const exposed = header.vm as unknown as { showReSearch: boolean }
    // Takes the screen mounted last off the shared list and unmounts it, so the event below would
    // change the flag only if a listener had outlived the component.
    mounted.pop()!.unmount()
    $updateReSearchData.emit('callReSearchMethod')
    expect(exposed.showReSearch).toBe(false)
  })
})
