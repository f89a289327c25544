/** The keyed-text namespaces of the passenger page, in lookup order. */
export const PAGE_NAMESPACES = ['selectPassenger', 'passengerType', 'brandChoose', 'common', 'reservation', 'order', 'orderDetailsLang', 'validation', 'mealCodeTranslation'] as const
