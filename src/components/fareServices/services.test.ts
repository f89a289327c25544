/*
 * Exercises the fare-brand service panels at two levels. The first group calls the label,
 * rule-text and repair functions directly; the other two mount the older panel and the newer popup
 * with fixture records and read the result from the document. The interface language is shared
 * state that is set to English before each test, and it must be set before mounting when a test
 * wants another one. Each mounted component is kept in one shared variable so that the cleanup can
 * unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStoreKey } from '@/core/store'
import { i18n, setPackLocale } from '@/texts'
import { panelRecord, popupRecord, RULES } from '@/pages/dev/piecesFixtures'
import ServicePanel from './ServicePanel.vue'
import ServicePopup from './ServicePopup.vue'
import {
  amountTimes,
  detectionCat16,
  fallbackRuleText,
  pageTypeLabel,
  popupLabel,
  ruleText,
  rulesTabText,
  serviceTitleInit,
  shortPopupTypeLabel,
  taxItemText,
  type ServiceRecord,
} from './serviceSections'

const TABS: [string, string, string] = ['cabin', 'rules', 'prices']
let wrapper: VueWrapper | undefined

/**
 * Language lives in two places, the store keys and the loaded text pack, so both are set together.
 * All steps are awaited because a component mounted earlier could still read the former language.
 */
async function language(lang: 'en' | 'zh' | 'cn' | 'ja', LANG = 'en-HK') {
  await setStoreKey('lang', lang)
  await setStoreKey('LANG', LANG)
  await setPackLocale(lang)
}
beforeEach(() => language('en'))
// The reset to undefined matters because the first group mounts nothing, and its cleanup must not
// unmount a wrapper twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Searches the whole document, not the wrapper, so content drawn outside the component's own root
 * is found too. Runs of whitespace collapse to one space, which keeps template line breaks out of
 * the comparisons.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

