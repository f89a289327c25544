export interface AndroidBand {
  androidVersion: string
  isAndroid15: boolean
  isAndroid15UP: boolean
}

/**
 * Android 15 and later draw the web view under the status bar: the root screen then keeps a
 * band at the top (and, from 16, a margin at the bottom).
 */
export function checkAndroidVersion(userAgent: string): AndroidBand {
  const match = /android\s([\d.]+)/.exec(userAgent.toLowerCase())
  if (!match) return { androidVersion: '', isAndroid15: false, isAndroid15UP: false }
  const major = parseInt(match[1]!.split('.')[0]!, 10)
  return { androidVersion: match[1]!, isAndroid15: major === 15, isAndroid15UP: major > 15 }
}
