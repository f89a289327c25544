/** Helpers shared by the plug-ins. */

/**
 * Replaces `owner[name]` by what `factory` makes of the current member, when the owner has the
 * member (or `force` is set) and the factory returns a function. Returns a function that puts
 * the original back (nothing to do when nothing was replaced).
 */
export function wrapMethod<T extends object>(
  owner: T | undefined | null,
  name: keyof T & string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  factory: (original: any) => unknown,
  force = false,
): () => void {
  if (!owner || (!(name in owner) && !force)) return () => {}
  const target = owner as Record<string, unknown>
  const original = target[name]
  const wrapped = factory(original)
  if (typeof wrapped !== 'function') return () => {}
  const own = Object.getOwnPropertyDescriptor(owner, name)
  if (!put(target, name, wrapped)) return () => {}
  return () => {
    if (target[name] !== wrapped) return
    if (own) {
      try {
        Object.defineProperty(owner, name, own)
      } catch {
        put(target, name, original)
      }
    } else {
      delete target[name]
      if (target[name] !== original) put(target, name, original)
    }
  }
}

/** Sets a member even where it is read-only but configurable (as test doubles make `fetch`). */
function put(target: Record<string, unknown>, name: string, value: unknown): boolean {
  try {
    target[name] = value
  } catch {
    // read-only: try to redefine below
  }
  if (target[name] === value) return true
  try {
    const own = Object.getOwnPropertyDescriptor(target, name)
    Object.defineProperty(target, name, { configurable: true, enumerable: own?.enumerable ?? false, writable: true, value })
  } catch {
    return false
  }
  return target[name] === value
}

/**
 * Runs the callback once the document has loaded: on the next timer turn when it already has,
 * else at the first page-show event. Returns a function that cancels it.
 */
export function onPageLoaded(callback: () => void): () => void {
  if (document.readyState === 'complete') {
    const timer = setTimeout(callback, 0)
    return () => clearTimeout(timer)
  }
  const listener = () => {
    window.removeEventListener('pageshow', listener, true)
    callback()
  }
  window.addEventListener('pageshow', listener, true)
  return () => window.removeEventListener('pageshow', listener, true)
}

/** Query parameters whose values never leave the device in a record. */
const SECRET_PARAMS = /([?&])(token|tk|fingerkey|captchas|mfameta|devicetokenid|ticket|orderkey|password)=([^&#]*)/gi

/** What stands in a record where a person's own data stood. */
export const MASKED = '***'

/**
 * Paths that carry what a person typed, up to the segment that holds it (the user-name check
 * puts the name, often an e-mail address, in its path).
 */
const PERSONAL_PATH_SEGMENTS = [/(\/cust\/profile\/authentication\/username\/)[^/?#]+/gi]
/** An e-mail address anywhere in an address, plain or percent-encoded. */
const EMAIL = /[^/?#&=\s:@]+(?:@|%40)[^/?#&=\s]+\.[^/?#&=\s]+/gi

/**
 * The address as a record may carry it: the values of secret query parameters (in its query or
 * its fragment) blanked, and the segments that carry personal data masked.
 */
export function redactAddress(address: string): string {
  let out = address.replace(SECRET_PARAMS, '$1$2=')
  for (const segment of PERSONAL_PATH_SEGMENTS) out = out.replace(segment, `$1${MASKED}`)
  return out.replace(EMAIL, MASKED)
}

/** The page's full address, as records carry it. */
export function currentPageAddress(): string {
  return redactAddress(String(globalThis.location?.href ?? ''))
}
