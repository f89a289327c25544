/*
 * Checks the passenger choice rules on flight views built in memory, with no page mounted and no
 * request sent. A short passenger list goes through `view` to become bounds and segments, and
 * `next` then builds the choice, flips some rows and asks for the application step. The table
 * covers that final step, either a toast or the references. The single tests below it look at the
 * choice itself, between one flip and the next.
 */
import { describe, expect, it } from 'vitest'
import type { FlightView } from '@/core/bookings/flightView'
import { buildTicketRefundChoice, checkPassenger, linkToApplication } from './ticketRefund'

/**
 * A passenger in short form. With `open` left out the ticket is open, and with `product` left out
 * it sits in FL1. `flown` matters just on the bound named by `flownBound`, where leaving it out
 * counts as flown.
 */
type P = { id: number; type: string; open?: boolean; product?: string; carrierid?: number; flown?: boolean; middleName?: string }

/** A flight view of bounds of one segment each, every passenger on every segment. */
function view(people: P[], opts: { bounds?: number; flownBound?: number; closedSegment?: number } = {}): FlightView {
  // Two bounds unless told otherwise, with one segment each: S0 on the departure, S1 on the
  // return.
  const bounds = Array.from({ length: opts.bounds ?? 2 }, (_, b) => {
    // One array serves as both the bound's and the segment's passenger list. The bound's copy
    // decides whether the bound was flown, the segment's copy supplies the rows. On the flown
    // bound each passenger's own ticket is closed, even with `flown: false`; that setting changes
    // the ticket status and the segment's flag.
    const passengers = people.map((p) => ({
      id: p.id,
      surname: 'LAM',
      middleName: p.middleName ?? '',
      firstName: `P${p.id}`,
      type: p.type,
      docId: `D${p.id}`,
      productId: p.product ?? 'FL1',
      isOpenForUse: b === opts.flownBound ? false : p.open !== false,
      carrierid: p.carrierid,
      ticketData: { ticketStatus: b === opts.flownBound && p.flown !== false ? 'USED_FLOWN' : 'OPEN_FOR_USE' },
    }))
    // The segment has an open flag of its own, apart from the passengers' flags. On a flown bound
    // it stays true when someone has `flown: false`, which is how a hidden bound can still hold an
    // open segment.
    return {
      boundType: b === 0 ? 'departure' : 'return',
      passengerList: passengers,
      flightList: [{ flightSegmentId: `S${b}`, isOpenForUse: b !== opts.closedSegment && (b !== opts.flownBound || people.some((p) => p.flown === false)), passengerList: passengers }],
    }
  })
  // The cast is needed because just the fields read by the choice are filled in.
  return { flightBounds: bounds } as unknown as FlightView
}

/** Unticks the rows at these positions, then presses Next. */
function next(v: FlightView, untick: number[]) {
  // Flips run in the order given and may change linked rows too, so for an adult with an infant
  // the order of positions matters.
  const choice = buildTicketRefundChoice(v)
  for (const i of untick) checkPassenger(choice, i)
  return { choice, step: linkToApplication(choice, v) }
}

/**
 * Ids 1, 2 and 3 sit at row positions 0, 1 and 2.
 */
const ADULTS_AND_CHILD: P[] = [{ id: 1, type: 'ADT' }, { id: 2, type: 'ADT' }, { id: 3, type: 'CHD' }]

