import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { orderText } from '@/components/formatters'
import { setStoreKey, storeState } from '@/core/store'
import { loadAllKeyedTexts, setPackLocale, type LangCode } from '@/texts'
import Applying from './Applying.vue'
import Specialmeallist from './Specialmeallist.vue'
import { formatMealName, specialMealBoundLabel } from './specialMeal'
import { mealRouter, openMealPage } from './testing'

const segment = (meals: { code: string; status: string }[][], extra: Record<string, unknown> = {}) => ({
  hasPassgerSelected: meals.some((m) => m.length > 0),
  airline: 'VY306',
  departureDate: '2027-01-17',
  departureTime: '08:05',
  arrivalTime: '09:55',
  dateChange: 0,
  duration: '1:50',
  departureCity: 'Hong kong',
  departureCode: 'HKG',
  arrivalCity: 'Taipei',
  arrivalCode: 'TPE',
  passengerList: meals.map((mealList, i) => ({ firstName: i ? 'WINGYEE' : 'KAYAN', middleName: i ? 'SIU' : '', surname: 'LAM', type: i ? 'CHD' : 'ADT', mealList })),
  ...extra,
})
const bound = (segments: ReturnType<typeof segment>[], from = 'HKG', to = 'TPE') => ({ departureCode: from, arrivalCode: to, flightList: segments })

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('special meal names', () => {
  it.each([
    ['en', 'Child Meal'],
    ['zh', '儿童餐'],
    ['cn', '兒童餐'],
    ['ja', 'チャイルドミール'],
    ['ko', '어린이식'],
    ['th', 'Child Meal'],
  ] as const)('CHML in %s', async (lang, name) => {
    await setStoreKey('lang', lang as LangCode)
    await loadAllKeyedTexts(lang as LangCode)
    expect(formatMealName('CHML')).toBe(name)
  })
})

describe('special meal list', () => {
  beforeEach(async () => {
    await setStoreKey('lang', 'en')
    await setPackLocale('en')
  })

  it('labels bounds by trip type with the multi-city ordinal', () => {
    expect(specialMealBoundLabel('roundway', 0)).toBe(orderText('depature'))
    expect(specialMealBoundLabel('roundway', 1)).toBe(orderText('return'))
    expect(specialMealBoundLabel('multiway', 2)).toBe(`${orderText('multiway')} ${orderText('3rd')}`)
    expect(specialMealBoundLabel('oneway', 0)).toBe(orderText('oneway'))
  })

  it('shows only bounds, segments and passengers with special meals, each with its state', async () => {
    await setStoreKey('flightObj', {
      flighttype: 'multiway',
      flightBounds: [
        bound([segment([[]])]),
        bound([segment([[{ code: 'VGML', status: 'mealapplying' }], []])], 'TPE', 'NRT'),
        bound([segment([[{ code: 'CHML', status: 'mealsuccess' }], [{ code: 'MOML', status: 'mealfailed' }, { code: 'SFML', status: '' }]], { dateChange: 1 })], 'NRT', 'HKG'),
      ],
    } as never)
    wrapper = await openMealPage(mealRouter([{ path: '/specialmeallist', component: Specialmeallist }]), '/specialmeallist')
    expect(storeState().headerState).toMatchObject({ title: { title: orderText('selectedmeals') }, right: { isShow: true, text: 'home' } })
    expect(wrapper.findAll('[data-test="bound-label"]').map((l) => l.text())).toEqual([`${orderText('multiway')} ${orderText('2nd')}`, `${orderText('multiway')} ${orderText('3rd')}`])
    expect(wrapper.findAll('[data-test="passenger"]')).toHaveLength(3)
    expect(wrapper.findAll('[data-test="name"]').map((n) => n.text())).toEqual(['KAYAN LAM', 'KAYAN LAM', 'WINGYEE SIU LAM'])
    expect(wrapper.findAll('[data-test="meal-name"]').map((n) => n.text())).toEqual(['Vegetarian Vegan Meal ×1', 'Child Meal ×1', 'Moslem Meal ×1', 'Seafood Meal ×1'])
    expect(wrapper.findAll('[data-test="meal-state"]').map((n) => [n.text(), n.classes().find((c) => c.startsWith('state-'))])).toEqual([
      [orderText('mealapplying'), 'state-pending'],
      [orderText('mealsuccess'), 'state-done'],
      [orderText('mealfailed'), 'state-error'],
    ])
    expect(wrapper.text()).toContain('08:05 - 09:55+1 (1h50m)')
  })
})

describe('special meal applying page', () => {
  beforeEach(async () => {
    await setStoreKey('lang', 'en')
  })

  it.each([
    ['order', { path: '/orderDetails', query: { id: 'VYISSD' } }],
    ['mmb', { path: '/ticketNumSearchOrder', query: {} }],
  ] as const)('from the %s flow the order button opens its order page', async (flow, target) => {
    await setStoreKey('orderFormPage', flow)
    await setStoreKey('orderId', 'VYISSD')
    await setStoreKey('logging', true)
    const router = mealRouter([{ path: '/applying', component: Applying }])
    wrapper = await openMealPage(router, '/applying')
    expect(wrapper.get('[data-test="tips"]').text()).toBe(orderText('mealresultlogin'))
    expect(wrapper.get('[data-test="order-number"]').text()).toBe(`${orderText('orderNum')}VYISSD`)
    expect(wrapper.find('[data-test="ticket-number"]').exists()).toBe(false)
    await wrapper.get('[data-test="order"]').trigger('click')
    await flushPromises()
    expect({ path: router.currentRoute.value.path, query: router.currentRoute.value.query }).toEqual(target)
  })

  it('without an order number shows neither number line, and home leaves for the home page', async () => {
    await setStoreKey('orderId', '')
    await setStoreKey('logging', false)
    const router = mealRouter([{ path: '/applying', component: Applying }])
    wrapper = await openMealPage(router, '/applying')
    expect(wrapper.get('[data-test="tips"]').text()).toBe(orderText('mealresultnotlogin'))
    expect(wrapper.find('[data-test="order-number"]').exists()).toBe(false)
    await wrapper.get('[data-test="home"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/index')
  })
})
