import dayjs from 'dayjs'
import { addDays } from '@/core/utils/dateUtils'
import type { CalendarDayFare } from '@/core/flights/types'

export interface DateHead {
  dateStr: string
  /** "MM-DD" */
  shortDate: string
  week: string
  selected: boolean
}

export type MatrixCellType = '-1' | '0' | '1' | '2'

export interface MatrixCell {
  depDate: string
  retDate: string
  className: 'select' | 'half' | 'none'
  type: MatrixCellType
  price?: number | string
  currencyCode?: string
}

export interface MatrixRow {
  depDate: string
  colArr: MatrixCell[]
}

/** Seven heads from three days before the centre to three days after it. */
export function dateHeads(centre: string, weekName: (weekday: number) => string): DateHead[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = dayjs(centre).add(i - 3, 'day')
    return { dateStr: day.format('YYYY-MM-DD'), shortDate: day.format('MM-DD'), week: weekName(day.day()), selected: i === 3 }
  })
}

/** The 7 × 7 matrix, every cell not yet answered. */
export function emptyMatrix(depDate: string, retDate: string): MatrixRow[] {
  return Array.from({ length: 7 }, (_, r) => {
    const dep = addDays(depDate, r - 3)
    return {
      depDate: dep,
      colArr: Array.from({ length: 7 }, (_, c) => {
        const ret = addDays(retDate, c - 3)
        const className = r === 3 && c === 3 ? 'select' : r === 3 || c === 3 ? 'half' : 'none'
        return { depDate: dep, retDate: ret, className, type: '-1' as const }
      }),
    }
  })
}

/**
 * The matrix with the fares of an answer. A row with an entry of its outbound date gets, per
 * cell, the first result returning on the cell's date: none "0", sold out "1", priced "2".
 */
export function withMatrixFares(rows: readonly MatrixRow[], list: readonly CalendarDayFare[]): MatrixRow[] {
  const next = rows.map((row) => ({ ...row, colArr: row.colArr.map((cell) => ({ ...cell })) }))
  for (const entry of list) {
    const row = next.find((r) => r.depDate === entry?.date)
    if (!row) continue
    for (const cell of row.colArr) {
      const result = (entry.flightResults ?? []).find((r) => r?.flightBounds?.[1]?.departure?.dateTime?.split('T')[0] === cell.retDate)
      if (!result) {
        cell.type = '0'
        delete cell.price
        delete cell.currencyCode
      } else if (Array.isArray(result.prices) && result.prices.length > 0) {
        cell.type = '2'
        cell.price = result.prices[0]!.total?.amount
        cell.currencyCode = result.prices[0]!.total?.currencyCode
      } else {
        cell.type = '1'
      }
    }
  }
  return next
}

export type SwipeDirection = 'left' | 'right' | 'up' | 'down' | ''

/** The direction of a move from the touch's start: none below 2 px either way, else by its angle. */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return ''
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI
  if (angle >= -45 && angle < 45) return 'right'
  if (angle >= 45 && angle < 135) return 'down'
  if (angle >= -135 && angle < -45) return 'up'
  return 'left'
}

export interface SwipeEnd {
  direction: SwipeDirection
  dx: number
  dy: number
  /** The sideways scroll is at its left end. */
  atLeft: boolean
  /** The sideways scroll is within 10 px of its right end. */
  nearRight: boolean
}

export interface Centres {
  depDate: string
  retDate: string
}

/**
 * The window move a released swipe asks for, or undefined: a week on the return dates
 * (sideways, at the ends of the sideways scroll) or on the outbound dates (up and down), never
 * giving a return before the outbound date nor an outbound date that is not after today.
 */
export function windowMove(end: SwipeEnd, centres: Centres, today: string): Centres | undefined {
  const { depDate, retDate } = centres
  switch (end.direction) {
    case 'left':
      if (Math.abs(end.dx) > 80 && end.nearRight) return { depDate, retDate: addDays(retDate, 7) }
      return undefined
    case 'right': {
      if (!(Math.abs(end.dx) > 80 && end.atLeft)) return undefined
      const next = addDays(retDate, -7)
      return next < depDate ? undefined : { depDate, retDate: next }
    }
    case 'down': {
      if (!(Math.abs(end.dy) > 60)) return undefined
      const next = addDays(depDate, 7)
      return next > retDate ? undefined : { depDate: next, retDate }
    }
    case 'up': {
      if (!(Math.abs(end.dy) > 60)) return undefined
      const next = addDays(depDate, -7)
      return next > today ? { depDate: next, retDate } : undefined
    }
    default:
      return undefined
  }
}
