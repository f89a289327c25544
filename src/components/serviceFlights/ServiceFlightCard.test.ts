/*
 * Mounts the card in three forms and checks the root element, the text shown and the `open` event.
 * With `opens` it is a button, without it a plain block, and with `panel` a section around slotted
 * content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceFlightCard from './ServiceFlightCard.vue'

describe('service flight card', () => {
  it('opens only when its flight can be chosen', async () => {
    const open = mount(ServiceFlightCard, { props: { label: 'DEPT', date: 'Mon 12 May', dateChange: 1, route: 'HKG-NRT', duration: '4h 30m', tip: 'Not selected', opens: true } })
    expect(open.element.tagName).toBe('BUTTON')
    // The text of neighbouring elements is joined without spaces, and a `dateChange` of 1 shows as
    // +1.
    expect(open.text()).toBe('DEPTMon 12 May +1HKG-NRT | 4h 30mNot selected›')
    await open.trigger('click')
    expect(open.emitted('open')).toHaveLength(1)

    // Neither label nor date is passed here, and the card then has no head.
    const closed = mount(ServiceFlightCard, { props: { route: 'HKG-NRT', tip: 'Closed', tipTest: 'row-state' } })
    expect(closed.element.tagName).toBe('DIV')
    expect(closed.find('.sfc-head').exists()).toBe(false)
    expect(closed.get('[data-test="row-state"]').text()).toBe('Closed')
    await closed.trigger('click')
    // An event that was never emitted has no entry at all, hence undefined rather than an empty
    // list.
    expect(closed.emitted('open')).toBeUndefined()
  })

  it('holds the choices of its flight as a panel', () => {
    const panel = mount(ServiceFlightCard, { props: { date: 'Mon 12 May', route: 'Hong Kong-Tokyo', panel: true }, slots: { default: '<button data-test="pre-order">Choose</button>' } })
    expect(panel.element.tagName).toBe('SECTION')
    expect(panel.get('h3').text()).toBe('Hong Kong-Tokyo')
    expect(panel.find('[data-test="pre-order"]').exists()).toBe(true)
    expect(panel.find('.sfc-go').exists()).toBe(false)
  })
})
