/*
 * Exercises the check-in rules on small hand-built bookings and segments, from the trip search
 * gate through passenger states, open segments, boarding passes and passenger choice to the
 * baggage class. The gate reads raw customers, while the later steps read segments holding
 * passengers. Several of these functions return nothing and write their result onto the segment or
 * passenger they receive, so those tests call the function first and then inspect the same
 * objects. Calls repeated on one segment build on each other, which the tapping and group cases
 * rely on.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import {
  applyBoardingPasses,
  applyGroupCheck,
  applyPassengerStates,
  baggageLimitClass,
  checkInEligibilityGate,
  confirmChoice,
  needsDocumentScan,
  splitSegments,
  togglePassenger,
} from './eligibility'
import type { CheckInFlightObj } from './flightObject'
import type { CheckInPassenger, CheckInSegment } from '@/core/checkIn/segment'

/**
 * A raw booking customer, whose type sits in passengerType, unlike the type field of a segment
 * passenger. The extras are spread last, so a row can add a sub-type or accompaniers.
 */
const customer = (id: number, type: string, more: Record<string, unknown> = {}) => ({ id, passengerType: type, ...more })

// One adult with neither a counter sub-type nor an infant is enough to pass, whoever else travels.
// Only when none exists does the gate look for a reason, counter sub-types first, then a lack of
// adults, then infants. So WCHR plus a plain adult gives '', but WCHR plus a child gives
// checkIn.specialPasTips.
describe('trip search gate', () => {
  it.each([
    ['an adult alone passes', [customer(1, 'ADT')], ''],
    ['a wheelchair adult with a child goes to the counter', [customer(1, 'ADT', { ptcSubType: 'WCHR' }), customer(2, 'CHD')], 'checkIn.specialPasTips'],
    ['children and infants alone cannot', [customer(1, 'CHD'), customer(2, 'INF')], 'checkIn.readTips13'],
    ['adults who all carry infants cannot', [customer(1, 'ADT', { flightDetails: { accompaniers: [{ accompanierId: 2 }] } }), customer(2, 'INF')], 'checkIn.readTips14'],
    ['a wheelchair adult with another adult passes', [customer(1, 'ADT', { ptcSubType: 'WCHR' }), customer(2, 'ADT')], ''],
    ['an unaccompanied minor counts as a counter case', [customer(1, 'ADT', { ptcSubType: 'UM' })], 'checkIn.specialPasTips'],
  ])('%s', (_case, customers, message) => {
    expect(checkInEligibilityGate({ customers } as unknown as BookingRecord)).toBe(message)
  })
})

/**
 * The state is stored twice because the functions read different places: applyPassengerStates
 * looks at the ticket, splitSegments at checkInStatus. An undefined state gives no ticket and an
 * empty checkInStatus. The ticket is tied to S1, so it matches nothing on a segment with another
 * id.
 */
const passenger = (id: number, type: string, state: string | undefined, more: Partial<CheckInPassenger> = {}): CheckInPassenger => ({
  id,
  firstName: `P${id}`,
  surname: 'X',
  middleName: '',
  type,
  tickets: state === undefined ? [] : [{ flightSegmentId: 'S1', ticketStatus: 'OPEN_FOR_USE', checkInStatus: state, ticketNumber: `T${id}`, customerId: id }],
  checkInStatus: state ?? '',
  isOpenForUse: true,
  hasAppliedSeat: false,
  ...more,
})

/**
 * The defaults matter to the rules: departure HKG switches on the single choice and the document
 * scan, and HKG to NRT is the route the boarding-pass cases match. Tests that need another outcome
 * override departureCode or the segment id.
 */
