/*
 * Checks the retrieval helpers on plain values (which numbers a form accepts, the import body, the
 * picture challenge) and the flight view built for bookings made elsewhere. The flight view cases
 * start from sandbox fixture records generated for a fixed time, give them a booking id and pass
 * them through one shared helper, so expected segments, durations and cabins stay constant.
 */
import { describe, expect, it } from 'vitest'
import { EXTERNAL, externalReservations } from '@sandbox/fixtures/externalBookings'
import type { BookingRecord } from '@/core/bookings/bookingRecord'
import { buildFlightView, sourceOfBooking } from '@/core/bookings/flightView'
import { importBody, pictureChallenge, validateTicketNum } from './retrieval'

/**
 * A record with no flight products gives undefined without reaching buildFlightView; the cabin
 * case ends on exactly that.
 */
const elsewhere = (record: BookingRecord) => (record.flightProducts.length ? buildFlightView(sourceOfBooking(record), 'bookedElsewhere') : undefined)

describe('the number a retrieval form takes', () => {
  // Each row holds the number, then the result under the default rule and under 'ticketOrOrder'.
  // Six letters or digits pass only the first. The failing rows sit next to the limits: 12, 14 and
  // 17 digits, five and seven characters, and a space or hyphen inside, since the check neither
  // trims nor strips.
  it.each([
    ['8801234567890', true, true],
    ['100000000000000001', true, true],
    ['VYISSD', true, false],
    ['vy1ssd', true, false],
    ['880123456789', false, false],
    ['88012345678901', false, false],
    ['10000000000000001', false, false],
    ['VYISS', false, false],
    ['VYISSD1', false, false],
    ['880123456 789', false, false],
    ['VY-ISD', false, false],
    ['', false, false],
  ])('%s: order search %s, change search %s', (number, any, ticketOrOrder) => {
    expect(validateTicketNum(number)).toBe(any)
    expect(validateTicketNum(number, 'ticketOrOrder')).toBe(ticketOrOrder)
  })
})

describe('the import of a booking made elsewhere', () => {
  it('names a 13-digit number a ticket and anything else a reference, trims number and names, keeps the e-mail as typed', () => {
    const proof = { id: 'c1', answers: [] }
    // The type is decided by length after trimming: this input is 15 characters long with its
    // spaces and 13 without, so it counts as a ticket. The six characters of EXTK4Q further down
    // give PNR.
    expect(importBody(' 8809990001111 ', ' LAM ', 'KAYAN ', ' a@b.example ', proof)).toEqual({
      captchas: proof,
      documentId: '8809990001111',
      documentType: 'FLIGHT_TICKET',
      name: { firstName: 'KAYAN', surname: 'LAM' },
      email: ' a@b.example ',
    })
    expect(importBody('EXTK4Q', 'LAM', 'KAYAN', 'a@b.example', proof).documentType).toBe('PNR')
  })

  it('builds the flight view of the first product: bound cities and times of its own, segments with tickets, seats and cabins', () => {
    const family = { ...externalReservations('2027-01-01T10:00:00')[0]!.record, bookingId: 'BK1' }
    const view = elsewhere(family)!
    expect(view).toMatchObject({ productId: 'FLEXTK4Q', flighttype: 'other', hasMeal: true })
    const [out, back] = view.flightBounds
    // two segments: the bound's own cities; one segment: the segment's
    expect(out).toMatchObject({ departureCode: 'HKG', arrivalCode: 'NRT', departureCity: 'HONG KONG', arrivalCity: 'TOKYO', duration: '6h35m' })
    expect(back).toMatchObject({ departureCode: 'NRT', arrivalCode: 'HKG', duration: '4h35m' })
    expect(out!.flightList.map((s) => [s.flightSegmentId, s.airline, s.isVY, s.dateChange, s.duration])).toEqual([
      ['SGXK1', 'VY560', true, 0, '1h50m'],
      ['SGXK2', 'VY100', false, 0, '3h10m'],
    ])
    expect(back!.flightList[0]).toMatchObject({ dateChange: 1, isOpenForUse: true, ticketStatus: 'OPEN_FOR_USE', hasMeal: true, isOver24Hours: true })
    expect(out!.flightList[0]!.passengerList.map((p) => [p.id, p.type, p.isOpenForUse, p.hasAppliedSeat, p.middleName])).toEqual([
      [301, 'ADT', true, false, ''],
      [302, 'CHD', true, false, ''],
    ])
    expect(out!.passengerList).toEqual(out!.flightList[0]!.passengerList)
    // Equal content but a separate array, so adding or removing a passenger in the bound's list
    // leaves the first segment's list alone.
    expect(out!.passengerList).not.toBe(out!.flightList[0]!.passengerList)

    const single = { ...externalReservations('2027-01-01T10:00:00')[1]!.record, bookingId: 'BK2' }
    const seat = elsewhere(single)!
    expect(seat.flightBounds[0]!.flightList[0]!.passengerList[0]!.hasAppliedSeat).toBe(true)
    expect(seat.flightBounds[0]!.cabinClass).toBe('C')
    expect(EXTERNAL.single.reference).toBe(single.bookingReference)
  })

  it('takes a segment\'s cabin from the fare families, else the fare infos, and an empty cabin makes the bound\'s', () => {
    const record = { ...externalReservations('2027-01-01T10:00:00')[0]!.record, bookingId: 'BK1' }
    // The spread above copies only the top level, so this is the product inside `record`, and each
    // change to it shows in the next elsewhere(record) call.
    const product = record.flightProducts[0]!
    // Without its fare info SGXK2 has no cabin left to read, so the segments give 'Y' and '', and
    // the bound takes the empty one.
    product.price.fareInfos = product.price.fareInfos.filter((f) => f.flightSegmentId !== 'SGXK2')
    const view = elsewhere(record)!
    expect(view.flightBounds[0]!.flightList.map((s) => s.cabinClass)).toEqual(['Y', ''])
    expect(view.flightBounds[0]!.cabinClass).toBe('')
    // SGXK1 read as Y a moment ago; with families naming C and Y for the two segments, the bound
    // now reads C.
    product.fareFamilies = [{ flightSegmentId: 'SGXK1', cabinClass: 'C', code: 'B' }, { flightSegmentId: 'SGXK2', cabinClass: 'Y', code: 'E' }]
    expect(elsewhere(record)!.flightBounds[0]!.cabinClass).toBe('C')
    expect(elsewhere({ ...record, flightProducts: [] })).toBeUndefined()
  })
})

describe('the picture challenge', () => {
  it('draws only pictures of the allowed types', () => {
    const drawn = pictureChallenge({
      captchaId: 'p1',
      questionImage: { imageType: 'png', content: 'iVBORw0KGgo=' },
      answerImageList: [
        { id: 'a', content: 'iVBORw0KGgo=' },
        { id: 'b', imageType: 'svg+xml', content: 'PHN2Zz4=' },
      ],
    })!
    expect(drawn.question).toBe('data:image/png;base64,iVBORw0KGgo=')
    // Picture a names no type and takes the question's png. Picture b names svg+xml, so its src is
    // empty, yet it keeps its place and id in the list.
    expect(drawn.answers).toEqual([
      { id: 'a', src: 'data:image/png;base64,iVBORw0KGgo=', checked: false },
      { id: 'b', src: '', checked: false },
    ])
    // No answer at all gives undefined, which the captcha's load turns into false.
    expect(pictureChallenge(undefined)).toBeUndefined()
  })
})
