import { describe, expect, it } from 'vitest'
import { createAppRouter, LEFT_HOME_ENTRY } from '.'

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
})

describe('route table', () => {
  it('names only the routes that pages navigate by or compare, each on its own word', () => {
    const contract = ['index', 'cityList', 'onlyWay', 'onlyWayNearLine', 'round', 'brandChoose', 'selectPassenger', 'priceCalendar', 'priceRoundCalendar', 'roundCalendar', 'generateOrders', 'loadingTemp']
    const named = createAppRouter().getRoutes().filter((r) => r.name)
    for (const route of named) {
      expect(contract).toContain(route.name)
      expect(route.path).toBe(route.name === 'index' ? '/' : `/${String(route.name)}`)
    }
  })
})
