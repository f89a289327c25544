// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSanitizer, sanitizeMarkup } from './sanitize'

const browser = vi.hoisted(() => ({ openInAppBrowser: vi.fn(() => true), openSystemBrowser: vi.fn(() => true) }))
vi.mock('@/core/native/browser', () => browser)

beforeAll(async () => {
  await loadSanitizer()
})
beforeEach(() => {
  browser.openInAppBrowser.mockClear()
  document.body.innerHTML = ''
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
    document.body.append(box)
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
    expect(tap('<a href="http://www.airline.example/">x</a>')).toBe(false)
    expect(tap(`<a href="${window.location.origin}/#/index">home</a>`)).toBe(true)
    expect(tap('<a href="https://www.airline.example/">x</a>', (e) => e.preventDefault())).toBe(false)
    expect(browser.openInAppBrowser).not.toHaveBeenCalled()
  })
})
