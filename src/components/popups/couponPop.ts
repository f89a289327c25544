/** The record a page hands to the centred prompt; pages add fields of their own for the message slot. */
export interface PromptPopMsg {
  /** "OK", "warning", "ERROR"; anything else (pages use "none") shows no picture. */
  icon?: string
  isShow?: boolean
  doubleBtn?: boolean
  leftBtnTxt?: string
  rightBtnTxt?: string
  btnTxt?: string
  /** Above 0: the single button shows the count and "S" in parentheses after its text. */
  count?: number
  [field: string]: unknown
}

export const PROMPT_DEFAULTS = Object.freeze({
  icon: 'OK',
  isShow: false,
  doubleBtn: true,
  leftBtnTxt: '',
  rightBtnTxt: '',
  btnTxt: '我知道了',
  count: 0,
})

export type ResolvedPrompt = typeof PROMPT_DEFAULTS & PromptPopMsg

export function resolvePrompt(msg: PromptPopMsg | undefined): ResolvedPrompt {
  const out: Record<string, unknown> = { ...PROMPT_DEFAULTS }
  for (const [k, v] of Object.entries(msg ?? {})) if (v !== undefined) out[k] = v
  return out as ResolvedPrompt
}

/** The single button's text: with a positive count, "text(5S)". */
export function singleButtonText(p: Pick<ResolvedPrompt, 'btnTxt' | 'count'>): string {
  const count = Number(p.count)
  return count > 0 ? `${p.btnTxt}(${count}S)` : String(p.btnTxt ?? '')
}
