// The content server's items that the home page shows. Shared with the stand-in server, so this
// module imports nothing.

/** The banner carousel: the list `field2` of the first item. */
export const BANNER_CONTENT_ID = '09dd67ee-d39c-4b00-b7c0-cdd09dba60f6'
/** The pop-up advertisement: the first item. */
export const POP_AD_CONTENT_ID = 'b2212592-89ee-459e-97e7-f39655bee546'
/** The destination tiles: the list `detaillink` of the first item. */
export const FLIGHT_POINT_CONTENT_ID = '9df6ca3a-5e94-4e91-b450-3afff0e07145'

/** The two picture paths of the content server; the server switch `cmsPath` picks "webfile". */
export const PICTURE_PATHS = ['contentAsset/image', 'webfile'] as const
export type PicturePath = (typeof PICTURE_PATHS)[number]
