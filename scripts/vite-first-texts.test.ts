import { describe, expect, it } from 'vitest'
import { pickKeys } from './vite-first-texts'

describe('the first texts of a section', () => {
  it('keep just the key paths asked for, in the section\'s shape, and pass over paths it lacks', () => {
    const section = { title: 'Trips', navData: { myOrders: 'Order', allOrders: 'All orders' }, other: 'x' }
    expect(pickKeys(section, ['navData.myOrders', 'title', 'navData.nothing', 'missing.key'])).toEqual({ title: 'Trips', navData: { myOrders: 'Order' } })
    expect(pickKeys(section, ['navData'])).toEqual({ navData: section.navData })
  })
})
