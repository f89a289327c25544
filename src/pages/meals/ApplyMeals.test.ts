/*
 * Tests the meal picker on its three routes: after booking, during booking and in the wizard. Each
 * test fills the store through open, mounts the page, taps plus or minus on the cards and then
 * checks the text shown, the route reached and what was written to the store. The store already
 * holds one entry for another segment, so the tests can see that applying adds an entry and leaves
 * the earlier one alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import ApplyMeals from './ApplyMeals.vue'
import EmdChooseMeal from './EmdChooseMeal.vue'
import { mealInfo, mealRouter, openMealPage, TAGS } from './testing'
import type { AppliedMealEntry } from '@/core/bookings/serviceChoices'

let wrapper: VueWrapper | undefined
// Unmounting also takes teleported popups out of document.body, where some tests look for them.
afterEach(() => wrapper?.unmount())

/**
 * The choice of another flight, with a segment and result set of its own so that it cannot be
 * mistaken for the new entry.
 */
const EARLIER: AppliedMealEntry = { price: 5, currencyCode: 'HKD', segmentId: 'S0', param: { resultSetId: 'RS0', specialServiceRequests: [], ancillaries: [] } }

/**
 * Writes the store before mounting, so the page finds the offer, the tags and the result set when
 * it opens.
 */
async function open(path: string, info = mealInfo()) {
  await setStoreKey('mealInfo', info as never)
  await setStoreKey('filters', TAGS)
  await setStoreKey('resultSetId', 'RS1')
  await setStoreKey('appliedMealParamList', [EARLIER])
  const router = mealRouter([
    { path: '/applyMeals', component: ApplyMeals },
    { path: '/inpathChooseMeal', component: ApplyMeals },
    { path: '/emdChooseMeal', component: EmdChooseMeal },
  ])
  wrapper = await openMealPage(router, path)
  return router
}
const card = (code: string) => wrapper!.find(`[data-code="${code}"]`)
/**
 * The taps are awaited one by one, so the card has rendered each count before the next tap.
 */
const tapPlus = async (code: string, times = 1) => {
  for (let i = 0; i < times; i++) await card(code).find('[data-test="plus"]').trigger('click')
}

describe('the meal picker', () => {
  it('after booking: Continue shows once a meal is chosen, the total and details follow, and the entry goes after the others', async () => {
    const router = await open('/applyMeals')
    expect(wrapper!.find('[data-test="apply"]').exists()).toBe(false)
    // The second given name is cut to 20 letters, A to T, with three dots after it.
    expect(wrapper!.findAll('[data-test="passenger-tile"]').map((t) => t.text())).toEqual(['HO/KAYANMeals to choose', 'LAM/ABCDEFGHIJKLMNOPQRST...Meals to choose'])
    await tapPlus('HKRC', 2)
    // Two HKRC at 88.5 each make 177.
    expect(wrapper!.find('[data-test="total"]').text()).toBe('HKD177')
    expect(card('HKRC').find('[data-test="count"]').text()).toBe('2')
    await wrapper!.findAll('[data-test="passenger-tile"]')[1]!.trigger('click')
    await wrapper!.findAll('[data-test="tag"]')[1]!.trigger('click')
    await tapPlus('VGML')
    await wrapper!.find('[data-test="details-toggle"]').trigger('click')
    // The details are read from document.body because they render outside the wrapper; runs of
    // white space become one space to make the text comparable.
    const details = document.body.querySelector('[data-test="price-details"]')!.textContent!.replace(/\s+/g, ' ')
    expect(details).toContain('HKRC mealHKD 88.5 ×2')
    expect(details).toContain('VGML mealHKD 0 ×1')
    expect(details).toContain('Child')
    await wrapper!.find('[data-test="apply"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectMealFlight')
    const list = storeState().appliedMealParamList as AppliedMealEntry[]
    expect(list.map((e) => e.segmentId)).toEqual(['S0', 'S1'])
    // The paid meal goes under ancillaries with its quantity and the free VGML under
    // specialServiceRequests, so the price stays 177.
    expect(list[1]).toMatchObject({ price: 177, param: { resultSetId: 'RS1', ancillaries: [{ customerId: 1, quantity: 2 }], specialServiceRequests: [{ customerId: 2, code: 'VGML' }] } })
  })

  it('during booking an empty choice is written and the list opens again to confirm', async () => {
    const router = await open('/inpathChooseMeal')
    await wrapper!.find('[data-test="apply"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/inpathMealSelectFlight?isApplyMeal=true')
    // Applying without a meal still writes an entry for S1, at price 0 and with both lists empty.
    expect((storeState().appliedMealParamList as AppliedMealEntry[])[1]).toMatchObject({ price: 0, segmentId: 'S1', param: { ancillaries: [], specialServiceRequests: [] } })
  })

  it('in the wizard writes the meal price and lines per customer, then goes back', async () => {
    await setStoreKey('res3018', { customers: [{ id: 1, name: { surname: 'HO', firstName: 'KAYAN' } }, { id: 2, name: { surname: 'LAM', firstName: 'WS' } }] } as unknown as BookingRecord)
    const router = await open('/emdChooseMeal')
    await router.replace('/emdChooseMeal')
    expect(wrapper!.find('.bar-count').text()).toBe('1 Adult 1 Child')
    await tapPlus('EGTS', 3)
    await tapPlus('FRTP')
    // Three EGTS at 0.125 make 0.375 and FRTP adds 2.5: 2.875, shown rounded as 2.88 but stored
    // unrounded below.
    expect(wrapper!.find('[data-test="total"]').text()).toBe('HKD 2.88')
    await wrapper!.find('[data-test="apply"]').trigger('click')
    await flushPromises()
    expect(storeState().mealPrice).toEqual({ price: 2.875, currencyCode: 'HKD' })
    // toMatchObject also compares array length, so the second customer, who has no meal, must have
    // no line here.
    expect(storeState().mealPriceDetail).toMatchObject([{ id: 1, surname: 'HO', totalPrice: 2.875 }])
    const line = (storeState().appliedMealParamList as AppliedMealEntry[])[1]!.param.ancillaries[0]!
    // The line keeps the price of one piece, 0.125, beside the number 3, not their product.
    expect(line.allData).toMatchObject({ code: 'EGTS', num: 3, price: 0.125 })
  })

  it('falls back to the meal icon when a picture does not load, and shows the whole description in its details', async () => {
    // Just the first option gets a picture and a description of 25 letters, longer than the 20 the
    // card shows.
    await open('/applyMeals', mealInfo({ mealList: mealInfo().mealList.map((o, i) => (i === 0 ? { ...o, ancillaryContent: { images: [{ url: '/x.jpg' }], description: [{ text: 'A'.repeat(25) }] } } : o)) }))
    const img = card('HKRC').find('img')
    await img.trigger('error')
    expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(card('HKRC').text()).toContain(`${'A'.repeat(20)}...`)
    await card('HKRC').find('[data-test="meal-details"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-test="meal-pop"]')!.textContent).toContain('A'.repeat(25))
  })

  it('after booking hides Continue again once the only meal is taken back', async () => {
    await open('/applyMeals')
    await tapPlus('HKRC')
    await card('HKRC').find('[data-test="minus"]').trigger('click')
    expect(wrapper!.find('[data-test="apply"]').exists()).toBe(false)
  })
})
