import { contentRoutes } from '../core'
import { BANNER_CONTENT_ID, FLIGHT_POINT_CONTENT_ID, PICTURE_PATHS, POP_AD_CONTENT_ID } from '../../src/pages/search/home/contentIds'

/** The content server's site list: regions with their languages and language ids. */
export const SITE_LANGUAGES = [
  { locale: 'cn-HK', title: 'Hong Kong SAR - 繁體中文', languageid: '1626403878682' },
  { locale: 'en-HK', title: 'Hong Kong SAR - English', languageid: '1' },
  { locale: 'zh-CN', title: 'Chinese Mainland - 简体中文', languageid: '1627013383412' },
  { locale: 'en-CN', title: 'Chinese Mainland - English', languageid: '1627013395127' },
  { locale: 'ja-JP', title: 'Japan - 日本語', languageid: '1627013412456' },
  { locale: 'en-JP', title: 'Japan - English', languageid: '1627013425784' },
  { locale: 'ko-KR', title: 'Korea - 한국어', languageid: '1627013438903' },
  { locale: 'en-KR', title: 'Korea - English', languageid: '1627013450011' },
  { locale: 'th-TH', title: 'Thailand - ไทย', languageid: '1627013462230' },
  { locale: 'en-TH', title: 'Thailand - English', languageid: '1627013474415' },
  { locale: 'cn-TW', title: 'Taiwan, China - 繁體中文', languageid: '1627013486722' },
  { locale: 'en-US', title: 'United States - English', languageid: '1627013498164' },
]

export type ContentLang = 'cn' | 'en' | 'zh' | 'ja' | 'ko' | 'th'
/** The language of a content language id (a site's): English for an id of no site. */
export function contentLang(languageId: string): ContentLang {
  const code = SITE_LANGUAGES.find((s) => s.languageid === languageId)?.locale.split('-')[0]
  return (['cn', 'zh', 'ja', 'ko', 'th'] as const).find((l) => l === code) ?? 'en'
}

/** Member error texts by server code in the six languages (placeholders ''{0}''). */
const ERROR_TEXTS: Record<ContentLang, Record<string, string>> = {
  cn: { '10001': "用戶名''{0}''已被使用", '10002': '驗證碼錯誤，請重新輸入', '10003': "密碼錯誤，您還可以嘗試''{0}''次" },
  en: { '10001': "The user name ''{0}'' is already taken", '10002': 'Incorrect verification code, please try again', '10003': "Wrong password: ''{0}'' attempts left" },
  zh: { '10001': "用户名''{0}''已被使用", '10002': '验证码错误，请重新输入', '10003': "密码错误，您还可以尝试''{0}''次" },
  ja: { '10001': "ユーザー名''{0}''は既に使用されています", '10002': '認証コードが正しくありません。もう一度入力してください', '10003': "パスワードが正しくありません。あと''{0}''回お試しいただけます" },
  ko: { '10001': "사용자 이름 ''{0}''은(는) 이미 사용 중입니다", '10002': '인증 코드가 올바르지 않습니다. 다시 입력해 주세요', '10003': "비밀번호가 올바르지 않습니다. ''{0}''번 더 시도할 수 있습니다" },
  th: { '10001': "ชื่อผู้ใช้ ''{0}'' มีผู้ใช้แล้ว", '10002': 'รหัสยืนยันไม่ถูกต้อง กรุณากรอกอีกครั้ง', '10003': "รหัสผ่านไม่ถูกต้อง ลองได้อีก ''{0}'' ครั้ง" },
}

const SITE_LIST_ID = '3d71ffc2-f12d-46dc-b717-abcbc716f86e'
const ERROR_TEXTS_ID = 'a9bc2010-63e1-4116-b545-1145feb55250'

/** The home page's content in the six languages: Traditional Chinese (HK), English (HK), Simplified Chinese, Japanese, Korean, Thai. */
const HOME_LANGUAGES = { cn: '1626403878682', en: '1', zh: '1627013383412', ja: '1627013412456', ko: '1627013438903', th: '1627013462230' } as const
type HomeLanguage = keyof typeof HOME_LANGUAGES
const homeLanguage = (languageId: string) =>
  (Object.keys(HOME_LANGUAGES) as HomeLanguage[]).find((l) => HOME_LANGUAGES[l] === languageId)

/**
 * Banners: one web page (https), one address that is no web page, one plain-http page, one that
 * has ended and one that starts in years to come (both outside their time windows). Times are
 * wall-clock times of Asia/Shanghai.
 */
