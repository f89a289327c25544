/** A version-4 UUID in lower case: from the platform where it has one, else from random bytes, else from the clock. */
export function makeUuid(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  if (c && typeof c.getRandomValues === 'function') {
    return '10000000-1000-4000-8000-100000000000'.replace(/[018]/g, (ch) => {
      const digit = Number(ch)
      const byte = c.getRandomValues(new Uint8Array(1))[0]
      return (digit ^ (byte & (15 >> Math.trunc(digit / 4)))).toString(16)
    })
  }
  let t = Date.now()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = Math.trunc((t + 16 * Math.random()) % 16)
    t = Math.floor(t / 16)
    return (ch === 'x' ? r : (r & 3) | 8).toString(16)
  })
}
