import { afterNextFrame } from '@/core/utils/idle'

/**
 * A page that a tap is leaving, taken out of the layout before the router takes it down: its parts
 * are hidden (`display: none`) in the room the page keeps (the page view's scroll place, which the
 * router keeps for a step back, stays where it was), and the promise resolves once a frame has let
 * go of their boxes. The page's removal then drops nodes without boxes, which costs nothing per
 * node: removing a drawn node costs the browser layout work per node, done inside the router's
 * task (under a recording tool's trace, a stack capture per node: 70-100 ms for my orders' list at
 * the slowed speed). What it resolves with shows the page again, for a navigation that did not
 * happen.
 */
export function leaveLayout(page: HTMLElement | null | undefined): Promise<() => void> {
  if (!page) return Promise.resolve(() => {})
  const back = hideParts(page)
  return new Promise((resolve) => afterNextFrame(() => resolve(back)))
}

/**
 * The same at once, for a page whose navigation goes on in this task (its next call has gone
 * out): the parts hidden, and their boxes let go by one style read here rather than a frame later.
 */
export function leaveLayoutNow(page: HTMLElement | null | undefined): () => void {
  if (!page) return () => {}
  const top = page.getBoundingClientRect().top
  const back = hideParts(page)
  // a first part's top margin that ran through the page's top goes with the part: the page
  // keeps its place with a margin of its own (the read lets the boxes go)
  const moved = top - page.getBoundingClientRect().top
  if (moved) page.style.marginTop = `${moved + (parseFloat(getComputedStyle(page).marginTop) || 0)}px`
  return back
}

function hideParts(page: HTMLElement): () => void {
  const styles = new Map<HTMLElement, string>([[page, page.style.cssText]])
  const height = page.offsetHeight
  for (const part of page.children) {
    if (!(part instanceof HTMLElement)) continue
    styles.set(part, part.style.cssText)
    part.style.display = 'none'
  }
  page.style.boxSizing = 'border-box'
  page.style.height = `${height}px`
  return () => styles.forEach((css, el) => (el.style.cssText = css))
}
