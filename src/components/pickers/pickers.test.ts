/*
 * Covers the date wheels first as plain functions with a fixed date, then the three picker
 * components mounted around Vant's Picker. The component tests share one path: store keys are set
 * before mounting, a turn is simulated by emitting the Picker's change event, the widget is read
 * back, and a click on its confirm button yields the emitted value. The date components read the
 * clock, so their tests fake it and restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { setStoreKey, storeState } from '@/core/store'
import type { Site } from '@/core/cms/client'
import DateSelector from './DateSelector.vue'
import DatePicker from './DatePicker.vue'
import SiteLanguagePicker from './SiteLanguagePicker.vue'
import { initialMonths, offeredMonths, selectionText, setUpDateWheels, turnDateWheels, yearRange } from './wheels'

// The panels draw at the end of the document; here they stay in the wrapper.
config.global.stubs = { teleport: true }

const NOW = new Date(2026, 2, 15, 10, 0, 0) // 15 March 2026
/**
 * Month labels '01' to '12'; the wheel functions take them from the caller.
 */
const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'))

type Wrapper = ReturnType<typeof mount>
/**
 * Reads the selection from the Vant widget rather than from the component around it, so a test
 * sees what the user would see. A column without a selected option gives undefined instead of
 * throwing.
 */
const shownValues = (w: Wrapper) =>
  (w.findComponent(Picker).vm as unknown as { getSelectedOptions: () => ({ value: string } | undefined)[] }).getSelectedOptions().map((o) => o?.value)
/**
 * Emits what the Picker reports after a turn: the values of all columns, with columnIndex naming
 * the one that moved. The event does not move the widget itself, so a corrected value read
 * afterwards was handed back by the component. Options and indexes stay empty, so the values alone
 * must suffice.
 */
async function turn(w: Wrapper, selectedValues: string[], columnIndex = 0) {
  w.findComponent(Picker).vm.$emit('change', { selectedValues, selectedOptions: [], selectedIndexes: [], columnIndex })
  await flushPromises()
}
/**
 * Clicks the real button, so the Picker's own confirm handling runs too.
 */
