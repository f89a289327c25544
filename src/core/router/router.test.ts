import { describe, expect, it, vi } from 'vitest'
import { START_LOCATION, type RouteLocationNormalized } from 'vue-router'
import { createAppRouter, installRouteTable, LEFT_HOME_ENTRY } from '.'

describe('router', () => {
  it.each(['/index', '/noData', '/reSearch', '/baggageCheck/Search', '/no/such/page'])('%s lands on the home page', async (path) => {
    const router = createAppRouter()
    await router.push(path)
    expect(router.currentRoute.value.name).toBe('index')
  })

  it('blanks the session entry whenever "/" is left, and only then', async () => {
    const router = createAppRouter()
    sessionStorage.setItem(LEFT_HOME_ENTRY, 'x')
    await router.push('/')
    expect(sessionStorage.getItem(LEFT_HOME_ENTRY)).toBe('') // the first navigation leaves "/"
    sessionStorage.setItem(LEFT_HOME_ENTRY, 'y')
    router.addRoute({ path: '/a', component: { render: () => null } })
    router.addRoute({ path: '/b', component: { render: () => null } })
    await router.push('/a')
    expect(sessionStorage.getItem(LEFT_HOME_ENTRY)).toBe('')
    sessionStorage.setItem(LEFT_HOME_ENTRY, 'z')
    await router.push('/b')
    expect(sessionStorage.getItem(LEFT_HOME_ENTRY)).toBe('z')
  })

  it('opens a page at the top, scrolling only a window that is scrolled away from it', () => {
    const router = createAppRouter()
    const scrollFor = router.options.scrollBehavior!
    const [home, list] = [router.resolve('/'), router.resolve('/onlyWay')] as RouteLocationNormalized[]
    const scrolledTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
      window.dispatchEvent(new Event('scroll'))
    }
    expect(scrollFor(home, START_LOCATION, null)).toBe(false)
    expect(scrollFor(list, home, null)).toBe(false)
    scrolledTo(420)
    expect(scrollFor(list, home, null)).toEqual({ top: 0 })
    scrolledTo(0)
    expect(scrollFor(home, list, null)).toBe(false)
  })
})

describe('route table', () => {
  it('an address changed from outside before the table is in keeps one history entry', async () => {
    const router = createAppRouter()
    await router.push('/')
    const entries = history.length
    history.pushState(null, '', '#/ticketSearchIndex')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    // the table's first import compiles every page module here: give it time under a loaded machine
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ticketSearchIndex'), { timeout: 10000 })
    expect(history.length).toBe(entries + 1)
  })

  it('opens a page of the later table from a link before the table is in, and knows every name from the start', async () => {
    const router = createAppRouter()
    const namedAtStart = router.getRoutes().filter((r) => r.name).map((r) => r.name)
    await router.push('/ticketSearchIndex?from=link')
    expect(router.currentRoute.value.fullPath).toBe('/ticketSearchIndex?from=link')
    expect(router.currentRoute.value.matched).toHaveLength(1)
    // a name pushed from the home page must resolve before the table is fetched
    expect(router.getRoutes().filter((r) => r.name).map((r) => r.name)).toEqual(namedAtStart)
  })

  it('names only the routes that pages navigate by or compare, each on its own word', async () => {
    const contract = ['index', 'cityList', 'onlyWay', 'onlyWayNearLine', 'round', 'brandChoose', 'selectPassenger', 'priceCalendar', 'priceRoundCalendar', 'roundCalendar', 'generateOrders', 'loadingTemp']
    const router = createAppRouter()
    await installRouteTable(router)
    const named = router.getRoutes().filter((r) => r.name)
    for (const route of named) {
      expect(contract).toContain(route.name)
      expect(route.path).toBe(route.name === 'index' ? '/' : `/${String(route.name)}`)
    }
  })
})
