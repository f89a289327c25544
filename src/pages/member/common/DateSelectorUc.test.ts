/*
 * Mounts the birth-date wheel and checks how many rows each column offers and which date it hands
 * back on confirming. Clock, preset and type are the inputs; `shown` and `confirm` read and press
 * the drawn picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import DateSelectorUc from './DateSelectorUc.vue'

// The panel draws at the end of the document; here it stays in the wrapper.
config.global.stubs = { teleport: true }

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

type Wrapper = ReturnType<typeof mount>
const confirm = async (w: Wrapper) => {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
const shown = (w: Wrapper) => w.findAll('.van-picker-column').map((c) => c.findAll('li').length)

describe('the member birth-date wheel', () => {
  it('opens on the preset and hands it back unchanged, with 121 years and the months up to two years ago', async () => {
    // Months count from 0, so this is 15 June 2026 and the latest date offered is 15 June 2024.
    // Real timers stay in place because `flushPromises` needs them.
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 10), toFake: ['Date'] })
    const w = mount(DateSelectorUc, { props: { isShow: true, date: '1990-11-20', type: 'birth-uc', name: 'birth-uc' }, attachTo: document.body })
    await flushPromises()
    // Years 1904 to 2024 make 121 rows; November 1990 has all 12 months beside it and 30 days.
    expect(shown(w)).toEqual([121, 12, 30])
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ key: 'birth-uc', valueStr: '1990-11-20' }]])
    await w.setProps({ date: '' })
    await flushPromises()
    // Without a preset the wheel moves to the latest date, which cuts the columns to six months
    // and 15 days.
    expect(shown(w)).toEqual([121, 6, 15])
    await confirm(w)
    expect(w.emitted('confirm')![1]).toEqual([{ key: 'birth-uc', valueStr: '2024-06-15' }])
    w.unmount()
  })

  it('builds nothing for another type', async () => {
    const w = mount(DateSelectorUc, { props: { isShow: true, type: 'expiryDate', name: 'x' }, attachTo: document.body })
    await flushPromises()
    expect(w.find('.van-picker').exists()).toBe(false)
    w.unmount()
  })
})
