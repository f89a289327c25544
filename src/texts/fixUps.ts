/** Corrections applied, in order, after every Simplified → Traditional conversion. */
export const traditionalFixUps: readonly (readonly [string, string])[] = [
  ['壹', '一'],
  ['叄', '三'],
  ['齣', '出'],
  ['迴', '回'],
  ['資訊', '信息'],
  ['籤', '簽'],
  ['聯系', '聯繫'],
]

export function applyFixUps(text: string): string {
  let out = text
  for (const [from, to] of traditionalFixUps) out = out.split(from).join(to)
  return out
}
