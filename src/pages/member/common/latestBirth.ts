// A member's birth date: the wheels offer no date later than two years before today.

/** The same month, day and time two years back; 29 February gives 28 February. */
export function getTwoYearsAgo(now: Date): Date {
  const month = now.getMonth()
  const day = month === 1 && now.getDate() === 29 ? 28 : now.getDate()
  return new Date(now.getFullYear() - 2, month, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds())
}
