import { useRoute } from 'vue-router'
import { variantOf, type SeatMapPage } from './seatMapPage'
import { useAfterChooseSeat } from './useAfterChooseSeat'
import { useCheckInChooseSeat } from './useCheckInChooseSeat'
import { useEmdChooseSeat } from './useEmdChooseSeat'
import { useInpathChooseSeat } from './useInpathChooseSeat'

/**
 * The seat map of one segment, by the route that opens it: the booking path's seat step
 * (`/emdChooseSeat`), after booking (`/chooseSeat`), online check-in (`/checkInChooseSeat`) and
 * the older booking path (`/inpathChooseSeat`, which alone goes on by `inpathOn`). Each route's
 * composable builds on the shared map of `seatMapPage`.
 */
export function useChooseSeat(): SeatMapPage & { inpathOn?: () => Promise<void> } {
  const variant = variantOf(useRoute().path)
  if (variant === 'after') return useAfterChooseSeat()
  if (variant === 'checkIn') return useCheckInChooseSeat()
  if (variant === 'inpath') return useInpathChooseSeat()
  return useEmdChooseSeat()
}
