import { CMS_BASE } from '@/config'

/** The two picture paths of the content server; the server switch `cmsPath` picks "webfile". */
export type PicturePath = 'contentAsset/image' | 'webfile'

/** "webfile" when the server switch is on, else "contentAsset/image". */
export const picturePath = (cmsPath: unknown): PicturePath => (cmsPath === true ? 'webfile' : 'contentAsset/image')

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * A content picture's address: the content server, the picture path and the item's picture, each
 * segment of it encoded, then the language id when there is one.
 */
export function pictureAddress(path: PicturePath, image: unknown, languageId?: unknown): string {
  const name = text(image).split('/').filter(Boolean).map(encodeURIComponent).join('/')
  const base = `${CMS_BASE}/${path}/${name}`
  return languageId === undefined ? base : `${base}?language_id=${encodeURIComponent(text(languageId))}`
}
