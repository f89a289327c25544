// The lines of a detailed segment that the bound cards of the order pages draw.

/** The allowance fields a detailed segment carries. */
export interface AllowanceFields {
  showtotalBagg?: boolean
  pieces?: number
  weightNum?: number
}

/**
 * The free baggage allowance of a segment as the flight card shows it after its baggage icon:
 * "1pc,≤23kg", "2pcs,≤23kg/pc", "30kg", or for a total "2pcs,total≤23kg"; '' for none.
 */
export function allowanceText(seg: AllowanceFields, word: (key: 'piece' | 'pieces' | 'totalbaggage') => string): string {
  const pieces = Number(seg.pieces) || 0
  const weight = Number(seg.weightNum) || 0
  const count = pieces > 0 ? `${pieces}${word(pieces === 1 ? 'piece' : 'pieces')},` : ''
  if (seg.showtotalBagg === true) return `${count}${weight > 0 ? `${word('totalbaggage')}≤${weight}kg` : ''}`
  if (seg.showtotalBagg !== false || pieces + weight <= 0) return ''
  const weightText = weight > 0 ? `${pieces > 0 ? '≤' : ''}${weight}kg${pieces > 1 ? `/${word('piece')}` : ''}` : ''
  return `${count}${weightText}`
}

/** HH:MM of a date-time text (the first five characters of its time part). */
export const clockOf = (dateTime: unknown) => String(dateTime ?? '').split('T')[1]?.slice(0, 5) ?? ''
