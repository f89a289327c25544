#!/usr/bin/env node
// Writes the country tables (src/data/countries.data.ts) and the calling-code tables
// (src/data/callingCodes.data.ts). Names are seeded from i18n-iso-countries (en, zh, ja, ko, th);
// the Traditional Chinese column is the Hong Kong conversion of the Simplified name; then the
// wording below replaces the seed where our tables use another form.
// Run: node scripts/gen-countries.mjs   (the output is committed; edit this file, not the output)
//      node scripts/gen-countries.mjs --check   exits 1 when the committed output is not what this writes
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import * as OpenCC from 'opencc-js'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const NB = '\u00A0'

/** Country codes in table order: ascending, except HR, which comes last. */
const COUNTRY_CODES = (
  'AD AE AF AG AI AL AM AO AR AT AU AZ BB BD BE BF BG BH BI BJ BM BN BO BR BS BT BW BY BZ CA CF CG CH CK CL CM ' +
  'CN CO CR CU CY CZ DE DJ DK DO DZ EC EE EG ES ET FI FJ FR GA GB GD GE GF GH GI GM GN GR GT GU GY HK HN HT HU ' +
  'ID IE IL IN IQ IR IS IT JM JO JP KE KG KH KP KR KW KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD MG ML MM MN ' +
  'MO MS MT MU MV MW MX MY MZ NA NE NG NI NL NO NP NR NZ OM PA PE PF PG PH PK PL PR PT PY QA RO RS RU SA SB SC ' +
  'SD SE SG SI SK SL SM SN SO SR ST SV SY SZ TD TG TH TJ TM TN TO TR TT TW TZ UA UG US UY UZ VC VE VN WS YE ZA ' +
  'ZM ZR ZW HR'
).split(' ')

/** The frequent choices shown above the country list, in this order, with their exact names. */
const HOT = {
  HK: { name: '中国香港特别行政区', cn: '中國香港特別行政區', en: 'Hong Kong SAR, China', ja: `香港${NB}特別行政区（中国）`, ko: '홍콩 SAR, 중국', th: 'เขตบริหารพิเศษฮ่องกง ประเทศจีน' },
  CN: { name: '中国内地', cn: '中國內地', en: 'China', ja: '中国', ko: '중국', th: 'จีน' },
  MO: { name: '中国澳门特别行政区', cn: '中國澳門特別行政區', en: 'Macao SAR, China', ja: 'マカオ特別行政区（中国）', ko: '마카오 SAR, 중국', th: 'เขตบริหารพิเศษมาเก๊า ประเทศจีน' },
  TW: { name: '中国台湾', cn: '中國台灣', en: 'Taiwan, China', ja: '台湾（中国）', ko: '대만, 중국', th: 'ไต้หวัน, จีน' },
  US: { name: '美国', cn: '美國', en: 'United States of America', ja: '米国', ko: '아메리카 합중국', th: 'สหรัฐอเมริกา' },
}

/** Our wording where it differs from the seed, by column. `cn` overrides apply after conversion. */
const OVERRIDES = {
  name: {
    AE: '阿拉伯联合酋长国', CF: '中非共和国', CG: '刚果', DO: '多米尼加共和国', ID: '印度尼西亚', KP: '朝鲜',
    KR: '韩国', RU: '俄罗斯联邦', ZR: '扎伊尔',
  },
  cn: {
    AE: '阿聯酋', AU: '澳洲', BN: '汶萊', CG: '剛果共和國', KE: '肯雅', ML: '馬里', SA: '沙地阿拉伯',
  },
  en: {
    BO: 'Bolivia', CG: `Congo${NB}(Brazzaville)`, CN: 'China', CZ: 'Czech Republic', GB: 'United Kingdom',
    GM: 'Gambia', IR: 'Iran', KP: `Korea${NB}(North)`, KR: `Korea${NB}(South)`, LA: 'Lao PDR', MD: 'Moldova',
    NL: 'Netherlands', RS: 'SERBIA', RU: 'Russian Federation', SY: `Syrian Arab Republic${NB}(Syria)`,
    SZ: 'Swaziland', TR: 'Turkey', TZ: 'Tanzania, United Republic of', VC: 'Saint Vincent and Grenadines',
    VE: `Venezuela${NB}(Bolivarian Republic)`, ZR: 'Zaire',
  },
  ja: {
    BN: 'ブルネイ', BO: 'ボリビア', IR: 'イラン', KP: '北朝鮮', KR: '韓国', LA: 'ラオス', MD: 'モルドバ',
    RU: 'ロシア', SY: 'シリア', VC: 'セントビンセント・グレナディーン', VE: 'ベネズエラ', ZR: 'ザイール',
  },
  ko: {
    AE: '아랍에미리트', AG: '앤티가 바부다', CF: '중앙아프리카 공화국', CG: '콩고 공화국', CY: '키프로스', CZ: '체코',
    ET: '에티오피아', GE: '조지아', GI: '지브롤터', KG: '키르기스스탄', KP: '북한', KR: '한국(남부)',
    LC: '세인트루시아', PG: '파푸아뉴기니', PL: '폴란드', PT: '포르투갈', RU: '러시아 연방', SB: '솔로몬 제도',
    SL: '시에라리온', SM: '산마리노', ST: '상투메 프린시페', TM: '투르크메니스탄', TN: '튀니지',
    VC: '세인트빈센트 그레나딘', ZA: '남아프리카 공화국', ZR: '자이르', ZW: '짐바브웨',
  },
  th: {
    KP: 'เกาหลี (เหนือ)', KR: 'เกาหลี (ใต้)', MM: 'เมียนมา', RU: 'สหพันธรัฐรัสเซีย',
    VE: `เวเนซุเอลา${NB}(สาธารณรัฐโบลิวาเรีย)`, ZR: 'ซาอีร์',
  },
}

