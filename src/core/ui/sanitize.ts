import type { DOMPurify as Purifier } from 'dompurify'

const ALLOWED_TAGS = ['p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'a', 'ul', 'ol', 'li']
const ALLOWED_ATTR = ['href', 'class', 'target', 'rel']

let purifier: Purifier | undefined
let loading: Promise<Purifier> | undefined

/** Loads the sanitiser (its own chunk, fetched once, after the first page or at the first dialog). */
export function loadSanitizer(): Promise<Purifier> {
  loading ??= import('dompurify').then(({ default: DOMPurify }) => {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href') ?? ''
        if (!/^https?:\/\//i.test(href)) node.removeAttribute('href')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    purifier = DOMPurify
    return DOMPurify
  })
  return loading
}

export const sanitizerReady = () => purifier !== undefined

/**
 * Server or message markup, reduced to basic text tags and web links, before it is drawn.
 * Until the sanitiser is loaded nothing is drawn as markup: the text comes back escaped.
 */
export function sanitizeMarkup(markup: string): string {
  if (!purifier) return escapeHtml(markup)
  return purifier.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}

/** Escapes a value that a page joins into a message shown as markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
