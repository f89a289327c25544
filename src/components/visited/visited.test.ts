import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { countryTable } from '@/data/countries'
import Epidemic from './Epidemic.vue'
import { MAX_VISITED_ROWS, withAddedRow, withoutRow, withPick } from './visitedRows'
import type { VisitedRow } from './storeKeys'

const first: VisitedRow = { name: '日本', value: 'JP' }
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => (i === 0 ? first : { name: `c${i}`, value: `C${i}`, isDelete: true }))

describe('countries-visited rows', () => {
  it('adds a copy of the first row until 21 rows, and never deletes the first', () => {
    const two = withAddedRow([first])
    expect(two).toEqual([first, { ...first, isDelete: true }])
    expect(withAddedRow(rowsOf(MAX_VISITED_ROWS))).toHaveLength(MAX_VISITED_ROWS)
    expect(withoutRow(two, 0)).toEqual(two)
    expect(withoutRow(two, 1)).toEqual([first])
  })

  it('writes the picked country in the interface language', () => {
    const pick = { ...countryTable.find((c) => c.short === 'TH')!, index: '1' }
    const rows = [first, { ...first, isDelete: true }]
    expect(withPick(rows, pick, 'en')[1]).toEqual({ name: pick.en, value: 'TH', isDelete: true })
    expect(withPick(rows, pick, 'zh')[1]!.name).toBe(pick.name)
    expect(withPick(rows, { ...pick, index: 9 }, 'en')).toEqual(rows)
  })
})

describe('epidemic', () => {
  it('applies a picked country on creation, hands back new lists and clears the pick', async () => {
    await setStoreKey('lang', 'en')
    await setStoreKey('epidemic', { ...countryTable.find((c) => c.short === 'KR')!, index: 0 })
    const data = [first]
    const w = mount(Epidemic, { props: { data } })
    expect(w.emitted('changeData')![0]![0]).toEqual([{ name: countryTable.find((c) => c.short === 'KR')!.en, value: 'KR' }])
    expect(data).toEqual([first])
    await w.find('.fl-add').trigger('click')
    expect(w.emitted('changeData')!.at(-1)![0]).toHaveLength(2)
    expect(storeState().epidemic).toBe('')
    expect(w.findAll('.fl-delete')).toHaveLength(1)
    await w.find('.fl-delete').trigger('click')
    expect(w.emitted('changeData')!.at(-1)![0]).toHaveLength(1)
  })

  it('saves the page state before the country picker opens', async () => {
    const w = mount(Epidemic, { props: { data: [first], passenger: { firstName: 'A' }, phoneAreaAction: { value: '852' } } })
    await w.find('.fl-choose').trigger('click')
    await flushPromises()
    expect(storeState().addPassengerInfo).toEqual({ firstName: 'A' })
    expect(storeState().acrossCountries).toEqual([first])
    expect(storeState().areaCode).toEqual({ phoneAreaAction: { value: '852' }, emergencyPhoneAreaAction: undefined })
  })
})