/**
 * Calling codes of the full list, in its order (HR last). These are the ITU-T E.164 codes; the
 * seed data we inherited had Equatorial Guinea's, South Sudan's and the North American code for
 * Guinea, Sudan and Samoa.
 */
const CALLING_FULL = (
  'AD 376 AE 971 AF 93 AG 1 AI 1 AL 355 AM 374 AO 244 AR 54 AT 43 AU 61 AZ 994 BB 1 BD 880 BE 32 BF 226 BG 359 ' +
  'BH 973 BI 257 BJ 229 BM 1 BN 673 BO 591 BR 55 BS 1 BT 975 BW 267 BY 375 BZ 501 CA 1 CF 236 CG 242 CH 41 CK 682 ' +
  'CL 56 CM 237 CN 86 CO 57 CR 506 CU 53 CY 357 CZ 420 DE 49 DJ 253 DK 45 DO 1 DZ 213 EC 593 EE 372 EG 20 ES 34 ' +
  'ET 251 FI 358 FJ 679 FR 33 GA 241 GB 44 GD 1 GE 995 GF 594 GH 233 GI 350 GM 220 GN 224 GR 30 GT 502 GU 1 ' +
  'GY 592 HK 852 HN 504 HT 509 HU 36 ID 62 IE 353 IL 972 IN 91 IQ 964 IR 98 IS 354 IT 39 JM 1 JO 962 JP 81 KE 254 ' +
  'KG 996 KH 855 KP 850 KR 82 KW 965 KZ 7 LA 856 LB 961 LI 423 LK 94 LR 231 LS 266 LT 370 LU 352 LV 371 LY 218 ' +
  'MA 212 MC 377 MD 373 MG 261 ML 223 MM 95 MN 976 MO 853 MS 1 MT 356 MU 230 MV 960 MW 265 MX 52 MY 60 MZ 258 ' +
  'NA 264 NE 227 NG 234 NI 505 NL 31 NO 47 NP 977 NR 674 NZ 64 OM 968 PA 507 PE 51 PF 689 PG 675 PH 63 PK 92 ' +
  'PL 48 PR 1 PT 351 PY 595 QA 974 RO 40 RU 7 SA 966 SB 677 SC 248 SD 249 SE 46 SG 65 SI 386 SK 421 SL 232 ' +
  'SM 378 SN 221 SO 252 SR 597 ST 239 SV 503 SY 963 TD 235 TG 228 TH 66 TJ 992 TM 993 TN 216 TO 676 TR 90 TT 1 ' +
  'TW 886 TZ 255 UA 380 UG 256 US 1 UY 598 UZ 998 VC 1 VE 58 VN 84 WS 685 YE 967 ZA 27 ZM 260 ZW 263 HR 385'
).split(' ')

/** Short list order (English, Japanese, Korean, Thai); the Simplified Chinese list swaps KR and MO. */
const SHORT_ORDER = 'AU AT BE CA CN FR DE HK IN ID IT JP KR MY NL NZ PH RU SG ZA MO ES SE CH TW TH VN AE GB US HR'.split(' ')

/** Calling-list names that differ from the country table's name in that language. */
const CALLING_FULL_NAMES = {
  en: { CG: `Congo${NB}(Brazzaville)${NB}`, CK: `Cook Islands${NB}`, TZ: `Tanzania, United Republic of${NB}` },
  ja: { HK: '香港特別行政区（中国）' },
}
const CALLING_SHORT_EN = {
  HK: `Hong Kong,${NB}China`, KR: 'South Korea', RU: 'Russia', MO: `Macao,${NB}China`, TW: `Taiwan,${NB}China`, US: 'United States',
}

// ---------------------------------------------------------------------------------------------

const seedDir = path.join(root, 'node_modules/i18n-iso-countries/langs')
const seed = Object.fromEntries(
  ['en', 'zh', 'ja', 'ko', 'th'].map((l) => [l, JSON.parse(fs.readFileSync(path.join(seedDir, `${l}.json`), 'utf8')).countries]),
)
const first = (v) => (Array.isArray(v) ? v[0] : v)
const toHk = OpenCC.Converter({ from: 'cn', to: 'hk' })
// Hong Kong conversion writes the variants 羣 and 脱; our texts use 群 and 脫.
const toTraditional = (s) => toHk(s).replace(/羣/g, '群').replace(/脱/g, '脫')

