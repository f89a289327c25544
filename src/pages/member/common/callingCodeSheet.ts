import { callingCodeRows, callingCodesShort } from '@/data/callingCodes'
import type { ActionOptions } from '@/components/popups/phoneList'
import { memberText } from './memberTexts'

/**
 * The searchable calling-code sheet of the member forms: the short list in the interface language
 * (Traditional names for "cn"), the entry of the current code marked.
 */
export function callingCodeSheet(lang: unknown, current: string): ActionOptions {
  return { isShow: true, title: memberText('phoneAreaCode'), type: 'phone', data: callingCodeRows(callingCodesShort, String(lang ?? ''), current), name: 'phone' }
}

export const closedSheet = (): ActionOptions => ({ isShow: false, title: '', type: '', data: [], name: '' })

/** Takes the focus from every input (the keyboard closes) before a sheet or wheel opens. */
export function blurInputs() {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}
