import type { CmsAnswer, CmsContentlet } from '@/core/cms/client'

// The content server's articles as the advisory list and the story page show them.

/** The menu item that marks an article as a travel advisory. */
export const ADVISORY_MENU_ID = 'bb2aac8b-b0dc-4ee0-a005-34831c43bdef'

export interface AdvisoryItem {
  identifier: string
  title: string
  summary: string
  /** The modification time as shown, without its fraction of a second. */
  modDate: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The items of a content server answer. An answer without its list of items (a gateway's page,
 * an empty body, some other server's reply) is a read that failed, not an empty list.
 */
export function contentletsOf(answer: CmsAnswer | undefined): CmsContentlet[] {
  const items = answer && typeof answer === 'object' ? answer.contentlets : undefined
  if (!Array.isArray(items)) throw new Error('the content server gave no list of items')
  return items
}

/** The advisories among the articles, in the answer's order. */
export function advisoryItems(contentlets: readonly CmsContentlet[] | undefined): AdvisoryItem[] {
  return (contentlets ?? [])
    .filter((article) => Array.isArray(article.linkmenuitem) && article.linkmenuitem.some((item) => (item as { identifier?: unknown })?.identifier === ADVISORY_MENU_ID))
    .map((article) => ({
      identifier: text(article.identifier),
      title: text(article.title),
      summary: text(article.summary),
      modDate: text(article.modDate).split('.')[0]!,
    }))
}

/** An address that names its own host or scheme (it stays as it is). */
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

/**
 * The story with the content server's base before every relative picture or media address
 * (stories address their pictures on that server); absolute addresses stay.
 */
export function rewriteStorySources(story: string, base: string): string {
  const root = base.replace(/\/+$/, '')
  return story.replace(/(\ssrc=)(["'])([^"']*)\2/gi, (whole, attr: string, quote: string, address: string) => {
    if (!root || !address || ABSOLUTE.test(address.trim())) return whole
    const path = address.startsWith('/') ? address : `/${address}`
    return `${attr}${quote}${root}${path}${quote}`
  })
}
