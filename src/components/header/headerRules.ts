import type { HeaderState } from '@/core/store/keys'

/** Result and calendar pages whose back button leads home when they were opened from a search form. */
export const whiteList: readonly string[] = [
  '/onlyWay',
  '/onlyWayNearLine',
  '/round',
  '/priceCalendar',
  '/roundCalendar',
  '/roundNearLine',
  '/noFlight',
  '/cheapFlightsListMore',
]

/** Pages whose back button always leads home. */
export const indexList: readonly string[] = ['/ticketNumSearchOrder']

export type TitleArrow = 'oneWay' | 'return' | 'none'

export interface TitleLayout {
  /** `title.title` as plain text; otherwise the trip `from` → `to`. */
  plain: boolean
  /** The arrow between `from` and `to` (trip titles only). */
  arrow: TitleArrow
  /** The magnifier that opens the modify-search panel. */
  magnifier: boolean
}

/** How a title kind is drawn; an unknown kind draws `from` and `to` with no arrow. */
export function titleLayout(type: unknown): TitleLayout {
  switch (type) {
    case 'default':
      return { plain: true, arrow: 'none', magnifier: false }
    case 'defaultHasIcon':
      return { plain: true, arrow: 'none', magnifier: true }
    case 'onlyWayHasIcon':
      return { plain: false, arrow: 'oneWay', magnifier: true }
    case 'gobackHasIcon':
      return { plain: false, arrow: 'return', magnifier: true }
    case 'onlyWay':
      return { plain: false, arrow: 'oneWay', magnifier: false }
    case 'goback':
      return { plain: false, arrow: 'return', magnifier: false }
    default:
      return { plain: false, arrow: 'none', magnifier: false }
  }
}

export type LinkTag = 'home' | 'reSearch' | 'priceCalendar' | 'roundCalendar' | 'priceRoundCalendar'

export type RightIcon =
  | { kind: 'calendar'; tag: 'priceCalendar' | 'roundCalendar' | 'priceRoundCalendar' }
  | { kind: 'edit'; tag: 'reSearch' }
  | { kind: 'person' }
  | { kind: 'home'; tag: 'home' }
  | { kind: 'language' }

/**
 * The icons of the right side, left to right. "home&roundCalendar" is drawn whatever `isShow`
 * says; every other set only while `isShow` is set. The person icon appears while signed in.
 */
export function rightIcons(right: Partial<HeaderState['right']> | undefined, isLogin: boolean): RightIcon[] {
  const text = right?.text
  if (text !== 'home&roundCalendar' && !right?.isShow) return []
  const person: RightIcon[] = isLogin ? [{ kind: 'person' }] : []
  switch (text) {
    case 'home&roundCalendar':
      return [{ kind: 'calendar', tag: 'priceRoundCalendar' }, ...person, { kind: 'home', tag: 'home' }]
    case 'calendar':
      return [{ kind: 'calendar', tag: 'priceCalendar' }, ...person]
    case 'roundCalendar':
      return [{ kind: 'calendar', tag: 'roundCalendar' }, ...person]
    case 'home':
      return [...person, { kind: 'home', tag: 'home' }]
    case 'index':
      return [...person, { kind: 'language' }]
    case 'reSearch':
      return [{ kind: 'edit', tag: 'reSearch' }, ...person]
    default:
      return person
  }
}

/** A history step count from a route query or header record: a whole number, 0 when it is none. */
export function stepCount(value: unknown): number {
  const text = Array.isArray(value) ? value[0] : value
  if (text === null || text === undefined || text === '') return 0
  const n = Math.trunc(Number(text))
  return Number.isFinite(n) ? n : 0
}

export type BackAction = { push: '/index' } | { go: number }

export interface BackInput {
  path: string
  query: Record<string, unknown>
  /** The app's history has an entry before the current one. */
  hasPrevious: boolean
}

/** Where the back button leads, by the rules in order. */
export function backAction({ path, query, hasPrevious }: BackInput): BackAction {
  const from = Array.isArray(query.from) ? query.from[0] : query.from
  if (from === 'index' && whiteList.includes(path)) return { push: '/index' }
  if (indexList.includes(path)) return { push: '/index' }
  const count = stepCount(query.backCount)
  if (count !== 0) return { go: count }
  if (hasPrevious) return { go: -1 }
  return { push: '/index' }
}

export type LinkAction = { push: string; query?: Record<string, string>; clearSortTab?: boolean }

/** Where a right-side icon leads. The calendar links carry the history steps for their own way back. */
export function linkAction(tag: LinkTag | string, backCount?: unknown): LinkAction {
  if (tag === 'home') return { push: '/index' }
  if (tag === 'reSearch') return { push: '/reSearch' }
  return { push: `/${tag}`, query: { backCount: String(stepCount(backCount)) }, clearSortTab: true }
}

/** The member card: surname and first name, then the user name, from the signed-in profile. */
export function memberCardLines(profileView: unknown): [string, string] {
  const member = (profileView as { memberInfo?: { profile?: Record<string, unknown> } } | undefined)?.memberInfo
  const profile = member?.profile ?? {}
  const name = (profile.name ?? {}) as { surname?: unknown; firstName?: unknown }
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return [`${text(name.surname)} ${text(name.firstName)}`, text(profile.userName)]
}