function countryRow(code) {
  if (HOT[code]) return { short: code, ...HOT[code] }
  const pick = (col, seedLang) => OVERRIDES[col][code] ?? first(seed[seedLang][code])
  const name = pick('name', 'zh')
  const row = {
    short: code,
    name,
    cn: OVERRIDES.cn[code] ?? toTraditional(name),
    en: pick('en', 'en'),
    ja: pick('ja', 'ja'),
    ko: pick('ko', 'ko'),
    th: pick('th', 'th'),
  }
  for (const [k, v] of Object.entries(row)) {
    if (typeof v !== 'string' || v === '') throw new Error(`country ${code}: no ${k}`)
  }
  return row
}

const countries = COUNTRY_CODES.map(countryRow)
const byCode = new Map(countries.map((r) => [r.short, r]))
const hot = Object.keys(HOT).map((c) => byCode.get(c))

const fullPairs = []
for (let i = 0; i < CALLING_FULL.length; i += 2) fullPairs.push([CALLING_FULL[i], CALLING_FULL[i + 1]])
const valueOf = new Map(fullPairs)
const COLUMN = { zh: 'name', en: 'en', ja: 'ja', ko: 'ko', th: 'th' }

function fullName(code, lang) {
  const row = byCode.get(code)
  if (!row) throw new Error(`calling code ${code}: not a country of the table`)
  return CALLING_FULL_NAMES[lang]?.[code] ?? row[COLUMN[lang]]
}
const callingRow = (code, name) => ({ value: valueOf.get(code), name, country_code: code })

const full = Object.fromEntries(
  Object.keys(COLUMN).map((lang) => [lang, fullPairs.map(([code]) => callingRow(code, fullName(code, lang)))]),
)
const zhShortOrder = SHORT_ORDER.map((c) => (c === 'KR' ? 'MO' : c === 'MO' ? 'KR' : c))
const short = Object.fromEntries(
  Object.keys(COLUMN).map((lang) => [
    lang,
    (lang === 'zh' ? zhShortOrder : SHORT_ORDER).map((code) =>
      callingRow(code, lang === 'en' && CALLING_SHORT_EN[code] ? CALLING_SHORT_EN[code] : fullName(code, lang)),
    ),
  ]),
)

// ---------------------------------------------------------------------------------------------

const q = (s) => JSON.stringify(s).replace(/\u00A0/g, '\\u00A0')
const objLine = (o) => `  { ${Object.entries(o).map(([k, v]) => `${k}: ${q(v)}`).join(', ')} },`
const header = `// Generated by scripts/gen-countries.mjs from i18n-iso-countries and our own wording. Do not edit by hand.\n`

const countriesOut =
  header +
  `import type { CountryRow } from './types'\n\n` +
  `/** Countries and regions in table order (ascending by code, HR last). */\n` +
  `export const countryTable: readonly CountryRow[] = [\n${countries.map(objLine).join('\n')}\n]\n\n` +
  `/** The frequent choices shown above the country list; each equals its row of \`countryTable\`. */\n` +
  `export const hotCountryTable: readonly CountryRow[] = [${hot.map((r) => `countryTable[${countries.indexOf(r)}]`).join(', ')}]\n`

const listBlock = (lists) =>
  Object.entries(lists)
    .map(([lang, rows]) => `  ${lang}: [\n${rows.map((r) => '  ' + objLine(r)).join('\n')}\n  ],`)
    .join('\n')
const callingOut =
  header +
  `import type { CallingCodeTable } from './types'\n\n` +
  `/** Calling codes of ${fullPairs.length} countries for the contact telephone, one list per language. */\n` +
  `export const callingCodesFull: CallingCodeTable = {\n${listBlock(full)}\n}\n\n` +
  `/** Calling codes of ${SHORT_ORDER.length} countries for member mobile numbers, one list per language. */\n` +
  `export const callingCodesShort: CallingCodeTable = {\n${listBlock(short)}\n}\n`

const outputs = [
  ['src/data/countries.data.ts', countriesOut],
  ['src/data/callingCodes.data.ts', callingOut],
]
if (process.argv.includes('--check')) {
  const stale = outputs.filter(([file, text]) => {
    const target = path.join(root, file)
    return !fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text
  })
  for (const [file] of stale) console.error(`${file} is not what scripts/gen-countries.mjs writes`)
  process.exit(stale.length ? 1 : 0)
}
for (const [file, text] of outputs) fs.writeFileSync(path.join(root, file), text)
console.log(`countries: ${countries.length}, hot: ${hot.length}, calling codes: ${fullPairs.length} full, ${SHORT_ORDER.length} short`)
