const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The calendar date ("YYYY-MM-DD") of a six-digit YYMMDD date read from a travel document.
 * Two-digit years up to ten years ahead of the device's current year are taken as 20YY,
 * all others as 19YY. Throws on anything but six digits and on dates that do not exist.
 */
export function parseYymmdd(text: string, now: Date = new Date()): string {
  if (typeof text !== 'string' || !/^[0-9]{6}$/.test(text)) throw new Error('输入必须是6位数字字符串')
  const yy = Number(text.slice(0, 2))
  const month = Number(text.slice(2, 4))
  const day = Number(text.slice(4, 6))
  const year = 2000 + yy - now.getFullYear() <= 10 ? 2000 + yy : 1900 + yy
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new Error(`无效日期：${year}-${pad(month)}-${pad(day)}`)
  }
  return `${year}-${pad(month)}-${pad(day)}`
}