function homeBanners(lang: HomeLanguage, languageId: string) {
  const site = { en: 'hk/en', zh: 'cn/zh_CN', cn: 'hk/zh_hk', ja: 'jp/ja', ko: 'kr/ko', th: 'th/th' }[lang]
  return [
    { image: `banner-spring-${lang}`, languageId, url: `https://www.airline.example/${site}/offers/spring.html`, startTime: '', endTime: '' },
    { image: `banner-club-${lang}`, languageId, url: 'javascript:alert(document.cookie)', startTime: '2020-01-01 00:00:00', endTime: '2099-12-31 23:59:59' },
    { image: `banner-app-${lang}`, languageId, url: `http://www.airline.example/${site}/app.html`, startTime: '2020-01-01T00:00:00' },
    { image: `banner-ended-${lang}`, languageId, url: `https://www.airline.example/${site}/offers/ended.html`, startTime: '2020-01-01 00:00:00', endTime: '2021-01-01 00:00:00' },
    { image: `banner-future-${lang}`, languageId, url: `https://www.airline.example/${site}/offers/future.html`, startTime: '2098-01-01 00:00:00' },
  ]
}

const POINT_TITLES: Record<HomeLanguage, [string, string, string]> = {
  cn: ['東京', '台北', '曼谷'],
  en: ['Tokyo', 'Taipei', 'Bangkok'],
  zh: ['东京', '台北', '曼谷'],
  ja: ['東京', '台北', 'バンコク'],
  ko: ['도쿄', '타이베이', '방콕'],
  th: ['โตเกียว', 'ไทเป', 'กรุงเทพฯ'],
}
function homeFlightPoints(lang: HomeLanguage, languageId: string) {
  const [tokyo, taipei, bangkok] = POINT_TITLES[lang]
  return [
    { image: 'point-tokyo', languageId, title: tokyo, url: '/stcontent/blankpage/7f1c2a90-tokyo' },
    { image: 'point-taipei', languageId, title: taipei, url: 'https://www.airline.example/destinations/taipei.html' },
    { image: 'point-bangkok', languageId, title: bangkok, url: 'https://www.airline.example/stcontent/blankpage/3b9d4e21-bangkok' },
  ]
}

/**
 * The advertisement runs in Traditional Chinese (Hong Kong), Japanese and Korean. The English
 * sites have none, and neither has the language a first start asks for before the site list is
 * in, so that such starts are never held up by it.
 */
const AD_BY_LANGUAGE_ID: Record<string, { lang: string; title: string }> = {
  '1626403878682': { lang: 'cn', title: '預選座位 低至八折' },
  '1627013412456': { lang: 'ja', title: '座席指定 20%オフ' },
  '1627013438903': { lang: 'ko', title: '좌석 지정 20% 할인' },
}

/** Content items by id; each may answer per language id, or have nothing in that language. */
export const contentItems = new Map<string, (languageId: string) => Record<string, unknown> | undefined>([
  [SITE_LIST_ID, () => ({ identifier: SITE_LIST_ID, syslang: SITE_LANGUAGES })],
  [ERROR_TEXTS_ID, (languageId) => ({ identifier: ERROR_TEXTS_ID, value: JSON.stringify(ERROR_TEXTS[contentLang(languageId)]) })],
  [
    BANNER_CONTENT_ID,
    (languageId) => {
      const lang = homeLanguage(languageId)
      return lang && { identifier: BANNER_CONTENT_ID, field2: homeBanners(lang, languageId) }
    },
  ],
  [
    FLIGHT_POINT_CONTENT_ID,
    (languageId) => {
      const lang = homeLanguage(languageId)
      return lang && { identifier: FLIGHT_POINT_CONTENT_ID, detaillink: homeFlightPoints(lang, languageId) }
    },
  ],
  [
    POP_AD_CONTENT_ID,
    (languageId) => {
      const ad = Object.prototype.hasOwnProperty.call(AD_BY_LANGUAGE_ID, languageId) ? AD_BY_LANGUAGE_ID[languageId] : undefined
      return (
        ad && {
          identifier: POP_AD_CONTENT_ID,
          live: true,
          startTime: '2020-01-01 00:00:00',
          endTime: '2099-12-31 23:59:59',
          image: `ad-seat-${ad.lang}`,
          url: 'Seat?from=ad',
          title: ad.title,
        }
      )
    },
  ],
])

/** A picture of the content server: a plain card with its name, so that every picture is a real image. */
function picture(name: string): string {
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  const label = name.replace(/[^\w-]/g, '').slice(0, 40)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">` +
    `<rect width="750" height="320" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="40" y="180" font-family="sans-serif" font-size="44" fill="#fff">${label}</text></svg>`
  )
}

contentRoutes.push({
  test: (path) => PICTURE_PATHS.some((p) => path.startsWith(`/${p}/`)),
  handle: (req) => {
    const name = decodeURIComponent(req.path.split('/').pop() ?? '')
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, body: picture(name) }
  },
})

contentRoutes.push({
  test: (path) => path.startsWith('/api/content/id/'),
  handle: (req) => {
    const [, , , , id = '', , languageId = ''] = req.path.split('/')
    const item = contentItems.get(decodeURIComponent(id))
    const answer = item?.(decodeURIComponent(languageId))
    return { status: 200, body: { contentlets: answer ? [answer] : [] } }
  },
})
