import imgNames from '@/assets/destinations/imgNames.json'

// Destination pictures of the low-cost route cards. `imgNames` lists the pictures shipped with
// the app (written by scripts/getNames.mjs); a destination without one shows "noMatch".

const files = import.meta.glob<string>('@/assets/destinations/*.svg', { eager: true, import: 'default', query: '?url' })

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url]),
)

const names: readonly string[] = Array.isArray(imgNames.data) ? imgNames.data : []

/** The picture name of an arrival airport: its code when the list names a picture of it, else "noMatch". */
export function pictureName(code: string | undefined, list: readonly string[] = names): string {
  return code && list.some((name) => name.includes(code)) && byName.has(code) ? code : 'noMatch'
}

/** The picture of an arrival airport. */
export function pictureFor(code: string | undefined): string {
  return byName.get(pictureName(code)) ?? ''
}
