/*
 * Runs seat choice for online check-in on top of the shared seat map. The bound in the store
 * supplies the segment, the passengers and their present seats; placing turns these into choices
 * and locks, and taps change the choice. The departure-control marks depend on the current
 * passenger, so they are worked out again after placing, after a tap and on a change of passenger.
 * Next compares the chosen seats with the old ones, orders the differences, and writes the new
 * numbers back to the bound before the passenger page opens.
 */
import { watch } from 'vue'
import { storeState } from '@/core/store'
import { showMessageBox, showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { packText } from '@/texts'
import { loadCheckInSeatMap } from './api'
import { buildPassengers, chooseThis, findPlace, placeAt, seatArrange, splitSeatNumber } from './seatChoice'
import { recordOf, text, useSeatMapPage, type SeatMapPage } from './seatMapPage'
import type { CheckInSeatData, HandInPassenger } from '@/core/bookings/serviceChoices'
import '@/core/checkIn/storeKeys'

interface CheckInBound {
  flightSegmentId?: string
  checkInPassengerList?: (HandInPassenger & { seatData?: CheckInSeatData })[]
  [field: string]: unknown
}

const checkInBound = () => recordOf<CheckInBound>(storeState().checkInFlightBound)
const isGroup = () => storeState().isGroupBooking === true

/** The departure-control marks, as they stand for the current passenger. */
function refreshDcsMarks({ choice }: SeatMapPage) {
  // Both marks are cleared on the whole map first, because a mark left from the previous passenger
  // would otherwise stay when current changes.
  for (const row of choice.rows) for (const place of row.blocks) Object.assign(place, { isDcsSeat: false, isOtherPasDcsSeat: false })
  const current = choice.passengers[choice.current]
  const segmentPassengers = storeState().passengerListAll
  // The passengers on this page and those of the whole segment are read together. One seat may
  // turn up in both lists, which does no harm since marks are only ever switched on here.
  const all = [
    ...choice.passengers.map((p) => recordOf<CheckInSeatData>(p.seat.seatData)),
    ...(Array.isArray(segmentPassengers) ? segmentPassengers : []).map((p) => recordOf<CheckInSeatData>(p?.seatData)),
  ]
  for (const data of all) {
    if (!data?.seatNumber || !data.hasDcsSeat) continue
    const [digits, letters] = splitSeatNumber(data.seatNumber)
    const place = placeAt(choice, findPlace(choice.rows, digits, letters))
    if (!place) continue
    place.isDcsSeat = true
    // loosely: a number and its text are the same passenger
    if (current && String(data.customerId) !== String(current.seat.customerId)) place.isOtherPasDcsSeat = true
  }
}

/**
 * The seat map of online check-in (`/checkInChooseSeat`): the check-in map of the bound's
 * segment; a passenger whose seat the departure control does not hold is locked, an open seat
 * is refused with a tip, and Next orders the changed seats before the passenger page.
 */
export function useCheckInChooseSeat() {
  const page = useSeatMapPage('checkIn', {
    segmentId: () => text(checkInBound()?.flightSegmentId),
    loadMap: loadCheckInSeatMap,
    placeSeats({ choice }, m) {
      const list = (checkInBound()?.checkInPassengerList ?? []).map((p) => ({ ...deepClone(p), seatData: p.seatData ?? '' })) as HandInPassenger[]
      choice.passengers = buildPassengers(list, m.seatMapId)
      list.forEach((p, i) => {
        const data = recordOf<CheckInSeatData>(p.seatData)
        const passenger = choice.passengers[i]!
        // a seat that is not held by the departure control cannot be changed here
        passenger.chooseEnable = !!data?.seatNumber && !data.hasDcsSeat
        if (!data?.seatNumber) return
        const [digits, letters] = splitSeatNumber(data.seatNumber)
        const ref = findPlace(choice.rows, digits, letters)
        const place = placeAt(choice, ref)
        // A seat held by the departure control is placed even when the map does not show it as
        // open, since this passenger may be the one occupying it.
        if (ref && place && (place.available === true || data.hasDcsSeat)) {
          choice.current = i
          // chooseEnable is true for a locked passenger, despite its name. The lock is lifted
          // while the existing seat is arranged and then put back, so a locked passenger can still
          // be shown in his seat.
          const locked = passenger.chooseEnable
          passenger.chooseEnable = false
          seatArrange(choice, ref)
          passenger.chooseEnable = locked
        } else {
          Object.assign(passenger.seat, { rowNumber: '', seatNumber: '' })
        }
      })
    },
    afterPlaced: refreshDcsMarks,
    tapSeat(page, at) {
      const { choice } = page
      const current = choice.passengers[choice.current]
      // Group bookings and locked passengers cannot change seats. Each path returns false, the
      // choice having been made or refused within this hook.
      if (isGroup() || !current || current.chooseEnable) return false
      if (placeAt(choice, at)?.availability === 'AVAILABLE') {
        showMessageBox({ isShow: true, title: packText('common.warmTips'), msg: packText('checkIn.chooseSeatTips'), btn: { confirm: { text: packText('common.confirm'), isShow: true } } })
        return false
      }
      // The choice has to change before the marks are refreshed, as the refresh reads the
      // passengers and their places from it.
      chooseThis(choice, at)
      refreshDcsMarks(page)
      return false
    },
    canPick: ({ choice }, index) => !choice.passengers[index]?.chooseEnable,
    submit: nextCheckIn,
  })
  // Picking another passenger involves no tap on a seat, yet it changes which held seats count as
  // someone else's.
  watch(() => page.choice.current, () => refreshDcsMarks(page))
  return page
}

async function nextCheckIn(page: SeatMapPage) {
  const { store, router, alive, sendOrder, reserveAfterOrder, oneFlight } = page.steps
  const { choice, map } = page
  if (!map.value) return
  // Covers all passengers on the map, not just those whose seat changes, and is stored on both
  // ways to the passenger page.
  const references = [{ flightSegmentId: map.value.flightSegment.id, customerIds: choice.passengers.map((p) => p.seat.customerId) }]
  const entries = choice.passengers.map((p) => {
    const data = recordOf<CheckInSeatData>(p.seat.seatData)
    const newSeat = `${p.seat.rowNumber}${p.seat.seatNumber}`
    const oldSeat = text(data?.seatNumber)
    // Booked but not held by the departure control: such a seat is left out of the order below.
    const booked = !!data && !data.hasDcsSeat && (data.status === 'BOOKED' || data.bookingStatus === 'BOOKED')
    return { p, newSeat, oldSeat, booked, hasRow: p.seat.rowNumber !== '' }
  })
  // With row 12 and seat A the new seat is "12A": an old "12A" is no change, while an old "14C" or
  // no old seat puts the passenger in the order.
  const changed = entries.filter((e) => e.hasRow && !e.booked && (!e.oldSeat || e.newSeat !== e.oldSeat))
  // With nothing to order, a passenger without a stored seat number stops the page with a tip; if
  // all have one, check-in goes on without a request.
  if (!changed.length) {
    if (choice.passengers.some((p) => !text(recordOf<CheckInSeatData>(p.seat.seatData)?.seatNumber))) {
      return showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') })
    }
    await store.setStateOnly({ key: 'checkInReferences', data: references })
    return router.push('/checkInPassenger')
  }
  // Once there is something to order, one passenger without a row holds back the whole order.
  if (entries.some((e) => !e.hasRow)) return showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') })
  const seatOne = oneFlight()
  const order = changed.map(({ p }) => ({ customerId: p.seat.customerId, seatMapId: p.seat.seatMapId, rowNumber: p.seat.rowNumber, seatNumber: p.seat.seatNumber, info: p.seat.info ?? '', isFree: !!p.seat.isFree }))
  if (!(await sendOrder(order))) return
  const reserved = await reserveAfterOrder()
  if (!reserved.ok) return
  await store.setStateOnly({ key: 'seatOneFlightObj', data: seatOne })
  await store.setStateOnly({ key: 'productId', data: reserved.productId || text(storeState().productId) })
  await store.setStateOnly({ key: 'checkInReferences', data: references })
  // The new numbers are written to a copy, and the store takes it in one step after the loops.
  const bound = deepClone(checkInBound() ?? {})
  for (const passenger of bound.checkInPassengerList ?? []) {
    for (const { p, newSeat } of changed) {
      const data = recordOf<CheckInSeatData>(passenger.seatData)
      if (data && String(data.customerId) === String(p.seat.customerId)) data.seatNumber = newSeat
      else if (!data && String(passenger.id) === String(p.seat.customerId)) {
        // A passenger who had no seat data gets a full record. With hasDcsSeat true he is not
        // locked when this map is opened again.
        passenger.seatData = { flightSegmentId: text(bound.flightSegmentId), seatNumber: newSeat, customerId: passenger.id, hasDcsSeat: true }
      }
    }
  }
  await store.setStateOnly({ key: 'checkInFlightBound', data: bound })
  // The stored results above are kept even if the page has been left meanwhile; only the
  // navigation depends on it still being there.
  if (alive()) await router.push('/checkInPassenger')
}