describe('labels, rule texts and repairs', () => {
  it('labels bounds by page type and by the short popup type', () => {
    expect([0, 1, 2, 3].map((i) => pageTypeLabel('return', i))).toEqual(['Outbound', 'Return', 'Outbound', 'Return'].map((w) => expect.stringMatching(new RegExp(w, 'i'))))
    // A round trip labels only indexes 0 and 1. Index 2 gets an empty word, and no ordinal is
    // added because the page type is not "multi-way".
    expect([0, 1, 2].map((i) => shortPopupTypeLabel('round', i, 'return'))).toEqual([expect.any(String), expect.any(String), ''])
    expect(shortPopupTypeLabel('round', 2, 'return')).toBe('')
    expect(popupLabel('onlyway', 0, false)).toBe(popupLabel('onlyWay', 0, false))
    // The lower-case spelling counts as one way only in the popup form; inline it matches no
    // branch and gives an empty label.
    expect(popupLabel('onlyway', 0, true)).toBe('')
  })

  // The two readers differ on purpose in these rows. The rules tab takes the second text for "en"
  // and the first otherwise; ruleText takes the first for "zh" and the last otherwise. So "cn" and
  // "ja" read Chinese on the tab but English elsewhere.
  it.each([
    ['en', 'Changes before departure: HKD 500 each.', 'Changes before departure: HKD 500 each.'],
    ['zh', '出发前可改期，每次收取改期费港币500元。', '出发前可改期，每次收取改期费港币500元。'],
    ['cn', '出发前可改期，每次收取改期费港币500元。', 'Changes before departure: HKD 500 each.'],
    ['ja', '出发前可改期，每次收取改期费港币500元。', 'Changes before departure: HKD 500 each.'],
  ])('in %s the rules tab reads %s and elsewhere the rule reads %s', (lang, tab, rule) => {
    expect(rulesTabText(RULES[0], lang)).toBe(tab)
    expect(ruleText(RULES[0], lang)).toBe(rule)
  })

  it('repairs missing rule data with the region\'s service number', async () => {
    const fallback = fallbackRuleText('en-HK')
    expect(fallback).not.toContain('serviceTel')
    expect(detectionCat16(undefined, fallback)).toEqual([{ boundIndex: 1, fareBasisCode: 'DN00QGN1', rules: [{ title: 'PENALTIES-CHANGES/CANCEL', text: [fallback, fallback] }] }])
    // The first entry has text and is passed over, the second is filled, and the walk stops there,
    // so the third keeps its empty list.
    const list = [{ rules: [{ text: ['ok'] }] }, { rules: [{ text: [] }] }, { rules: [{ text: [] }] }]
    const repaired = detectionCat16(list, fallback)
    expect(repaired.map((e) => e.rules![0]!.text)).toEqual([['ok'], [fallback, fallback], []])
  })

  it('chooses the tab set by type: "noCabin" on a copy, "noPrice" two of the caller\'s tabs', () => {
    const given = popupRecord('noCabin', TABS).serviceTitle
    // Sets the flags opposite to what the function will choose, so that a write to the caller's
    // tabs would show. "noCabin" drops index 1 and checks the first tab of its clone, leaving
    // these flags as they are.
    given[0]!.checked = false
    given[2]!.checked = true
    const copy = serviceTitleInit('noCabin', given)
    expect(copy.map((t) => [t.name, t.checked])).toEqual([['cabin', true], ['prices', false]])
    expect(given.map((t) => t.checked)).toEqual([false, false, true])
    const two = serviceTitleInit('noPrice', given)
    expect(two.map((t) => t.name)).toEqual(['cabin', 'rules'])
    // slice copies the array but not the tab objects, so checking the first of the two also
    // changes the caller's tab from false to true.
    expect(given[0]!.checked).toBe(true)
  })

  it('writes amounts with their count and a zero tax alone', () => {
    expect([amountTimes('1,200', 1), amountTimes('1,200', 2)]).toEqual(['1,200', '1,200*2'])
    expect(taxItemText('ADT', '0', 2)).toMatch(/: 0$/)
    // Unlike amountTimes, a tax line keeps its count even for one passenger; only a zero amount
    // drops it.
    expect(taxItemText('CHD', '120', 1)).toMatch(/: 120 \* 1$/)
  })
})

describe('the older service panel', () => {
  const open = async (record: ServiceRecord) => {
    // Attached to the body because the assertions query the document. Child is passed as text to
    // show that the count is added as numbers.
    wrapper = mount(ServicePanel, { props: { service: record, passenger: { Adult: 2, Child: '1', Infant: 0 } }, global: { plugins: [i18n] }, attachTo: document.body })
    await flushPromises()
  }

  it('"cat16" shows no tab bar, only the rules headed by the hint; "priceDetail" shows no tab bar either', async () => {
    await open(panelRecord('cat16', TABS))
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(0)
    expect(document.querySelector('[data-test="rules-hint"]')).not.toBeNull()
    expect(texts('[data-test="rule-text"]')[0]).toBe('Changes before departure: HKD 500 each.')
    // The next open overwrites the shared variable, so without this unmount the first panel would
    // stay in the document and its elements would be counted with the second's.
    wrapper!.unmount()
    await open(panelRecord('priceDetail', TABS))
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(0)
    expect(document.querySelector('[data-section="cabin"]')).not.toBeNull()
  })

  it('emits the tapped tab and the tax toggle; the price table writes each breakdown with its count', async () => {
    const record = panelRecord('other', TABS)
    await open(record)
    expect(texts('[data-test="wifi"]')).toHaveLength(1)
    ;(document.querySelectorAll<HTMLElement>('[role="tab"]')[2]!).click()
    expect(wrapper!.emitted('toggleService')![0]![0]).toMatchObject({ index: 2, name: 'prices' })
    // The test plays the parent here: it moves the checked flag itself after the event. The spread
    // then gives the prop a new reference, as changing the plain record in place would not trigger
    // a redraw.
    record.serviceTitle.forEach((t, i) => (t.checked = i === 2))
    await wrapper!.setProps({ service: { ...record } })
    expect(texts('[data-row="total"] td')).toEqual(['3,200*2', '1,800'])
    // 2 + "1" + 0 must come out as 3; joined as text it would read "210".
    expect(texts('[data-test="passenger-count"]')[0]).toMatch(/:3 /)
    ;(document.querySelector<HTMLElement>('[data-action="taxes"]')!).click()
    await flushPromises()
    expect(wrapper!.emitted('toggleTaxes')).toHaveLength(1)
    expect(texts('[data-test="tax-list"] p')).toContain('HK')
  })

  it('Simplified Chinese adds the change-rule note under each rule', async () => {
    // Runs after the English setup of beforeEach and before mounting, so the panel is drawn in
    // Chinese from the start.
    await language('zh')
    await open(panelRecord('cat16', TABS))
    const toggles = document.querySelectorAll<HTMLElement>('[data-action="note"]')
    expect(toggles).toHaveLength(2)
    expect(toggles[0]!.textContent).toContain('备注')
    toggles[0]!.click()
    await flushPromises()
    // Two toggles but one open note: each rule opens its own.
    expect(document.querySelectorAll('[data-test="note"]')).toHaveLength(1)
    ;(document.querySelector<HTMLElement>('[data-action="regulations"]')!).click()
    expect(wrapper!.emitted('showTransportationRegulations')).toHaveLength(1)
  })
})

