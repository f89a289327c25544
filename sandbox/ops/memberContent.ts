/*
 * Four fixed articles, each in six languages, are answered from tables in memory, with no state
 * read or written. Importing the module is what puts them on the content server: one handler per
 * article id goes into `contentItems`, and one route for the list query goes into `contentRoutes`.
 * The tables share the keys of `ARTICLE_IDS`, and the language id of a call picks the texts when
 * the call comes in. The list gives title, summary, date and menu links; the story markup is built
 * only when a single article is asked for by its id.
 */
import { contentRoutes } from '../core'
import { contentItems, contentLang, type ContentLang } from './content'
import { ADVISORY_MENU_ID } from '../../src/pages/member/content/articles'

// Articles of the content server: travel advisories and other articles (modification times with
// a fraction of a second), and their stories, whose pictures use relative and absolute addresses
// and which carry a script and an event handler that must never run.

const OTHER_MENU_ID = '5e0c7a21-0d6f-4b9e-9d44-1f3a8c2b7e90'

/**
 * The keys type the tables below, so an article added here does not compile until it has texts,
 * menus and a date. The values are both the `identifier` in the list and the key of the
 * single-article handler, which is how an entry of the list leads to its story.
 */
export const ARTICLE_IDS = {
  typhoon: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e01',
  baggage: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e02',
  offers: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e03',
  unlinked: 'c0a5f2d1-7b3e-4c8a-9e61-0a1b2c3d4e04',
} as const

/**
 * The list shows `title` and `summary`; `body` appears only in the story, where the title serves
 * again as heading and as picture text.
 */
interface ArticleText {
  title: string
  summary: string
  body: string
}
type Lang = ContentLang
/**
 * Turns the language id of a call into a key of the text tables. The answers of the list repeat
 * the id as it came, not this key.
 */
const langOf = contentLang

/**
 * The nested `Record` types demand all six languages for each article, so the lookups need no
 * fallback. `cn` holds Traditional Chinese and `zh` Simplified Chinese, which are easily swapped
 * by mistake. The texts go into the story's markup unescaped: a double quote in a title would end
 * the `alt` attribute there.
 */
const TEXTS: Record<keyof typeof ARTICLE_IDS, Record<Lang, ArticleText>> = {
  typhoon: {
    en: { title: 'Typhoon warning: flights to and from Hong Kong', summary: 'Flights on 12 and 13 July may be delayed or cancelled.', body: 'Passengers holding tickets for travel on 12 and 13 July may change their flights free of charge.' },
    cn: { title: '颱風警告：往返香港航班安排', summary: '7月12日及13日航班或會延誤或取消。', body: '持7月12日及13日機票的旅客可免費更改航班。' },
    zh: { title: '台风警告：往返香港航班安排', summary: '7月12日及13日航班或会延误或取消。', body: '持7月12日及13日机票的旅客可免费更改航班。' },
    ja: { title: '台風警報：香港発着便のご案内', summary: '7月12日・13日の便は遅延または欠航となる場合があります。', body: '7月12日・13日ご搭乗の航空券をお持ちのお客様は、無料で便を変更できます。' },
    ko: { title: '태풍 경보: 홍콩 출발·도착 항공편 안내', summary: '7월 12일과 13일 항공편이 지연되거나 결항될 수 있습니다.', body: '7월 12일과 13일 탑승 항공권을 가진 승객은 무료로 항공편을 변경할 수 있습니다.' },
    th: { title: 'ประกาศเตือนพายุไต้ฝุ่น: เที่ยวบินเข้าและออกจากฮ่องกง', summary: 'เที่ยวบินวันที่ 12 และ 13 กรกฎาคมอาจล่าช้าหรือถูกยกเลิก', body: 'ผู้โดยสารที่ถือบัตรโดยสารสำหรับวันที่ 12 และ 13 กรกฎาคมเปลี่ยนเที่ยวบินได้โดยไม่มีค่าใช้จ่าย' },
  },
  baggage: {
    en: { title: 'Power banks in carry-on baggage', summary: 'New rules for lithium batteries from 1 August.', body: 'Power banks must be carried in the cabin and may not be used during the flight.' },
    cn: { title: '隨身行李中的充電寶', summary: '8月1日起鋰電池新規定。', body: '充電寶必須隨身攜帶，飛行期間不得使用。' },
    zh: { title: '随身行李中的充电宝', summary: '8月1日起锂电池新规定。', body: '充电宝必须随身携带，飞行期间不得使用。' },
    ja: { title: '機内持ち込み手荷物のモバイルバッテリー', summary: '8月1日からのリチウム電池の新しい規定。', body: 'モバイルバッテリーは機内にお持ち込みいただき、飛行中はご使用になれません。' },
    ko: { title: '기내 수하물의 보조 배터리', summary: '8월 1일부터 적용되는 리튬 배터리 새 규정.', body: '보조 배터리는 기내에 휴대해야 하며 비행 중에는 사용할 수 없습니다.' },
    th: { title: 'พาวเวอร์แบงก์ในสัมภาระติดตัว', summary: 'กฎใหม่สำหรับแบตเตอรี่ลิเธียมตั้งแต่ 1 สิงหาคม', body: 'ต้องนำพาวเวอร์แบงก์ขึ้นเครื่องไว้กับตัวและห้ามใช้ระหว่างเที่ยวบิน' },
  },
  offers: {
    en: { title: 'Summer offers', summary: 'Fares to Tokyo from HKD 1,280.', body: 'Book by 31 July.' },
    cn: { title: '夏日優惠', summary: '往東京機票低至港幣1,280元。', body: '7月31日前預訂。' },
    zh: { title: '夏日优惠', summary: '往东京机票低至港币1,280元。', body: '7月31日前预订。' },
    ja: { title: '夏のキャンペーン', summary: '東京行き航空券がHKD 1,280から。', body: '7月31日までにご予約ください。' },
    ko: { title: '여름 특가', summary: '도쿄행 항공권 HKD 1,280부터.', body: '7월 31일까지 예약하세요.' },
    th: { title: 'โปรโมชั่นฤดูร้อน', summary: 'บัตรโดยสารไปโตเกียวเริ่มต้น HKD 1,280', body: 'จองภายใน 31 กรกฎาคม' },
  },
  unlinked: {
    en: { title: 'Draft article', summary: 'Not in any menu.', body: 'Draft.' },
    cn: { title: '草稿', summary: '不在任何菜單。', body: '草稿。' },
    zh: { title: '草稿', summary: '不在任何菜单。', body: '草稿。' },
    ja: { title: '下書き', summary: 'どのメニューにもありません。', body: '下書き。' },
    ko: { title: '초안', summary: '어떤 메뉴에도 없습니다.', body: '초안.' },
    th: { title: 'ฉบับร่าง', summary: 'ไม่อยู่ในเมนูใด', body: 'ฉบับร่าง' },
  },
}

