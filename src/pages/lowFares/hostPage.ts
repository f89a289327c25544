// The low-fare widget runs in a frame of the airline's web site; its links move the page that
// holds the frame. Outside a frame the parent window is the page itself.

const hostWindow = (): Window => window.parent ?? window

/** Sends the hosting page to an address. */
export function sendHostPage(address: string) {
  hostWindow().location.href = address
}

/** Sends the hosting page to an address in place of its current history entry. */
export function replaceHostPage(address: string) {
  hostWindow().location.replace(address)
}

/** Moves the app's own page to an address in place of its current history entry. */
export function replaceOwnPage(address: string) {
  window.location.replace(address)
}
