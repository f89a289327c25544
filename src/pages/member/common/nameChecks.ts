import { isBlank, isUpperLetters } from '@/components/validators'
import { memberText } from './memberTexts'

/** The first failing check of a family name in capitals, 2 to 20 letters; '' when it passes. */
export function lastNameError(name: string): string {
  if (isBlank(name)) return memberText('pleaseEnterLastName')
  if (!isUpperLetters(name)) return memberText('enterUppercase')
  if (name.length < 2 || name.length > 20) return memberText('_lastName')
  return ''
}

/** The message of a given name that reads as a passenger type: the name in place of the first "Y". */
export const typeNameError = (name: string) => memberText('firstNameChecked').replace('Y', name.toUpperCase())

/** The given-name checks of registration: capitals, not a passenger type, 2 to 20 letters. */
export function firstNameError(name: string): string {
  if (isBlank(name)) return memberText('pleaseEnterFirstName')
  if (!isUpperLetters(name)) return memberText('enterUppercase')
  if (/^(CHD|INF)$/i.test(name.trim())) return typeNameError(name)
  if (name.length < 2 || name.length > 20) return memberText('_firstName')
  return ''
}