const segmentOf = (passengers: CheckInPassenger[], more: Partial<CheckInSegment> = {}): CheckInSegment => ({
  flightSegmentId: 'S1',
  airline: 'VY820',
  departureDate: '2026-07-20T09:10:00',
  departureTime: '2026-07-20T09:10:00',
  departureString: '2026-07-20 09:10',
  arrivalTime: '',
  dateChange: 0,
  departureCity: '',
  departureCode: 'HKG',
  departureName: '',
  arrivalCity: '',
  arrivalCode: 'NRT',
  arrivalName: '',
  duration: '',
  isVY: true,
  isOpenForUse: true,
  cabinClass: 'Y',
  passengerList: passengers,
  ...more,
})
/**
 * All segments go into one bound, in the order given. splitSegments carries its waiting flag along
 * a bound, so this order decides what later segments offer.
 */
const objOf = (...segments: CheckInSegment[]): CheckInFlightObj => ({ productId: 'P', flightBounds: [{ cabinClass: 'Y', flightList: segments }] })

// The ticket state sets all four fields first, then the counter, infant-carrying and infant rules
// overwrite status alone. That is why a checked-in infant ends with status 'disable' but still has
// UncheckStatus 'false', which means it can be ticked for cancellation.
describe('passenger states on a segment', () => {
  it.each([
    ['checked in', passenger(1, 'ADT', 'CHECK_IN_SUCCESSFUL'), { status: 'disable', UncheckStatus: 'false', showCard: true, canUnCheckIn: true }],
    ['still to check in', passenger(1, 'ADT', 'NOT_CHECKED_IN'), { status: 'false', UncheckStatus: 'disable', showCard: false, canUnCheckIn: false }],
    ['failed before', passenger(1, 'ADT', 'CHECK_IN_FAILED'), { status: 'false', UncheckStatus: 'disable' }],
    ['without a ticket', passenger(1, 'ADT', undefined), { status: 'disable', UncheckStatus: 'disable', showCard: false }],
    ['a wheelchair passenger', passenger(1, 'ADT', 'NOT_CHECKED_IN', { ptcSubType: 'WCHR' }), { status: 'disable', UncheckStatus: 'disable' }],
    ['an adult carrying an infant', passenger(1, 'ADT', 'NOT_CHECKED_IN', { flightDetails: { accompaniers: [{ accompanierId: 2 }] } }), { status: 'disable' }],
    ['an infant', passenger(1, 'INF', 'NOT_CHECKED_IN'), { status: 'disable' }],
    ['a checked-in infant keeps its cancellation', passenger(1, 'INF', 'CHECK_IN_SUCCESSFUL'), { status: 'disable', UncheckStatus: 'false' }],
  ])('%s', (_case, p, expected) => {
    // The passenger is changed in place, so the assertion below reads the same object that went
    // in.
    applyPassengerStates(objOf(segmentOf([p])))
    expect(p).toMatchObject(expected)
  })
})

