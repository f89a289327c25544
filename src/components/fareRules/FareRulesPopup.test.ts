/*
 * Checks the fare rule table in two parts: the mounted popup, and the composable that holds its
 * open state. The popup tests feed raw change and refund lists through parseChargesRules, so they
 * cover the sorting and the drawing together, while the text-rule test passes an array of bound
 * entries instead. The composable test needs no component, because its state is a plain reactive
 * object. English texts are loaded before each test, since headings are compared word for word.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { setPackLocale } from '@/texts'
import FareRulesPopup from './FareRulesPopup.vue'
import { parseChargesRules } from './fareRules'
import { useFareRulesPopup } from './useFareRules'

const rule = (penaltyType: string, amount: string | number) => ({ PenaltyFareRule: { penaltyType, amount } })
/**
 * Gives an empty list when the row is absent, so a missing row and a row of "--" cells stay
 * distinguishable.
 */
const cells = (wrapper: ReturnType<typeof mount>, row: string) => wrapper.findAll(`tr[data-row="${row}"] td`).map((td) => td.text())

beforeEach(() => setPackLocale('en'))
// The popup draws at the end of the document; here it stays in the wrapper.
config.global.stubs = { teleport: true }

describe('FareRulesPopup', () => {
  it('shows the amounts as sent, "--" for a charge the server left out, and the no-show row only with an amount', async () => {
    // PartRefunds has the amount 0, which is shown as "0", since only undefined and null become
    // "--". PartChange is not sent at all, hence the "--" in the change row. NoShow is filed with
    // an empty amount, which must not bring up its row.
    const data = parseChargesRules({
      VoluntaryChanges: [rule('FullChange', 'HKD 300'), rule('NoShow', '')],
      VoluntaryRefunds: [rule('FullRefunds', 'HKD 1,000'), rule('PartRefunds', 0)],
    })
    const wrapper = mount(FareRulesPopup, { props: { isShow: true, data } })
    expect(wrapper.find('h2').text()).toBe('Rebook and refund')
    expect(cells(wrapper, 'refund')).toEqual(['HKD 1,000', '0'])
    expect(cells(wrapper, 'change')).toEqual(['HKD 300', '--'])
    expect(wrapper.find('tr[data-row="noShow"]').exists()).toBe(false)

    // The empty refund list is needed: unless both lists are arrays, parseChargesRules returns
    // empty buckets and the row would vanish. The single amount 0 fills both cells.
    await wrapper.setProps({ data: parseChargesRules({ VoluntaryChanges: [rule('NoShow', 0)], VoluntaryRefunds: [] }) })
    expect(cells(wrapper, 'noShow')).toEqual(['0', '0'])
  })

  it('draws the table with "--" everywhere for a brand without rules', () => {
    const wrapper = mount(FareRulesPopup, { props: { isShow: true, data: parseChargesRules('') } })
    expect([...cells(wrapper, 'refund'), ...cells(wrapper, 'change')]).toEqual(['--', '--', '--', '--'])
  })

  it('closes from the backdrop, the close icon and Escape, not from inside the box', async () => {
    const wrapper = mount(FareRulesPopup, { props: { isShow: true, data: parseChargesRules('') } })
    await wrapper.find('table').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.van-overlay').trigger('click')
    await wrapper.find('.ds-close').trigger('click')
    await wrapper.find('[role="dialog"]').trigger('keydown', { key: 'Escape' })
    // The prop isShow stays true throughout, so the popup remains drawn and the three closings add
    // up on one wrapper.
    expect(wrapper.emitted('close')).toHaveLength(3)
  })

  it('heads text rules with the bound and its airports', () => {
    const bound = (from: string, to: string) => ({
      departure: { iataCode: from, dateTime: '' },
      arrival: { iataCode: to, dateTime: '' },
      boundSegmentIds: [],
      marketingAirlines: [],
      operatingAirlines: [],
    })
    const wrapper = mount(FareRulesPopup, {
      props: {
        isShow: true,
        data: [
          { boundIndex: 1, rules: [{ text: ['<b>No refunds</b>'] }] },
          { boundIndex: 2, rules: [{ text: ['Changes free'] }] },
        ],
        flightBounds: [bound('HKG', 'TPE'), bound('TPE', 'HKG')],
      },
    })
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['Departure flight:HKG-TPE', 'Return flight:TPE-HKG'])
    // Had the string been inserted as HTML, text() would give "No refunds" without the tags.
    expect(wrapper.find('p').text()).toBe('<b>No refunds</b>') // rule texts are never markup
  })
})

describe('useFareRulesPopup', () => {
  it('rebuilds the buckets from the tapped brand at every opening', () => {
    const { fareRules, showFareRules, closeFareRules } = useFareRulesPopup()
    showFareRules({ chargesRules: { VoluntaryChanges: [], VoluntaryRefunds: [rule('FullRefunds', '1')] } })
    expect(fareRules.isShowFareRules).toBe(true)
    expect(Object.keys((fareRules.data as ReturnType<typeof parseChargesRules>).Refund)).toEqual(['FullRefunds'])
    closeFareRules()
    showFareRules({ chargesRules: '' })
    // An empty map here shows that FullRefunds from the first opening was replaced, not merged.
    expect((fareRules.data as ReturnType<typeof parseChargesRules>).Refund).toEqual({})
  })
})
