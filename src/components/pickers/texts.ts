import { packText, useTexts } from '@/texts'

/** Namespaces of the title-row and month texts of the date and language wheels, in lookup order. */
export const PICKER_NAMESPACES = ['selectPassenger', 'passengerType', 'brandChoose', 'reservation', 'orderDetailsLang', 'common'] as const

export const { translationFn: pickerText } = useTexts(PICKER_NAMESPACES)

/** The title-row buttons never go without a text (an empty one would drop the button). */
export const buttonText = (text: string, key: 'confirm' | 'cancel') => text || packText(`common.${key}`)

/** Wheel settings shared by the pickers. */
export const VISIBLE_ROWS = 7
export const ROW_HEIGHT = 50
