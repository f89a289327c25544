/** A fare-brand page keeps the stored brand list only when entered back from the fare-class page or on a reload ("/"). */
export const keepsBrandList = (previousPath: string | undefined) => previousPath === '/priceList' || previousPath === '/'
