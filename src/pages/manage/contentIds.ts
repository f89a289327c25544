/** Content id of the order page's partner banners (plain module: the stand-in reads it too). */
export const PARTNER_CONTENT_ID = 'caabd446-a632-4ad2-9742-3d5f6fbcbcb8'