describe('open and closed segments', () => {
  it('opens the segments the server lists, offers check-in while this or an earlier segment of the bound waits, and places the held seats', () => {
    const first = segmentOf([passenger(1, 'ADT', 'NOT_CHECKED_IN')])
    // The empty ticket lists do no harm here, since splitSegments judges by checkInStatus. Two
    // passengers are needed to show which of them receives the seat.
    const second = segmentOf([passenger(1, 'ADT', 'CHECK_IN_SUCCESSFUL', { tickets: [] }), passenger(2, 'ADT', 'CHECK_IN_SUCCESSFUL', { tickets: [] })], { flightSegmentId: 'S2' })
    // This passenger is waiting too, but the availability answer has no S3 entry, and that alone
    // closes the segment.
    const third = segmentOf([passenger(1, 'ADT', 'NOT_CHECKED_IN')], { flightSegmentId: 'S3' })
    const { open, closed } = splitSegments(objOf(first, second, third), {
      isCheckInEnabled: true,
      checkInSupportedEntries: [
        { flightSegmentId: 'S1' },
        { flightSegmentId: 'S2', customerIds: [2, 1], asrSeats: ['32A'] },
      ],
    })
    expect(open.map((s) => s.flightSegmentId)).toEqual(['S1', 'S2'])
    expect(closed.map((s) => s.flightSegmentId)).toEqual(['S3'])
    // everyone on the second segment is checked in, yet the first waits: check-in stays on offer
    expect(second).toMatchObject({ canCheckIn: true, canUnCheckIn: true, checkInStatus: false, UncheckInStatus: false })
    // Seats pair with customerIds by position, not with the passenger order: index 0 gives 32A to
    // customer 2, and index 1 has no seat, so customer 1 is skipped and keeps no seatData.
    expect(second.passengerList.map((p) => p.seatData?.seatNumber)).toEqual([undefined, '32A'])
  })

  it('no segment opens when check-in is not enabled, or without an answer', () => {
    const obj = objOf(segmentOf([passenger(1, 'ADT', 'NOT_CHECKED_IN')]))
    // The entry for S1 is ignored because the list counts only when isCheckInEnabled is exactly
    // true.
    expect(splitSegments(obj, { isCheckInEnabled: false, checkInSupportedEntries: [{ flightSegmentId: 'S1' }] }).open).toEqual([])
    // A missing answer is treated as an empty list, so segments are returned as closed rather than
    // dropped.
    expect(splitSegments(obj, undefined).closed).toHaveLength(1)
  })

  it('a group booking checks in only where a passenger holds a seat', () => {
    const seated = segmentOf([passenger(1, 'ADT', 'NOT_CHECKED_IN', { seatData: { seatNumber: '40D', customerId: 1, flightSegmentId: 'S1' } })])
    const unseated = segmentOf([passenger(2, 'ADT', 'NOT_CHECKED_IN')], { flightSegmentId: 'S2' })
    applyGroupCheck([seated, unseated], true)
    expect([seated.isGroupBookingCheck, unseated.isGroupBookingCheck]).toEqual([true, false])
    // The second call overwrites the false left by the first: outside a group booking the flag is
    // true without looking at seats.
    applyGroupCheck([unseated], false)
    expect(unseated.isGroupBookingCheck).toBe(true)
  })
})

describe('boarding-pass answer on the selection page', () => {
  // A function, so each row gets new passengers. applyBoardingPasses only ever clears showCard and
  // never sets it, so both start at true and passengers reused from an earlier row could carry
  // over a cleared card.
  const checkedIn = () => [passenger(1, 'ADT', 'CHECK_IN_SUCCESSFUL', { showCard: true }), passenger(7, 'ADT', 'CHECK_IN_SUCCESSFUL', { showCard: true })]
  const route = { departure: { iataCode: 'HKG' }, arrival: { iataCode: 'NRT' } }
  it.each([
    ['a listed route with a code and its passengers', [{ ...route, qrCode: 'Y', customers: ['7'] }], true, true, [false, true]],
    ['an empty list takes no one’s button', [{ ...route, qrCode: 'Y', customers: [] }], true, true, [true, true]],
    ['no list at all takes every button', [{ ...route, qrCode: 'Y' }], true, true, [false, false]],
    ['a route without a code offers check-in only', [{ ...route, qrCode: 'N', customers: ['1'] }], true, false, [true, true]],
    ['another route changes nothing', [{ departure: { iataCode: 'HKG' }, arrival: { iataCode: 'TPE' }, qrCode: 'Y' }], false, false, [true, true]],
  ])('%s', (_case, passes, checkInButton, code, cards) => {
    const segment = segmentOf(checkedIn())
    // Ids are compared as text, so '7' in the answer matches passenger 7 and only passenger 1
    // loses the card. An entry whose qrCode is not 'Y' is left before its customers are read, so
    // the row listing '1' clears nothing.
    applyBoardingPasses([segment], passes)
    expect([segment.showCheckInBtn, segment.hasQrCode]).toEqual([checkInButton, code])
    expect(segment.passengerList.map((p) => p.showCard)).toEqual(cards)
  })
})

