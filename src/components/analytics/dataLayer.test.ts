/*
 * Follows analytics records from a page to the three places that hold them: the store's last
 * record, the store's trail and window.datalayer. The first group calls publishPageRecord directly
 * and checks field filtering, inheritance from the last record and the cutting of the trail. The
 * second mounts a small component behind a memory router, to check when useDataLayer reads the
 * page's values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setStoreKey, storeState } from '@/core/store'
import { DATALAYER_FIELDS, publishPageRecord, type PageDataLayer } from './dataLayer'
import { useDataLayer } from './useDataLayer'

/**
 * The stored trail may be the empty text instead of an array, which reads here as no pages.
 */
const trailIds = () => (storeState().datalayerArr || []).map((r) => r.pageid)

beforeEach(() => {
  // The global outlives a single test, so a record left by an earlier one could otherwise satisfy
  // an assertion.
  delete window.datalayer
})

describe('publishPageRecord', () => {
  it('publishes all 24 fields, only pageid set, on the first publication', () => {
    const record = publishPageRecord('/brandChoose')
    // Key order counts too: the record is built by mapping over DATALAYER_FIELDS, so it follows
    // that list.
    expect(Object.keys(record)).toEqual([...DATALAYER_FIELDS])
    expect(Object.keys(record)).toHaveLength(24)
    expect(DATALAYER_FIELDS).toContain('Branded\u00a0travel\u00a0class')
    expect(DATALAYER_FIELDS).toContain('Flight type')
    expect(Object.entries(record).filter(([, v]) => v !== '')).toEqual([['pageid', 'brandChoose']])
    expect(record.promoCodeUsed).toBe('')
    expect(storeState().datalayer).toEqual(record)
    expect(storeState().datalayerArr).toEqual([record])
    expect(window.datalayer).toEqual([record])
  })

  it('cuts the trail back to a page reached again: A, B, C, B gives A, B', () => {
    publishPageRecord('/brandChoose')
    publishPageRecord('/generateOrders', { pnrnumber: 'ABC123' })
    publishPageRecord('/bookedSuccessfully')
    // generateOrders is found at index 1 of a trail of three, so the splice removes two entries,
    // the old generateOrders and bookedSuccessfully, and puts the new record in their place.
    publishPageRecord('/generateOrders', { Currency: 'HKD' })
    expect(trailIds()).toEqual(['brandChoose', 'generateOrders'])
    expect(window.datalayer?.map((r) => r.pageid)).toEqual(['brandChoose', 'generateOrders'])
    // The booking number comes by way of bookedSuccessfully: that record inherited ABC123, and
    // being the last one stored it passes the value on.
    expect(window.datalayer?.[1]).toMatchObject({ pnrnumber: 'ABC123', Currency: 'HKD' })
  })

  it('keeps the last non-empty value an earlier page gave a field', () => {
    publishPageRecord('/generateOrders', { pnrnumber: 'ABC123', numoftravellers: 2 })
    const record = publishPageRecord('/seatUnpaidOrder', { pnrnumber: '', Market: 'HK' })
    // The number 2 is published as the text '2', and the empty pnrnumber does not overwrite the
    // earlier one.
    expect(record).toMatchObject({ pageid: 'seatUnpaidOrder', pnrnumber: 'ABC123', numoftravellers: '2', Market: 'HK' })
    expect(trailIds()).toEqual(['generateOrders', 'seatUnpaidOrder'])
  })

  it('joins the segments of a longer path without separator', () => {
    expect(publishPageRecord('/uc/orderList/detail').pageid).toBe('ucorderListdetail')
  })

  it('never publishes fields beyond the listed ones', () => {
    // Seeds the store with records holding unlisted fields; the casts get them past the types.
    // Both the last record and every trail entry are rebuilt from the listed fields when the next
    // page publishes.
    void setStoreKey('datalayer', { pageid: 'old', token: 'member-token', Market: 'TW' } as never)
    void setStoreKey('datalayerArr', [{ pageid: 'old', password: 'secret' }] as never)
    const page = { Market: '', token: 'member-token', password: 'pw', documentNumber: 'E1234567' } as PageDataLayer
    const record = publishPageRecord('/baggageUnpaid', page)
    expect(record.Market).toBe('TW')
    const published = JSON.stringify([storeState().datalayer, storeState().datalayerArr, window.datalayer])
    // Field names are searched for as well as values, so an unlisted key with an empty value would
    // also fail.
    for (const secret of ['member-token', 'secret', 'pw', 'E1234567', 'token', 'password', 'documentNumber']) {
      expect(published).not.toContain(secret)
    }
    expect(trailIds()).toEqual(['old', 'baggageUnpaid'])
  })
})

describe('useDataLayer', () => {
  async function visit(path: string, page: PageDataLayer) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
    })
    // Navigation must finish before mounting, because the page id is taken from the route at
    // mount; the initial path '/' would give an empty id.
    await router.push(path)
    const Page = defineComponent({
      setup() {
        useDataLayer(page)
        return () => h('div')
      },
    })
    return mount(Page, { global: { plugins: [router] } })
  }

  it('publishes the page record at mount and marks it with the page id', async () => {
    const own = reactive<PageDataLayer>({ Currency: 'HKD' })
    const wrapper = await visit('/generateOrders', own)
    expect(own.pageid).toBe('generateOrders')
    expect(window.datalayer).toHaveLength(1)
    expect(window.datalayer?.[0]).toMatchObject({ pageid: 'generateOrders', Currency: 'HKD', pnrnumber: '' })

    // Nothing watches the record after mount, so this change stays in the page's object until the
    // second visit reads it. That visit has the same page id and replaces the trail entry instead
    // of adding one.
    own.pnrnumber = 'XYZ789'
    expect(storeState().datalayer).toMatchObject({ pnrnumber: '' })
    wrapper.unmount()

    await visit('/generateOrders', own)
    expect(storeState().datalayer).toMatchObject({ pnrnumber: 'XYZ789' })
    expect(trailIds()).toEqual(['generateOrders'])
  })
})