/**
 * The menus that link each article. One article is in both menus, and `unlinked` is in none, so it
 * goes out with an empty `linkmenuitem`; the list still contains it.
 */
const MENUS: Record<keyof typeof ARTICLE_IDS, string[]> = { typhoon: [ADVISORY_MENU_ID, OTHER_MENU_ID], baggage: [ADVISORY_MENU_ID], offers: [OTHER_MENU_ID], unlinked: [] }
/**
 * The fraction has three digits, one digit or is absent, so a reader of these times has to cope
 * with each form. Up to the seconds the width is fixed, largest unit first, which lets the list
 * sort them as plain text.
 */
const MOD_DATES: Record<keyof typeof ARTICLE_IDS, string> = {
  typhoon: '2025-07-11 18:30:05.123',
  baggage: '2025-07-01 09:00:00.5',
  offers: '2025-06-20 10:15:00',
  unlinked: '2025-06-01 00:00:00.000',
}

/** The story of an article: a picture addressed on the content server, one addressed absolutely, a script and a handler. */
const HELP: Record<Lang, string> = { en: 'Help centre', cn: '幫助中心', zh: '帮助中心', ja: 'ヘルプセンター', ko: '고객센터', th: 'ศูนย์ช่วยเหลือ' }

/**
 * The two pictures on the content server differ by the leading slash: the first resolves from the
 * root of the host, the second from the folder of the page it is shown on. The handler and the
 * script would each leave their own mark on the body's `dataset` (`clicked`, `scripted`), so it
 * can be seen which of them ran.
 */
function storyOf(key: keyof typeof ARTICLE_IDS, text: ArticleText, lang: Lang): string {
  return (
    `<h2>${text.title}</h2>` +
    `<p onclick="document.body.dataset.clicked='yes'">${text.body}</p>` +
    `<p><img src="/contentAsset/image/story-${key}-1" alt="${text.title}"></p>` +
    `<p><img alt="" src="contentAsset/image/story-${key}-2"></p>` +
    `<p><img src="https://www.airline.example/images/story-${key}.png" alt=""></p>` +
    `<script>document.body.dataset.scripted='yes'</script>` +
    `<p><a href="https://www.airline.example/help">${HELP[lang]}</a></p>`
  )
}

/**
 * `Object.keys` is typed as plain strings; the cast restores the key type that the table lookups
 * need.
 */
const keys = Object.keys(ARTICLE_IDS) as (keyof typeof ARTICLE_IDS)[]

/**
 * Sorting the dates in descending text order gives typhoon (11 July), baggage (1 July), offers (20
 * June), unlinked (1 June). `map` has made a new array by then, so the in-place sort leaves `keys`
 * as it was.
 */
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

// Runs once at import. Each handler keeps its own `key`, while the language is worked out per
// call, so one registration serves all languages.
for (const key of keys) {
  contentItems.set(ARTICLE_IDS[key], (languageId) => {
    const lang = langOf(languageId)
    const text = TEXTS[key][lang]
    return { identifier: ARTICLE_IDS[key], title: text.title, modDate: MOD_DATES[key], story: storyOf(key, text, lang) }
  })
}

// The live articles of a language, newest first (the query the app sends names the language id last).
contentRoutes.push({
  // The prefix alone selects this route. Of what follows it only the last segment is read, so the
  // other terms of the query do not narrow the list.
  test: (path) => path.startsWith('/api/content/render/false/query/'),
  handle: (req) => {
    // A path ending in "/query/x/1" gives "1"; one ending in a slash gives an empty language id.
    const languageId = decodeURIComponent(req.path.split('/').pop() ?? '')
    return { status: 200, body: { contentlets: articles(languageId) } }
  },
})
