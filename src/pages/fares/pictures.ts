import imgNames from '@/assets/destinations/imgNames.json'

// Destination pictures of the low-cost route cards. `imgNames` lists the pictures shipped with
// the app (written by scripts/getNames.mjs); a destination without one shows "noMatch".

const files = import.meta.glob<string>('@/assets/destinations/*.svg', { eager: true, import: 'default', query: '?url' })

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), url]),
)

const names: readonly string[] = Array.isArray(imgNames.data) ? imgNames.data : []

/** The picture of an arrival airport: its own when the list names one, else "noMatch". */
export function pictureFor(code: string | undefined, list: readonly string[] = names): string {
  const own = code && list.some((name) => name.includes(code)) ? byName.get(code) : undefined
  return own ?? byName.get('noMatch') ?? ''
}