describe('the newer services popup', () => {
  const open = async (record: ServiceRecord) => {
    wrapper = mount(ServicePopup, { props: { service: record, passenger: { Adult: 2, Child: 1 } }, global: { plugins: [i18n] }, attachTo: document.body })
    await flushPromises()
  }

  it('"noCabin" offers cabin and prices, "noPrice" never shows prices', async () => {
    await open(popupRecord('noCabin', TABS))
    expect(texts('[role="tab"]')).toEqual(['cabin', 'prices'])
    ;(document.querySelectorAll<HTMLElement>('[role="tab"]')[1]!).click()
    await flushPromises()
    expect(document.querySelector('[data-section="prices"]')).not.toBeNull()
    wrapper!.unmount()
    const record = popupRecord('noPrice', TABS)
    // Marks the prices tab as checked although this type keeps only the first two tabs. The
    // section must stay hidden even when the record asks for it.
    record.serviceTitle[2]!.checked = true
    await open(record)
    expect(texts('[role="tab"]')).toEqual(['cabin', 'rules'])
    expect(document.querySelector('[data-section="prices"]')).toBeNull()
  })

  it('shows each segment\'s baggage and the fallback rule for the bound without one', async () => {
    await open(popupRecord('other', TABS))
    expect(texts('[data-test="baggage"]')[0]).toMatch(/1pc,≤23kg/)
    ;(document.querySelectorAll<HTMLElement>('[role="tab"]')[1]!).click()
    await flushPromises()
    // The first bound has its own rule; the second has none and shows the help text, of which only
    // a stable part is matched.
    expect(texts('[data-test="rule-text"]')).toEqual(['Changes before departure: HKD 500 each.', expect.stringContaining('Fail to display Fare Rules')])
  })

  it('closes by its close control in the popup form; the inline form has none', async () => {
    await open(popupRecord('other', TABS))
    document.querySelector<HTMLElement>('.ds-close')!.click()
    await flushPromises()
    expect(wrapper!.emitted('close')).toHaveLength(1)
    wrapper!.unmount()
    // Inline, the same sections are drawn without a dialog around them, so there is nothing to
    // close.
    await open(popupRecord('other', TABS, { inPage: true }))
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(document.querySelector('[data-panel="service02"] [data-section="cabin"]')).not.toBeNull()
  })
})