async function confirm(w: Wrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('date wheels', () => {
  // With 2026 as the current year, an expiry date runs 20 years ahead, a search date from 50 years
  // back to 20 ahead, and the empty type from 120 years back to the current year.
  it.each([
    ['expiryDate', 2026, 2046],
    ['searchDate', 1976, 2046],
    ['', 1906, 2026],
  ])('%s years run from %i to %i', (type, from, to) => {
    const years = yearRange(type, 2026)
    expect([years[0], years.at(-1)]).toEqual([from, to])
  })

  it('opens a birth date on the 31st, and an expiry date not in the future on today', () => {
    expect(setUpDateWheels({ type: '', date: '1990-01-31', now: NOW, months })).toMatchObject({ year: 1990, month: 1, day: 31 })
    // A past date, today and no date at all must open alike, on 15 March 2026.
    for (const date of ['2020-05-01', '2026-03-15', '']) {
      expect(setUpDateWheels({ type: 'expiryDate', date, now: NOW, months })).toMatchObject({ year: 2026, month: 3, day: 15 })
    }
  })

  // The expiry wheel ends at 2046, so 2060 is not on it. It starts at 2026, which makes the
  // expected 2027 the entry at index 1.
  it('keeps the year wheel on its previous position for a year it does not hold', () => {
    expect(setUpDateWheels({ type: 'expiryDate', date: '2060-02-29', now: NOW, months }).year).toBe(2027)
    // 29 February does not exist in 2027: the day comes back to the 28th
    expect(setUpDateWheels({ type: 'expiryDate', date: '2060-02-29', now: NOW, months }).day).toBe(28)
  })

  // turnDateWheels takes the year and day as values but the month as a zero-based index, so 1 is
  // February. The 31st becomes the 29th in 2024, a leap year, and the 28th in 2023.
  it('shortens the day wheel with the month and never yields a day that does not exist', () => {
    const state = setUpDateWheels({ type: '', date: '2024-01-31', now: NOW, months })
    const feb = turnDateWheels(state, 2024, 1, 31)
    expect(feb.days).toHaveLength(29)
    expect(feb.day).toBe(29)
    expect(turnDateWheels(state, 2023, 1, 31).day).toBe(28)
  })

  describe('with a latest date (a member two years back from 15 June 2026, 10:30)', () => {
    const june15 = new Date(2026, 5, 15, 10, 30)
    const latest = new Date(2024, 5, 15, 10, 30)
    // Only the preset date varies; the clock and the latest date stay fixed.
    const open = (date: string) => setUpDateWheels({ type: 'birth-uc', date, now: june15, months, latest })
    const shown = (w: { year: number; month: number; day: number }) => selectionText(w)

    // The count includes both ends: 2024 - 1904 + 1 = 121. Only the latest year cuts the months at
    // June, and only its June cuts the days at the 15th; 2023 has all twelve months again.
    it('offers 121 years up to it, shrinking month and day in its year and month', () => {
      const w = open('')
      expect([w.years[0], w.years.at(-1), w.years.length]).toEqual([1904, 2024, 121])
      expect(shown(w)).toBe('2024-06-15')
      expect([w.months.at(-1), w.days.at(-1)]).toEqual(['06', '15'])
      expect(turnDateWheels(w, 2000, 1, 10).days).toHaveLength(29)
      expect(turnDateWheels(w, 1999, 1, 10).days).toHaveLength(28)
      expect(turnDateWheels(w, 2023, 11, 1).months).toHaveLength(12)
      // turning to the latest year while December shows brings the month back to June, the day to the 15th
      expect(shown(turnDateWheels(w, 2024, 11, 31))).toBe('2024-06-15')
    })

    // A preset up to the latest date is kept as it is. One day past it, two years past it and an
    // empty preset all open on the latest date itself.
    it.each([
      ['1990-11-20', '1990-11-20'],
      ['2024-06-15', '2024-06-15'],
      ['2024-06-16', '2024-06-15'],
      ['2026-06-15', '2024-06-15'],
      ['', '2024-06-15'],
    ])('opens %s on %s', (date, opened) => expect(shown(open(date))).toBe(opened))
  })

  // The start year offers months from the start month on, the end year up to the end month, and a
  // year between them all twelve.
  it('offers the month wheel between the start and end months', () => {
    const start = { year: 2018, month: 12 }
    const end = { year: 2026, month: 3 }
    expect(offeredMonths(2018, start, end)).toEqual([12])
    expect(offeredMonths(2026, start, end)).toEqual([1, 2, 3])
    expect(offeredMonths(2020, start, end)).toHaveLength(12)
    // The end month is August, but the list stops at March, the current month of NOW.
    expect(initialMonths(start, { year: 2026, month: 8 }, NOW)).toEqual([1, 2, 3])
  })
})

describe('dateSelector', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, since flushPromises needs real scheduling to settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // The wheel value for May is '5', while the confirmed text pads it to '05'. In the emitted list
  // the outer array holds the events and the inner one the arguments of each.
  it('confirms the preselection without any turn, with the month as a number in any language', async () => {
    await setStoreKey('lang', 'en')
    const w = mount(DateSelector, { props: { isShow: true, date: '1990-05-31', name: 'birthday' } })
    expect(shownValues(w)).toEqual(['1990', '5', '31'])
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ key: 'birthday', valueStr: '1990-05-31' }]])
  })

  it('a turn to February clamps the 31st in the widget and in the confirmed text', async () => {
    await setStoreKey('lang', 'cn')
    const w = mount(DateSelector, { props: { isShow: true, date: '2024-01-31', name: 'd' } })
    // The Picker reports 31 February, as it would when only the month column moves.
    await turn(w, ['2024', '2', '31'], 1)
    expect(w.findAll('.van-picker-column')[2]!.findAll('.van-picker-column__item')).toHaveLength(29)
    expect(shownValues(w)).toEqual(['2024', '2', '29'])
    await confirm(w)
    expect(w.emitted('confirm')!.at(-1)).toEqual([{ key: 'd', valueStr: '2024-02-29' }])
  })

  // The turn to 2001 is never confirmed, so hiding the panel discards it and the next opening
  // starts from the date prop. Without a name prop the key is an empty string.
  it('draws nothing while hidden and opens on the preselection again', async () => {
    const w = mount(DateSelector, { props: { isShow: false, date: '2000-06-10' } })
    expect(w.findComponent(Picker).exists()).toBe(false)
    await w.setProps({ isShow: true })
    await turn(w, ['2001', '6', '10'])
    await w.setProps({ isShow: false })
    await w.setProps({ isShow: true })
    await confirm(w)
    expect(w.emitted('confirm')!.at(-1)).toEqual([{ key: '', valueStr: '2000-06-10' }])
    await w.find('.van-picker__cancel').trigger('click')
    // One close event in total: neither confirming nor hiding through the prop has emitted one.
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('dateSelector with a latest date and two-digit months', () => {
  afterEach(() => vi.useRealTimers())
  // Passed as a function of the current time, so the limit can follow the clock between openings.
  const twoYearsBack = (now: Date) => new Date(now.getFullYear() - 2, now.getMonth(), now.getDate(), now.getHours())
  // Entries per column in the order year, month, day; 121, 12, 30 is a November in a year before
  // the latest.
  const counts = (w: Wrapper) => w.findAll('.van-picker-column').map((c) => c.findAll('li').length)
  const monthTexts = (w: Wrapper) => w.findAll('.van-picker-column')[1]!.findAll('li').map((li) => li.text())

  it('opens on the preset and hands it back unchanged, and with none on the latest date, set up anew at each opening', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 10), toFake: ['Date'] })
    await setStoreKey('lang', 'en')
    const w = mount(DateSelector, { props: { isShow: true, date: '1990-11-20', type: 'birth-uc', name: 'birth-uc', latest: twoYearsBack, monthDigits: true } })
    await flushPromises()
    expect(counts(w)).toEqual([121, 12, 30])
    expect(monthTexts(w).slice(0, 2)).toEqual(['01', '02'])
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ key: 'birth-uc', valueStr: '1990-11-20' }]])
    await w.setProps({ date: '' })
    await flushPromises()
    expect(counts(w)).toEqual([121, 6, 15])
    await confirm(w)
    expect(w.emitted('confirm')![1]).toEqual([{ key: 'birth-uc', valueStr: '2024-06-15' }])
    // a day later, the page still open: the next opening offers one day more
    await w.setProps({ isShow: false })
    // Moving the clock from 15 to 16 June moves the limit as well, so the day column grows from 15
    // entries to 16.
    vi.setSystemTime(new Date(2026, 5, 16, 10))
    await w.setProps({ isShow: true })
    await flushPromises()
    expect(counts(w)).toEqual([121, 6, 16])
    await confirm(w)
    expect(w.emitted('confirm')![2]).toEqual([{ key: 'birth-uc', valueStr: '2024-06-16' }])
  })
})

