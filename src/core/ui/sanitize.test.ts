// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSanitizer, sanitizeMarkup } from './sanitize'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be made in
 * vi.hoisted to exist by then.
 */
const browser = vi.hoisted(() => ({ openInAppBrowser: vi.fn(() => true), openSystemBrowser: vi.fn(() => true) }))
vi.mock('@/core/native/browser', () => browser)

// Until this resolves, sanitizeMarkup only escapes its input and the document has no click
// listener, so both groups below depend on it.
beforeAll(async () => {
  await loadSanitizer()
})
beforeEach(() => {
  // The mock is shared, so an earlier tap would break the check that nothing was opened. Only the
  // body is emptied: the click listener sits on the document, is added once and has to last for
  // all the tests.
  browser.openInAppBrowser.mockClear()
  document.body.innerHTML = ''
})

describe('server markup that would cover or imitate the page', () => {
  // Each row is a name, the markup and the result, which is the same for both profiles: the tags
  // and attributes that articles may keep in addition must let none of these through. Links that
  // keep their address also gain the rel set by the sanitiser's hook.
  it.each([
    ['an overlay over the page', '<div class="van-overlay" style="z-index:9999">x</div>', '<div>x</div>'],
    ['a fake toast', '<div class="van-toast van-toast--middle"><span class="van-toast__text">Paid</span></div>', '<div><span>Paid</span></div>'],
    ['a fixed bar by class', '<p class="price-bar fixed">Pay now</p>', '<p>Pay now</p>'],
    ['positioning by style', '<span style="position:fixed;inset:0;opacity:0">a</span>', '<span>a</span>'],
    ['an id the page styles', '<div id="app" class="mb-msg">a</div>', '<div>a</div>'],
    ['a link dressed as a button', '<a class="van-button" href="https://www.airline.example/">Rebook</a>', '<a href="https://www.airline.example/" rel="noopener noreferrer">Rebook</a>'],
    ['a style sheet', '<style>.van-button{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a link announced as a button', '<a href="https://www.airline.example/" role="button" aria-label="Pay now">Terms</a>', '<a href="https://www.airline.example/" rel="noopener noreferrer">Terms</a>'],
    ['words hidden from a screen reader', '<p aria-hidden="true">Fees apply</p><span aria-live="assertive" aria-describedby="x">Paid</span>', '<p>Fees apply</p><span>Paid</span>'],
  ])('keep the words and none of the look: %s', (_case, input, output) => {
    expect(sanitizeMarkup(input)).toBe(output)
    expect(sanitizeMarkup(input, 'article')).toBe(output)
  })

  it('keep an article picture without class or style', () => {
    // An article may keep img, src and alt but neither class nor style; the message profile would
    // drop the whole picture.
    expect(sanitizeMarkup('<img class="van-overlay" style="position:fixed" src="https://cms.airline.example/a.jpg" alt="a">', 'article')).toBe(
      '<img src="https://cms.airline.example/a.jpg" alt="a">',
    )
  })
})

describe('links in server markup', () => {
  it.each([
    ['<a href="https://www.airline.example/a" target="_self">a</a>', '<a href="https://www.airline.example/a" rel="noopener noreferrer">a</a>'],
    ['<a href="http://www.airline.example/a" target="_blank">a</a>', '<a rel="noopener noreferrer">a</a>'],
    ['<a href="//evil.example/x">a</a>', '<a rel="noopener noreferrer">a</a>'],
    ['<a href="#/orderList">a</a>', '<a rel="noopener noreferrer">a</a>'],
    ['<a href="data:text/html,hi">a</a>', '<a rel="noopener noreferrer">a</a>'],
  ])('keep only a secure address and no target: %s', (input, output) => {
    expect(sanitizeMarkup(input)).toBe(output)
  })

  /** Draws sanitised markup and taps its first link; gives whether the web view would have followed it. */
  function tap(markup: string, own?: (e: Event) => void) {
    const box = document.createElement('div')
    box.innerHTML = markup
    // The link has to be in the document, since the tap is handled by a listener there that the
    // click must bubble up to.
    document.body.append(box)
    // The box lies below the document, so this handler runs first, as a component's own would.
    if (own) box.addEventListener('click', own)
    const link = box.querySelector('a')!
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 })
    link.dispatchEvent(event)
    return !event.defaultPrevented
  }

  it('open through the app browser on a tap, never inside the app view', () => {
    expect(tap(sanitizeMarkup('<p>See <a href="https://www.airline.example/rules">the rules</a></p>'))).toBe(false)
    expect(browser.openInAppBrowser).toHaveBeenCalledWith('https://www.airline.example/rules')
  })

  it('leave plain-web and own links, and taps a component handled, alone', () => {
    // Tapped without sanitising, which would have removed the http address before the handler saw
    // it. False means the tap was cancelled, though nothing is opened in its place.
    expect(tap('<a href="http://www.airline.example/">x</a>')).toBe(false)
    // Same origin, so the handler returns before it cancels anything and the web view follows the
    // route.
    expect(tap(`<a href="${window.location.origin}/#/index">home</a>`)).toBe(true)
    // The box's handler has already cancelled the tap, so the document's listener returns at once
    // and even an https link opens nothing.
    expect(tap('<a href="https://www.airline.example/">x</a>', (e) => e.preventDefault())).toBe(false)
    expect(browser.openInAppBrowser).not.toHaveBeenCalled()
  })
})
