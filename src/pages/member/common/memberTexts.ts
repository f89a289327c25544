import { useTexts } from '@/texts'

/** The keyed-text namespaces of the member forms, in lookup order. */
export const MEMBER_FORM_NAMESPACES = [
  'selectPassenger',
  'AEPassenger',
  'cityChoose',
  'passengerType',
  'brandChoose',
  'reservation',
  'orderDetailsLang',
  'validation',
  'common',
] as const

/** A keyed text of the member forms, in the interface language. */
export const { translationFn: memberText } = useTexts(MEMBER_FORM_NAMESPACES)
