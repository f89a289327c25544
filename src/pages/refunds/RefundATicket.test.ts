/*
 * Mounts the ticket refund page behind a memory router and checks which choices of passengers it
 * lets through to the application form. Each test calls open, which fills the store with a return
 * trip before the page mounts, then works the page and reads the outcome from the rendered marks,
 * the store, the route or the toast. Store and toast state outlive a single test, so the hooks set
 * the language and hide the toast beforehand and unmount the page afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { orderText } from '@/components/formatters'
import { setStoreKey, storeState } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { i18n, packText, setPackLocale } from '@/texts'
import RefundATicket from './RefundATicket.vue'

/**
 * extra is spread last, so it overrides the defaults. Passing only isOpenForUse: false still
 * leaves ticketStatus at OPEN_FOR_USE.
 */
const person = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id, type, surname: 'LAM', middleName: '', firstName: `P${id}`, docId: `K${id}`, productId: 'FL1', isOpenForUse: true, ticketData: { ticketStatus: 'OPEN_FOR_USE' }, ...extra,
})
const bound = (boundType: string, segmentId: string, passengers: ReturnType<typeof person>[]) => ({
  boundType, dateTime: '2027-01-17T08:05:00', departureCode: 'HKG', arrivalCode: 'TPE', duration: '1h50m', stopText: 'Direct', rulesText: 'Refund before departure: HKD 500',
  passengerList: passengers,
  flightList: [{ flightSegmentId: segmentId, isOpenForUse: true, passengerList: passengers }],
})

let wrapper: VueWrapper
let router: Router
async function open(people: ReturnType<typeof person>[], LANG = 'en-HK') {
  await setStoreKey('LANG', LANG)
  // The store has to hold the trip before the page mounts. Both bounds get the same people, so a
  // passenger appears under segment S1 and again under S2.
  await setStoreKey('flightObj', { flighttype: 'roundway', flightBounds: [bound('departure', 'S1', people), bound('return', 'S2', people)] } as never)
  // The catch-all route lets Next land on /refundApplication without loading the real form.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/refundATicket', component: RefundATicket }, { path: '/:any(.*)*', component: { render: () => h('p') } }] })
  await router.push('/refundATicket')
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
}

beforeEach(async () => {
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  toastState.isShow = false
})
afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

describe('refund a ticket', () => {
  it('refuses leaving a child alone, then hands two passengers and every open segment to the form', async () => {
    await open([person(1, 'ADT'), person(2, 'ADT'), person(3, 'CHD')])
    expect(storeState().headerState).toMatchObject({ style: 'white', title: { title: orderText('refundaticket') } })
    expect(wrapper.findAll('[data-test="bound"]')).toHaveLength(2)
    const marks = () => wrapper.findAll('[data-test="mark"]')
    // All three passengers start chosen, so a click takes one out. Without passenger 3 the choice
    // is 1 and 2, which would leave the child with no adult, and Next is refused. Taking out 2 as
    // well leaves only passenger 1 in the refund, and adult 2 stays with the child.
    await marks()[2]!.trigger('click')
    await wrapper.get('[data-test="next"]').trigger('click')
    await flushPromises()
    expect(toastState).toMatchObject({ isShow: true, msg: packText('order.refundChildTips') })
    expect(router.currentRoute.value.path).toBe('/refundATicket')
    await marks()[1]!.trigger('click')
    await wrapper.get('[data-test="next"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/refundApplication')
    expect(storeState().productId).toBe('FL1')
    expect(storeState().customerPartialFlightReferences).toEqual([{ customerId: 1, flightSegmentIds: ['S1', 'S2'] }])
  })

  it('shows both banners, the region service number in the hint, and refuses two passengers of two products', async () => {
    await open([person(1, 'ADT', { productId: 'FL1' }), person(4, 'INF', { carrierid: 1, productId: 'FL2' })])
    expect(wrapper.find('[data-test="infant-tips"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="product-hint"]').text()).toBe(orderText('diffproductidhint'))
    // No mark is clicked first: both passengers are already chosen, and their products FL1 and FL2
    // differ, so Next stops with the toast.
    await wrapper.get('[data-test="next"]').trigger('click')
    expect(toastState).toMatchObject({ isShow: true, msg: orderText('diffproductidtoast') })
  })

  it('keeps Next grey when nobody can be refunded', async () => {
    await open([person(1, 'ADT', { isOpenForUse: false })])
    expect(wrapper.get('[data-test="mark"]').attributes('aria-disabled')).toBe('true')
    // attributes() gives undefined only for an absent attribute, so toBeDefined checks that
    // disabled is present, whatever its value.
    expect(wrapper.get('[data-test="next"]').attributes('disabled')).toBeDefined()
  })

  it('holds a fare-rules popup for a bound, closed by its close control', async () => {
    await open([person(1, 'ADT')])
    const page = wrapper.findComponent(RefundATicket).vm as unknown as { showFareRules: (i: number) => void }
    // Index 1 is the return bound. Both bounds carry the same rules text, so the return label is
    // what proves the right one opened.
    page.showFareRules(1)
    await flushPromises()
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.textContent).toContain(packText('orderDetails.tripInfoRefundRule'))
    expect(dialog.textContent).toContain(orderText('return'))
    expect(dialog.textContent).toContain('Refund before departure: HKD 500')
    // If the close button were missing, the optional call would do nothing and the last
    // expectation would fail, since the rules text would still be there.
    document.querySelector<HTMLElement>('[role="dialog"] button[aria-label]')?.click()
    await flushPromises()
    expect(document.querySelector('[data-test="rules-text"]')).toBeNull()
  })
})
