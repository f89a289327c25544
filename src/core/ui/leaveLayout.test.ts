/*
 * Takes a small page out of the layout, once by the call that waits for a frame and once by the
 * call that acts at once, and checks that the function each gives back restores it. The inline
 * styles of the page and its parts are recorded first and compared at the end, so a style left
 * behind fails the test.
 */
import { describe, expect, it } from 'vitest'
import { leaveLayout, leaveLayoutNow } from './leaveLayout'

describe('a page leaving the layout', () => {
  it('hides its parts in the room it keeps, after a frame, and shows them again as they were', async () => {
    const page = document.createElement('main')
    page.innerHTML = '<div style="color: red">a</div><section>b</section>'
    document.body.append(page)
    const before = [page.style.cssText, ...[...page.children].map((part) => (part as HTMLElement).style.cssText)]
    let framed = false
    // Queued before the call, so it runs ahead of a frame callback the call queues; if `framed`
    // were still false, the promise would have resolved without waiting.
    requestAnimationFrame(() => (framed = true))
    const back = await leaveLayout(page)
    expect(framed).toBe(true)
    expect([...page.children].map((part) => (part as HTMLElement).style.display)).toEqual(['none', 'none'])
    expect(page.style.height).toBe(`${page.offsetHeight}px`)
    back()
    expect([page.style.cssText, ...[...page.children].map((part) => (part as HTMLElement).style.cssText)]).toEqual(before)
    // Without a page the caller still gets a function, and can call it without a check.
    await expect(leaveLayout(undefined).then((noop) => noop())).resolves.toBeUndefined()
  })

  it('at once: hides its parts in this task, keeps the place a first part\'s margin gave it, and shows them again as they were', () => {
    const page = document.createElement('main')
    page.innerHTML = '<div style="margin-top: 8px">a</div><section>b</section>'
    document.body.append(page)
    const before = [page.style.cssText, ...[...page.children].map((part) => (part as HTMLElement).style.cssText)]
    // the first part's margin ran through the page's top: without it the page would rise 8 px
    const tops = [57, 49]
    // Gives 57 for the read before the parts are hidden and 49 for the one after: 57 - 49 = 8,
    // plus the page's own top margin of 0, makes the 8px expected below.
    page.getBoundingClientRect = () => ({ top: tops.shift() ?? 49 }) as DOMRect
    const back = leaveLayoutNow(page)
    expect([...page.children].map((part) => (part as HTMLElement).style.display)).toEqual(['none', 'none'])
    expect(page.style.marginTop).toBe('8px')
    back()
    expect([page.style.cssText, ...[...page.children].map((part) => (part as HTMLElement).style.cssText)]).toEqual(before)
    expect(leaveLayoutNow(null)()).toBeUndefined()
  })
})