describe('choosing who checks in', () => {
  // The mark has to start at 'false': the passenger builder leaves status undefined, and a tap
  // leaves an undefined mark as it is.
  const waiting = (id: number, type = 'ADT', more: Partial<CheckInPassenger> = {}) => passenger(id, type, 'NOT_CHECKED_IN', { status: 'false', ...more })

  it('at a Hong Kong departure of adults one passenger is chosen at a time; with a child on board several', () => {
    const adults = segmentOf([waiting(1), waiting(2)])
    // The first tap gives 'true', 'false'. The second clears every tick before flipping passenger
    // 1, giving 'false', 'true'.
    togglePassenger(adults, 0)
    togglePassenger(adults, 1)
    expect(adults.passengerList.map((p) => p.status)).toEqual(['false', 'true'])
    // a tap on the ticked one leaves it ticked
    togglePassenger(adults, 1)
    // The clearing step also unticks the tapped passenger, and the flip then ticks it again, so in
    // this mode a tap cannot empty the choice.
    expect(adults.passengerList.map((p) => p.status)).toEqual(['false', 'true'])
    const family = segmentOf([waiting(1), waiting(2, 'CHD')])
    togglePassenger(family, 0)
    togglePassenger(family, 1)
    expect(family.passengerList.map((p) => p.status)).toEqual(['true', 'true'])
    // Away from HKG nothing is cleared first, so the third tap simply reverses the second.
    const elsewhere = segmentOf([waiting(1), waiting(2)], { departureCode: 'TPE' })
    togglePassenger(elsewhere, 0)
    togglePassenger(elsewhere, 1)
    togglePassenger(elsewhere, 1)
    expect(elsewhere.passengerList.map((p) => p.status)).toEqual(['true', 'false'])
  })

  // The checks run in a fixed order and the first hit wins: nobody chosen, an infant carrier, no
  // adult, then an infant. Marks are set by hand here, so even passengers that
  // applyPassengerStates would disable can reach the check.
  it.each([
    ['nobody chosen', [waiting(1)], 'checkIn.readTips12'],
    ['an adult who carries an infant', [waiting(1, 'ADT', { status: 'true', flightDetails: { accompaniers: [{ accompanierId: 2 }] } })], 'checkIn.readTips14'],
    ['children only', [waiting(1, 'CHD', { status: 'true' })], 'checkIn.readTips13'],
    ['an infant among them', [waiting(1, 'ADT', { status: 'true' }), waiting(2, 'INF', { status: 'true' })], 'checkIn.readTips13'],
    ['an adult and a child', [waiting(1, 'ADT', { status: 'true' }), waiting(2, 'CHD', { status: 'true' })], ''],
  ])('confirming with %s', (_case, passengers, problem) => {
    expect(confirmChoice(segmentOf(passengers)).problem).toBe(problem)
  })

  it('only adult-only choices at Hong Kong departures are scanned', () => {
    const adult = waiting(1, 'ADT', { status: 'true' })
    expect(needsDocumentScan(segmentOf([adult]), [adult])).toBe(true)
    // The decision rests on the chosen list passed in, not on the segment's own passengers: the
    // segment holds just the adult, yet the child in the list turns the scan off.
    expect(needsDocumentScan(segmentOf([adult]), [adult, waiting(2, 'CHD')])).toBe(false)
    expect(needsDocumentScan(segmentOf([adult], { departureCode: 'TPE' }), [adult])).toBe(false)
  })
})

// The class depends on the exact sum, not on a range. Two entries of 20 make 40 and give 2, while
// 10 and 50 match no named sum and fall to 3, the same as 60.
describe('checked-baggage class', () => {
  it.each([
    [[], 0],
    [[0], 0],
    [[20], 1],
    [[30], 2],
    [[20, 20], 2],
    [[60], 3],
    [[10], 3],
    [[50], 3],
  ])('pieces %j give class %i', (pieces, expected) => {
    expect(baggageLimitClass(pieces.map((p) => ({ flightSegmentId: 'S1', pieces: p, pricingType: 'PIECE', baggageInformation: {} })), 'S1')).toBe(expected)
  })

  // Without the segment filter these 20 pieces would give class 1.
  it('counts only the segment’s own baggage', () => {
    expect(baggageLimitClass([{ flightSegmentId: 'S2', pieces: 20, pricingType: 'PIECE', baggageInformation: {} }], 'S1')).toBe(0)
  })
})