describe('ticket refund passenger choice', () => {
  // The third column holds row positions, while `ids` holds customer ids. Unticking [2, 1]
  // therefore removes customers 3 and 2 and leaves customer 1; it passes because an adult stays
  // behind with the child.
  it.each([
    ['only the child unticked: a child stays without an adult', ADULTS_AND_CHILD, [2], { toast: 'order.refundChildTips' }],
    ['the child and one adult unticked', ADULTS_AND_CHILD, [2, 1], { ids: [1] }],
    ['nothing unticked', ADULTS_AND_CHILD, [], { ids: [1, 2, 3] }],
    ['everyone unticked', ADULTS_AND_CHILD, [0, 1, 2], { toast: 'refundatickettoast' }],
    ['both adults unticked: the child alone is refunded, the adults stay', ADULTS_AND_CHILD, [0, 1], { ids: [3] }],
    ['two products, two chosen', [{ id: 1, type: 'ADT', product: 'FL1' }, { id: 2, type: 'ADT', product: 'FL2' }], [], { toast: 'diffproductidtoast' }],
    ['two products, one chosen', [{ id: 1, type: 'ADT', product: 'FL1' }, { id: 2, type: 'ADT', product: 'FL2' }], [1], { ids: [1], productId: 'FL1' }],
  ] as const)('%s', (_, people, untick, expected) => {
    // The table is readonly through `as const`, so copies are passed to functions that take
    // mutable arrays.
    const { step } = next(view([...people] as P[]), [...untick])
    if ('toast' in expected) expect(step).toEqual({ ok: false, toast: expected.toast })
    else {
      expect(step.ok).toBe(true)
      // Narrows the union for the compiler; a refused step has already failed on the line before.
      if (!step.ok) return
      expect(step.references.map((r) => r.customerId)).toEqual(expected.ids)
      if ('productId' in expected) expect(step.productId).toBe(expected.productId)
    }
  })

  it('marks two products with the hint and starts with the last open passenger product', () => {
    // Both tickets are open, so FL2, the last one, becomes the starting product. Applying later
    // replaces it with the product of the last ticked row.
    const choice = buildTicketRefundChoice(view([{ id: 1, type: 'ADT', product: 'FL1' }, { id: 2, type: 'ADT', product: 'FL2' }]))
    expect(choice).toMatchObject({ isDiffProductId: true, productId: 'FL2', hasPassengerCanRefund: true })
  })

  it('keeps an infant with its carrier: unticking the adult leaves the infant, ticking it again takes it along, unticking the infant drops the adult', () => {
    const v = view([{ id: 1, type: 'ADT' }, { id: 4, type: 'INF', carrierid: 1 }])
    const choice = buildTicketRefundChoice(v)
    expect(choice.hasInfantCanRefund).toBe(true)
    // Unticking an adult touches no other row; the link to the infant works when the adult is
    // ticked or the infant is unticked.
    checkPassenger(choice, 0)
    expect(choice.rows.map((r) => r.checked)).toEqual([false, true])
    const alone = linkToApplication(choice, v)
    // A refused step would make this value false, which does not equal the list, so the refusal
    // fails here as well.
    expect(alone.ok && alone.references.map((r) => r.customerId)).toEqual([4])
    // The infant goes off first, so that ticking the adult next has something to bring back.
    checkPassenger(choice, 1)
    checkPassenger(choice, 0)
    expect(choice.rows.map((r) => r.checked)).toEqual([true, true])
    checkPassenger(choice, 1)
    expect(choice.rows.map((r) => r.checked)).toEqual([false, false])
  })

  it('hides a flown outbound but still sends its open segments, and takes the rows from the return', () => {
    // one passenger flew the outbound; the other still holds an open ticket on it
    const v = view([{ id: 1, type: 'ADT', flown: true }, { id: 2, type: 'ADT', flown: false }], { flownBound: 0 })
    // One USED_FLOWN ticket is enough to hide the whole outbound, although the other passenger has
    // not flown it.
    const choice = buildTicketRefundChoice(v)
    expect(choice.shownBounds).toEqual([1])
    const step = linkToApplication(choice, v)
    // Segments are collected once for the booking and copied into each reference, so both
    // customers get S0 and S1.
    expect(step.ok && step.references).toEqual([
      { customerId: 1, flightSegmentIds: ['S0', 'S1'] },
      { customerId: 2, flightSegmentIds: ['S0', 'S1'] },
    ])
  })

  it('leaves segments no passenger holds open out of every reference', () => {
    // Closes the segment's flag and leaves the passengers' tickets open: the rows stay ticked, and
    // S1 is dropped by the segment filter.
    const v = view(ADULTS_AND_CHILD, { closedSegment: 1 })
    const step = linkToApplication(buildTicketRefundChoice(v), v)
    expect(step.ok && step.references.every((r) => r.flightSegmentIds.join() === 'S0')).toBe(true)
  })

  it('offers nothing when no passenger of the reference segment is open, and names with a middle name', () => {
    const choice = buildTicketRefundChoice(view([{ id: 1, type: 'ADT', open: false, middleName: 'TAI' }]))
    expect(choice).toMatchObject({ hasPassengerCanRefund: false, rows: [{ checked: false, allName: 'LAM TAI P1' }] })
    // A row without an open ticket ignores the flip, so it can't be ticked by calling the function
    // directly.
    checkPassenger(choice, 0)
    expect(choice.rows[0]!.checked).toBe(false)
    // With its one bound flown there is no first shown segment to take passengers from, hence no
    // rows.
    expect(buildTicketRefundChoice(view(ADULTS_AND_CHILD, { bounds: 1, flownBound: 0 }))).toMatchObject({ shownBounds: [], rows: [] })
  })
})
