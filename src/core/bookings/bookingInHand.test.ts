/*
 * Runs a table of state objects through the id lookup, covering precedence, number conversion and
 * the '' fallback.
 */
import { describe, expect, it } from 'vitest'
import { bookingIdInHand } from './bookingInHand'

describe('the booking id in hand', () => {
  // An empty `bookingId` is falsy, so the second row falls through to 'B2'.
  it.each([
    ['the stored booking id first', { bookingId: 'B1', bookingMessage: { bookingId: 'B2', bookingReference: 'R' } }, 'B1'],
    ['else the reservation just made', { bookingId: '', bookingMessage: { bookingId: 'B2', bookingReference: 'R' } }, 'B2'],
    ['a number as its text', { bookingId: 42 }, '42'],
    ['nothing when neither is there', { bookingId: '', bookingMessage: '' }, ''],
    ['nothing from values of another shape', { bookingId: { id: 'B1' }, bookingMessage: 'B2' }, ''],
  ])('%s', (_case, state, id) => {
    // Passing `state` keeps the default `storeState()` from being evaluated.
    expect(bookingIdInHand(state)).toBe(id)
  })
})