describe('datePicker', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // The columns are month, then year. January is not offered in 2018, so turning the year there
  // moves the month to 12. The confirmed month is a string and the year a number.
  it('offers only December in the start year and hands over a copy of the label and year', async () => {
    await setStoreKey('lang', 'zh')
    const w = mount(DatePicker, { props: { isShow: true, startMonth: '2018-12', endMonth: '2026-3' } })
    expect(shownValues(w)).toEqual(['1', '2026'])
    await turn(w, ['1', '2018'], 1)
    expect(shownValues(w)).toEqual(['12', '2018'])
    await confirm(w)
    expect(w.emitted('confirmPicker')).toEqual([[{ month: '12', year: 2018 }]])
  })
})

describe('siteLanguagePicker', () => {
  // Both regions list English, but under different locale values and ids, so a language is
  // identified by its value and not by its name.
  const sites: Site[] = [
    { name: 'Hong Kong', value: 'HK', languageList: [
      { name: '繁體中文', value: 'cn-HK', checked: false, LanguageId: 'hk-cn' },
      { name: 'English', value: 'en-HK', checked: false, LanguageId: 'hk-en' },
    ] },
    { name: 'Japan', value: 'JP', languageList: [
      { name: '日本語', value: 'ja-JP', checked: false, LanguageId: 'jp-ja' },
      { name: 'English', value: 'en-JP', checked: false, LanguageId: 'jp-en' },
    ] },
  ]

  // The id of the preselected locale is in the store right after mounting, before any
  // confirmation. Turning the region to JP leaves 'en-HK' outside the new list, so the language
  // falls to the first entry, 'ja-JP', not to the other English.
  it('preselects the given locale, writes its id, and confirms the turned choice before writing its id', async () => {
    await setStoreKey('siteDataArr', sites)
    const w = mount(SiteLanguagePicker, { props: { isShow: true, selectLanguage: 'en-HK' } })
    expect(storeState().LanguageId).toBe('hk-en')
    expect(shownValues(w)).toEqual(['HK', 'en-HK'])
    await turn(w, ['JP', 'en-HK'], 0)
    expect(shownValues(w)).toEqual(['JP', 'ja-JP'])
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ language: 'ja-JP' }]])
    expect(storeState().LanguageId).toBe('jp-ja')
  })

  it('opens on the first region and language for an unknown locale and writes no id', async () => {
    await setStoreKey('siteDataArr', sites)
    // A marker value: finding it unchanged shows that opening on the fallback wrote nothing.
    await setStoreKey('LanguageId', 'before')
    const w = mount(SiteLanguagePicker, { props: { isShow: true, selectLanguage: 'th-TH' } })
    expect(shownValues(w)).toEqual(['HK', 'cn-HK'])
    expect(storeState().LanguageId).toBe('before')
  })
})
