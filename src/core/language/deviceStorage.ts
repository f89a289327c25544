/** Plain device storage of the web view; a storage that refuses reads or writes counts as empty. */
export const deviceStorage = {
  get(key: string): string {
    try {
      return localStorage.getItem(key) ?? ''
    } catch {
      return ''
    }
  },
  set(key: string, value: string) {
    try {
      localStorage.setItem(key, value)
    } catch (error) {
      console.error('[device storage] write refused', error)
    }
  },
}
