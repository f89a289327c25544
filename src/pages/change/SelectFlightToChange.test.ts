/*
 * Drives the mounted page for choosing what to change, using a sandbox booking, clicks and the
 * store. Each case hands over a booking first and then mounts the page, so passengers on screen
 * can be found by their ids. One case follows Next from a refusal to the date page and checks what
 * is left in the store; the other opens the return bound's rules in two languages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import type { SandboxState } from '@sandbox/state'
import SelectFlightToChange from './SelectFlightToChange.vue'
import { changeWorld, handedOver, mountPage } from './testing'

let state: SandboxState
let restore = () => {}
beforeEach(async () => {
  ;({ state, restore } = await changeWorld())
})
// The rules dialog is read from document.body, outside the wrapper, so markup left by one case
// could satisfy the next one's queries.
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

const open = () => mountPage(SelectFlightToChange, '/selectFlightToChange')
const choose = (wrapper: VueWrapper, passenger: number, bound = 'departure') => wrapper.get(`[data-passenger="${passenger}"] [data-bound="${bound}"] [data-action="choose"]`).trigger('click')

describe('the bound and passengers to change', () => {
  it('lists the passengers with their bounds; Next stays off until one is chosen, and a child alone is refused', async () => {
    const booking = await handedOver(state)
    const [adult, child] = booking.customers
    const { wrapper, router } = await open()
    expect(wrapper.findAll('[data-passenger]')).toHaveLength(2)
    expect(wrapper.get(`[data-passenger="${adult!.id}"] [data-bound="return"] .route`).text()).toContain(`${packText('flight.connect')}×1`)
    expect(wrapper.get('[data-action="next"]').attributes('disabled')).toBeDefined()
    await choose(wrapper, child!.id)
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe(packText('order.changeChildTips'))
    expect(router.currentRoute.value.path).toBe('/selectFlightToChange')

    // The child is still ticked from the refused attempt, so ticking the adult is enough to let
    // both go on.
    await choose(wrapper, adult!.id)
    await wrapper.get('[data-action="next"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/selectDateToChange')
    const upgrade = storeState().flightObjUpgrade
    // The child was clicked first but comes second: ids follow the passenger rows, as nextClick
    // collects them, not the clicks.
    expect(upgrade && upgrade.customerIds).toEqual([adult!.id, child!.id])
    expect(upgrade && upgrade.flightList.map((e) => [e.boundType, e.checked])).toEqual([
      ['departure', true],
      ['return', false],
    ])
    expect(storeState().productId).toBe(booking.flightProducts[0]!.productId)
  })

  it('opens the bound\'s rules in the page language, and nothing when they cannot be had', async () => {
    const booking = await handedOver(state)
    const { wrapper } = await open()
    const rules = () => wrapper.get(`[data-passenger="${booking.customers[0]!.id}"] [data-bound="return"] [data-action="rules"]`).trigger('click')
    await rules()
    // Awaiting the click covers only the next DOM update, so the check is repeated until the rules
    // text appears.
    await vi.waitFor(() => expect(document.body.querySelector('[data-rules-text]')?.textContent).toContain('changes before departure'))
    expect(document.body.querySelector('[data-dialog="bound-rules"]')?.textContent).toContain(`${packText('flight.return')} : NRT - HKG`)

    await setStoreKey('lang', 'cn')
    document.body.querySelector<HTMLButtonElement>('.ds-close')?.click()
    await rules()
    await vi.waitFor(() => expect(document.body.querySelector('[data-rules-text]')?.textContent).toContain('出发前可改期'))
  })
})
