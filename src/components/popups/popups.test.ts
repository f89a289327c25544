/*
 * Mounts the three popup components and checks what they draw and which events they emit, and runs
 * the two pure helpers of the phone sheet on plain data. The `codes` list feeds both the search
 * cases and the mounted phone sheet, so a change to one row can move results in each. Emitted
 * events add up over a wrapper's life: a length of 2 after a length of 1 means exactly one more
 * event.
 */
import { describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setStoreKey } from '@/core/store'
import { searchText } from '@/texts'
import PublicPopup from './PublicPopup.vue'
import CouponPop from './CouponPop.vue'
import ActionSheet from './ActionSheet.vue'
import { scrollTopForChecked, searchPhoneEntries, type PhoneEntry } from './phoneList'

// The dialogs draw at the end of the document; here they stay in the wrapper.
config.global.stubs = { teleport: true }

/**
 * The search cases lean on these rows: "85" is part of two values, and the names are capitalised
 * while the country codes are upper case.
 */
const codes: PhoneEntry[] = [
  { value: '86', name: '中国', country_code: 'CN', checked: false },
  { value: '852', name: 'Hong Kong', country_code: 'HK', checked: true },
  { value: '853', name: 'Macau', country_code: 'MO', checked: false },
  { value: '1', name: 'Canada', country_code: 'CA', checked: false },
]

describe('publicPopup', () => {
  it('falls back to the flight-details title and reports the close icon', async () => {
    await setStoreKey('lang', 'en')
    const w = mount(PublicPopup, { slots: { default: '<p>body</p>' } })
    expect(w.find('.ds-title').text()).toBe(searchText(['common'], 'flightDetails'))
    expect(w.find('.ds-title').text()).not.toBe('')
    expect(w.find('.pp-content').html()).toContain('body')
    await w.find('.ds-close').trigger('click')
    expect(w.emitted('closePopup')).toHaveLength(1)
    // The count stays at 1 here, so a tap beside the dialog does not report a close, while Escape
    // below does and brings it to 2.
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('closePopup')).toHaveLength(1)
    await w.find('[role="dialog"]').trigger('keydown', { key: 'Escape' })
    expect(w.emitted('closePopup')).toHaveLength(2)
  })
})

describe('CouponPop', () => {
  it('shows no picture for "none" and the count after the single button text', () => {
    const w = mount(CouponPop, { props: { promptPopMsg: { isShow: true, icon: 'none', doubleBtn: false, btnTxt: 'OK', count: 5 } } })
    expect(w.find('.cp-icon').exists()).toBe(false)
    expect(w.find('.cp-primary').text()).toBe('OK(5S)')
  })

  it('stays built while hidden and restores the page scrolling before each event', async () => {
    // Neither `icon` nor `doubleBtn` is given, so the defaults apply: the "OK" picture and two
    // buttons.
    const w = mount(CouponPop, { props: { promptPopMsg: { isShow: false, leftBtnTxt: 'No', rightBtnTxt: 'Yes' } } })
    expect((w.find('.cp-layer').element as HTMLElement).style.display).toBe('none')
    expect(w.find('[data-icon="OK"]').exists()).toBe(true)
    // only its buttons close it
    await w.find('.cp-layer').trigger('keydown', { key: 'Escape' })
    expect(w.emitted()).toEqual({})
    // Set by hand, so that the "auto" read after the click can come from nothing but the button's
    // handler.
    document.body.style.overflow = 'hidden'
    await w.find('.cp-secondary').trigger('click')
    expect(document.body.style.overflow).toBe('auto')
    await w.find('.cp-primary').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['leftBtnConfirm', 'rightBtnConfirm']))
    ;(w.vm as unknown as { init: (r: object) => void }).init({ isShow: true, doubleBtn: false, btnTxt: 'Got it' })
    // Vue redraws in a batch after `init`, so the new button text is there only from the next tick
    // on.
    await nextTick()
    expect(w.find('.cp-primary').text()).toBe('Got it')
  })
})

describe('phone list search', () => {
  // "hk" is raised to "HK" and meets the country code. Names are compared as typed, so "macau"
  // misses "Macau", and its upper-case form is in no two-letter code.
  it.each([
    ['hk', ['852']],
    ['85', ['852', '853']],
    ['Macau', ['853']],
    ['macau', []],
    ['', ['86', '852', '853', '1']],
  ])('"%s" keeps %j', (q, values) => {
    expect(searchPhoneEntries(codes, q).map((e) => e.value)).toEqual(values)
  })

  it('centres the first checked row, or ends at the bottom without one', () => {
    // Rows up to the first checked one add up to 80, less half of 100 and half of 40, which gives
    // 10; the later checked row is ignored. With none checked, the sum is 120 and the result 50.
    expect(scrollTopForChecked([40, 40, 40, 40], [false, true, false, true], 100)).toBe(80 - 50 - 20)
    expect(scrollTopForChecked([40, 40, 40], [false, false, false], 100)).toBe(120 - 50 - 20)
  })
})

describe('action', () => {
  it('plain list: draws the field named by keys and reports the position', async () => {
    const data = [{ name: 'Mr', checked: false }, { name: 'Ms', checked: true }]
    const w = mount(ActionSheet, { props: { options: { isShow: true, title: '', type: '', data }, keys: 'name' } })
    const rows = w.findAll('.as-row')
    expect(rows.map((r) => r.text())).toEqual(['Mr', 'Ms'])
    expect(rows[1]!.classes()).toContain('as-checked')
    expect(w.find('.as-head').exists()).toBe(false)
    await rows[1]!.trigger('click')
    // One inner array per event, holding its arguments.
    expect(w.emitted('choose')).toEqual([[{ index: 1 }]])
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('closeAction')).toHaveLength(1)
    await w.find('[role="dialog"]').trigger('keydown', { key: 'Escape' })
    expect(w.emitted('closeAction')).toHaveLength(2)
  })

  it('phone list: a choice after a search reports its position in the filtered list', async () => {
    const w = mount(ActionSheet, { props: { options: { isShow: true, title: 'Code', type: 'phone', data: codes, name: 'contact' } } })
    expect(w.findAll('.as-row')[1]!.text()).toBe('Hong Kong (+852)')
    await w.find('.as-search').setValue('mo')
    const rows = w.findAll('.as-row')
    expect(rows).toHaveLength(1)
    await rows[0]!.trigger('click')
    // The row stands third in `codes` but first after the search, hence index 0; `name` is the one
    // from the options, not the row's "Macau".
    expect(w.emitted('choose')).toEqual([[{ index: 0, value: '853', name: 'contact', country_code: 'MO' }]])
  })

  it('a reopened sheet shows every entry while its box keeps the old text', async () => {
    const w = mount(ActionSheet, { props: { options: { isShow: true, title: 'Code', type: 'phone', data: codes } } })
    await w.find('.as-search').setValue('ca')
    // Each step hands over a new options record. The text "ca" on its own would keep two rows,
    // Macau by name and Canada by code, so four rows show that the filter was dropped.
    await w.setProps({ options: { isShow: false, title: 'Code', type: 'phone', data: codes } })
    await w.setProps({ options: { isShow: true, title: 'Code', type: 'phone', data: codes } })
    expect(w.findAll('.as-row')).toHaveLength(4)
    expect((w.find('.as-search').element as HTMLInputElement).value).toBe('ca')
  })

  it('a phone sheet without a title has no search box', () => {
    const w = mount(ActionSheet, { props: { options: { isShow: true, title: '', type: 'phone', data: codes } } })
    expect(w.find('.as-search').exists()).toBe(false)
  })
})
