import type { DOMPurify as Purifier } from 'dompurify'
import { openInAppBrowser } from '@/core/native/browser'

const ALLOWED_TAGS = ['p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'a', 'ul', 'ol', 'li']
// No `target`: a link of server markup never decides where it opens. No `class`, `id` or `style`:
// server markup never takes on the app's own look (an overlay, a toast, a fixed bar) to cover or
// imitate the page around it. No `role` or `aria-*`: a screen reader never hears server markup as
// something it is not (a link as a button, words hidden or announced over the page).
const ALLOWED_ATTR = ['href', 'rel']

/**
 * What a kind of server markup may keep: messages basic text tags and links; articles of the
 * content server also headings, tables and pictures from web addresses.
 */
export type MarkupProfile = 'message' | 'article'
const PROFILES: Record<MarkupProfile, { tags: string[]; attrs: string[] }> = {
  message: { tags: ALLOWED_TAGS, attrs: ALLOWED_ATTR },
  article: {
    tags: [
      ...ALLOWED_TAGS,
      ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img', 'figure', 'figcaption', 'blockquote', 'hr', 'small', 'sub', 'sup'],
      ...['table', 'thead', 'tbody', 'tr', 'th', 'td'],
    ],
    attrs: [...ALLOWED_ATTR, 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'],
  },
}

/**
 * A tap on a link to another site never loads that site inside the app's view: an https link
 * opens in the app's browser, any other is ignored. The app's own links (same origin, its hash
 * routes) and taps that a component already handled are left alone.
 */
export function openLinkOutside(event: MouseEvent) {
  if (event.defaultPrevented || event.button !== 0) return
  const target = event.target as Element | null
  const link = target?.closest?.('a[href]') as HTMLAnchorElement | null
  if (!link) return
  let url: URL
  try {
    url = new URL(link.getAttribute('href') ?? '', window.location.href)
  } catch {
    event.preventDefault()
    return
  }
  if (url.origin === window.location.origin) return
  event.preventDefault()
  if (url.protocol === 'https:') openInAppBrowser(url.href)
}

let purifier: Purifier | undefined
let loading: Promise<Purifier> | undefined

/** Loads the sanitiser (its own chunk, fetched once, after the first page or at the first dialog). */
export function loadSanitizer(): Promise<Purifier> {
  loading ??= import('dompurify').then(({ default: DOMPurify }) => {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        // only secure web links keep their address; the text of any other stays as text
        const href = node.getAttribute('href') ?? ''
        if (!/^https:\/\/[^/\s]/i.test(href)) node.removeAttribute('href')
        node.setAttribute('rel', 'noopener noreferrer')
      }
      // a picture loads only from a web address
      if (node.tagName === 'IMG' && !/^https?:\/\/[^/\s]/i.test(node.getAttribute('src') ?? '')) node.removeAttribute('src')
    })
    if (typeof document !== 'undefined') document.addEventListener('click', openLinkOutside)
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
export function sanitizeMarkup(markup: string, profile: MarkupProfile = 'message'): string {
  if (!purifier) return escapeHtml(markup)
  const { tags, attrs } = PROFILES[profile]
  return purifier.sanitize(markup, { ALLOWED_TAGS: tags, ALLOWED_ATTR: attrs, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false })
}

/** Escapes a value that a page joins into a message shown as markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
