import { contentRoutes } from '../core'
import { contentItems } from './content'
import { ADVISORY_MENU_ID } from '../../src/pages/member/content/articles'

// Articles of the content server: travel advisories and other articles (modification times with
// a fraction of a second), and their stories, whose pictures use relative and absolute addresses
// and which carry a script and an event handler that must never run.

const OTHER_MENU_ID = '5e0c7a21-0d6f-4b9e-9d44-1f3a8c2b7e90'

export const ARTICLE_IDS = {
  typhoon: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e01',
  baggage: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e02',
  offers: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e03',
  unlinked: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e04',
} as const

interface ArticleText {
  title: string
  summary: string
  body: string
}
type Lang = 'en' | 'cn' | 'zh'
const LANGUAGE_IDS: Record<string, Lang> = { '1': 'en', '1626403878682': 'cn', '1627013383412': 'zh' }
const langOf = (languageId: string): Lang => LANGUAGE_IDS[languageId] ?? 'en'

const TEXTS: Record<keyof typeof ARTICLE_IDS, Record<Lang, ArticleText>> = {
  typhoon: {
    en: { title: 'Typhoon warning: flights to and from Hong Kong', summary: 'Flights on 12 and 13 July may be delayed or cancelled.', body: 'Passengers holding tickets for travel on 12 and 13 July may change their flights free of charge.' },
    cn: { title: '颱風警告：往返香港航班安排', summary: '7月12日及13日航班或會延誤或取消。', body: '持7月12日及13日機票的旅客可免費更改航班。' },
    zh: { title: '台风警告：往返香港航班安排', summary: '7月12日及13日航班或会延误或取消。', body: '持7月12日及13日机票的旅客可免费更改航班。' },
  },
  baggage: {
    en: { title: 'Power banks in carry-on baggage', summary: 'New rules for lithium batteries from 1 August.', body: 'Power banks must be carried in the cabin and may not be used during the flight.' },
    cn: { title: '隨身行李中的充電寶', summary: '8月1日起鋰電池新規定。', body: '充電寶必須隨身攜帶，飛行期間不得使用。' },
    zh: { title: '随身行李中的充电宝', summary: '8月1日起锂电池新规定。', body: '充电宝必须随身携带，飞行期间不得使用。' },
  },
  offers: {
    en: { title: 'Summer offers', summary: 'Fares to Tokyo from HKD 1,280.', body: 'Book by 31 July.' },
    cn: { title: '夏日優惠', summary: '往東京機票低至港幣1,280元。', body: '7月31日前預訂。' },
    zh: { title: '夏日优惠', summary: '往东京机票低至港币1,280元。', body: '7月31日前预订。' },
  },
  unlinked: {
    en: { title: 'Draft article', summary: 'Not in any menu.', body: 'Draft.' },
    cn: { title: '草稿', summary: '不在任何菜單。', body: '草稿。' },
    zh: { title: '草稿', summary: '不在任何菜单。', body: '草稿。' },
  },
}

const MENUS: Record<keyof typeof ARTICLE_IDS, string[]> = { typhoon: [ADVISORY_MENU_ID, OTHER_MENU_ID], baggage: [ADVISORY_MENU_ID], offers: [OTHER_MENU_ID], unlinked: [] }
const MOD_DATES: Record<keyof typeof ARTICLE_IDS, string> = {
  typhoon: '2025-07-11 18:30:05.123',
  baggage: '2025-07-01 09:00:00.5',
  offers: '2025-06-20 10:15:00',
  unlinked: '2025-06-01 00:00:00.000',
}

/** The story of an article: a picture addressed on the content server, one addressed absolutely, a script and a handler. */
function storyOf(key: keyof typeof ARTICLE_IDS, text: ArticleText): string {
  return (
    `<h2>${text.title}</h2>` +
    `<p onclick="document.body.dataset.clicked='yes'">${text.body}</p>` +
    `<p><img src="/contentAsset/image/story-${key}-1" alt="${text.title}"></p>` +
    `<p><img alt="" src="contentAsset/image/story-${key}-2"></p>` +
    `<p><img src="https://www.airline.example/images/story-${key}.png" alt=""></p>` +
    `<script>document.body.dataset.scripted='yes'</script>` +
    `<p><a href="https://www.airline.example/help">Help centre</a></p>`
  )
}

const keys = Object.keys(ARTICLE_IDS) as (keyof typeof ARTICLE_IDS)[]

function articles(languageId: string) {
  const lang = langOf(languageId)
  return keys
    .map((key) => ({
      identifier: ARTICLE_IDS[key],
      contentType: 'DpArticlegeneric',
      languageId,
      title: TEXTS[key][lang].title,
      summary: TEXTS[key][lang].summary,
      modDate: MOD_DATES[key],
      linkmenuitem: MENUS[key].map((identifier) => ({ identifier })),
    }))
    .sort((a, b) => b.modDate.localeCompare(a.modDate))
}

for (const key of keys) {
  contentItems.set(ARTICLE_IDS[key], (languageId) => {
    const text = TEXTS[key][langOf(languageId)]
    return { identifier: ARTICLE_IDS[key], title: text.title, modDate: MOD_DATES[key], story: storyOf(key, text) }
  })
}

// The live articles of a language, newest first (the query the app sends names the language id last).
contentRoutes.push({
  test: (path) => path.startsWith('/api/content/render/false/query/'),
  handle: (req) => {
    const languageId = decodeURIComponent(req.path.split('/').pop() ?? '')
    return { status: 200, body: { contentlets: articles(languageId) } }
  },
})
