import { contentRoutes } from '../core'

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

/** Member error texts by server code, per language id (placeholders ''{0}''). */
const ERROR_TEXTS: Record<string, Record<string, string>> = {
  '1626403878682': { '10001': "用戶名''{0}''已被使用", '10002': '驗證碼錯誤，請重新輸入', '10003': "密碼錯誤，您還可以嘗試''{0}''次" },
  '1': { '10001': "The user name ''{0}'' is already taken", '10002': 'Incorrect verification code, please try again', '10003': "Wrong password: ''{0}'' attempts left" },
  '1627013383412': { '10001': "用户名''{0}''已被使用", '10002': '验证码错误，请重新输入', '10003': "密码错误，您还可以尝试''{0}''次" },
}

const SITE_LIST_ID = '3d71ffc2-f12d-46dc-b717-abcbc716f86e'
const ERROR_TEXTS_ID = 'a9bc2010-63e1-4116-b545-1145feb55250'

/** Content items by id; each may answer per language id. */
export const contentItems = new Map<string, (languageId: string) => Record<string, unknown>>([
  [SITE_LIST_ID, () => ({ identifier: SITE_LIST_ID, syslang: SITE_LANGUAGES })],
  [ERROR_TEXTS_ID, (lang) => ({ identifier: ERROR_TEXTS_ID, value: JSON.stringify(ERROR_TEXTS[lang] ?? ERROR_TEXTS['1']) })],
])

contentRoutes.push({
  test: (path) => path.startsWith('/api/content/id/'),
  handle: (req) => {
    const [, , , , id = '', , languageId = ''] = req.path.split('/')
    const item = contentItems.get(decodeURIComponent(id))
    if (!item) return { status: 200, body: { contentlets: [] } }
    return { status: 200, body: { contentlets: [item(decodeURIComponent(languageId))] } }
  },
})
