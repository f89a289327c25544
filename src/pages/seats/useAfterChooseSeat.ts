/*
 * Supplies the shared seat map with its two steps after booking. Placing rebuilds the passengers
 * from the hand-in and seats them one at a time; submitting sends the order, then reserves it, and
 * each step runs only if the one before succeeded. The result is stored for the page that is
 * returned to just before going back.
 */
import { orderText } from '@/components/formatters'
import { showMessageBox, showToast } from '@/core/ui'
import { packText } from '@/texts'
import { buildPassengers, findPlace, placeAt, seatArrange, seatOrderOf, splitSeatNumber } from './seatChoice'
import { text, useSeatMapPage } from './seatMapPage'

/**
 * The seat map after booking (`/chooseSeat`): the seats handed in are placed again where they are
 * still open (the passenger is told when one is not), and an order goes back once reserved.
 */
export function useAfterChooseSeat() {
  return useSeatMapPage('after', {
    placeSeats(page, m) {
      const { choice } = page
      const list = page.steps.handIn().passengerList
      choice.passengers = buildPassengers(list, m.seatMapId)
      let lost = false
      list.forEach((p, i) => {
        // A hand-in with its own row is used as it stands; otherwise the seat number carries both
        // parts and is split. A passenger left without either part is skipped and does not count
        // as lost.
        const [digits, letters] = p.rowNumber ? [text(p.rowNumber), text(p.seatNumber)] : splitSeatNumber(p.seatNumber)
        if (!digits || !letters) return
        const ref = findPlace(choice.rows, digits, letters)
        if (!ref) return
        if (placeAt(choice, ref)?.available === true) {
          // seatArrange is given no passenger, so current must point at the one being placed
          // before the call.
          choice.current = i
          seatArrange(choice, ref)
        } else {
          Object.assign(choice.passengers[i]!.seat, { rowNumber: '', seatNumber: '' })
          lost = true
        }
      })
      if (lost) {
        showMessageBox({ isShow: true, title: '', msg: orderText('hasunavailableSeat'), btn: { confirm: { text: orderText('Continue'), isShow: true } } })
      }
    },
    async submit(page) {
      const { store, router, alive, sendOrder, reserveAfterOrder, oneFlight } = page.steps
      if (!page.map.value) return
      const order = seatOrderOf(page.choice)
      if (!order.length) return showToast({ isShow: true, msg: packText('ancillaryServices.pleaseSelectSeat') })
      // Read beside the order, before the requests, but stored only once the reservation has
      // succeeded.
      const seatOne = oneFlight()
      if (!(await sendOrder(order))) return
      if (!(await reserveAfterOrder()).ok) return
      await store.setStateOnly({ key: 'seatOneFlightObj', data: seatOne })
      if (alive()) router.back()
    },
  })
}
