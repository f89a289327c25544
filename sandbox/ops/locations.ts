/*
 * Answers operation 0003 with a fixed table of airports, worded in one of six languages. A
 * request's language header is reduced to a language code, the table is mapped into answer objects
 * in that language, and an optional country code then narrows the result. The handler is
 * registered when the module loads, so importing it is enough to make the operation available. The
 * header parsing and the list builder are exported because the low-fare operations name their
 * departure cities with them. The table is only read, and each call builds new objects from it.
 */
import { apiOperations } from '../core'
import { failure, success } from '../envelope'
import { countryTable } from '../../src/data/countries.data'

// The airport list (0003): every airport the app can search, named in the request's language.

type Lang = 'zh' | 'cn' | 'en' | 'ja' | 'ko' | 'th'
/**
 * English is left out because a row keeps its English wording in `en` and `airport`. Indexing a
 * Names value therefore compiles only after 'en' has been ruled out.
 */
type Names = Record<Exclude<Lang, 'en'>, string>

interface AirportRow {
  iataCode: string
  /**
   * Must be upper case and match a `short` in the country table: it is looked up there as it
   * stands, and the handler compares it with an upper-cased filter.
   */
  country: string
  /**
   * The English city name, not the airport's. It is the `city` of an English answer and both
   * halves of the 'alt' entry.
   */
  en: string
  /** English airport name. */
  airport: string
  /**
   * Airports of one city repeat the same names here: NRT and HND both carry 東京, and only `part`
   * tells them apart outside English.
   */
  city: Names
  /** Names the airport where its city has more than one. */
  part?: Names
}

/**
 * The names are positional, in the order zh (Simplified), cn (Traditional), ja, ko, th. All are
 * plain strings, so the compiler does not notice two swapped languages.
 */
const row = (iataCode: string, country: string, en: string, airport: string, zh: string, cn: string, ja: string, ko: string, th: string, part?: Names): AirportRow =>
  ({ iataCode, country, en, airport, city: { zh, cn, ja, ko, th }, part })

/**
 * Takes the languages in the same order as `row`.
 */
const part = (zh: string, cn: string, ja: string, ko: string, th: string): Names => ({ zh, cn, ja, ko, th })

/**
 * The order of the rows is the order of the answer, since neither mapping nor filtering rearranges
 * them. Keep each code unique: the low-cost airports index this list by `iataCode`, where a later
 * duplicate would replace an earlier one.
 */
const AIRPORTS: readonly AirportRow[] = [
  // Greater China
  row('HKG', 'HK', 'Hong Kong', 'Hong Kong International Airport', '香港', '香港', '香港', '홍콩', 'ฮ่องกง'),
  row('MFM', 'MO', 'Macau', 'Macau International Airport', '澳门', '澳門', 'マカオ', '마카오', 'มาเก๊า'),
  row('TPE', 'TW', 'Taipei', 'Taoyuan International Airport', '台北', '台北', '台北', '타이베이', 'ไทเป', part('桃园', '桃園', '桃園', '타오위안', 'เถาหยวน')),
  row('KHH', 'TW', 'Kaohsiung', 'Kaohsiung International Airport', '高雄', '高雄', '高雄', '가오슝', 'เกาสง'),
  row('PEK', 'CN', 'Beijing', 'Beijing Capital International Airport', '北京', '北京', '北京', '베이징', 'ปักกิ่ง', part('首都', '首都', '首都', '서우두', 'นครหลวง')),
  row('PVG', 'CN', 'Shanghai', 'Pudong International Airport', '上海', '上海', '上海', '상하이', 'เซี่ยงไฮ้', part('浦东', '浦東', '浦東', '푸둥', 'ผู่ตง')),
  row('SHA', 'CN', 'Shanghai', 'Hongqiao International Airport', '上海', '上海', '上海', '상하이', 'เซี่ยงไฮ้', part('虹桥', '虹橋', '虹橋', '훙차오', 'หงเฉียว')),
  row('CAN', 'CN', 'Guangzhou', 'Baiyun International Airport', '广州', '廣州', '広州', '광저우', 'กว่างโจว', part('白云', '白雲', '白雲', '바이윈', 'ไป๋หยุน')),
  row('SZX', 'CN', 'Shenzhen', 'Shenzhen Bao\'an International Airport', '深圳', '深圳', '深セン', '선전', 'เซินเจิ้น'),
  row('CTU', 'CN', 'Chengdu', 'Chengdu Shuangliu International Airport', '成都', '成都', '成都', '청두', 'เฉิงตู'),
  row('XMN', 'CN', 'Xiamen', 'Xiamen Gaoqi International Airport', '厦门', '廈門', '厦門', '샤먼', 'เซี่ยเหมิน'),
  row('HGH', 'CN', 'Hangzhou', 'Hangzhou Xiaoshan International Airport', '杭州', '杭州', '杭州', '항저우', 'หางโจว'),
  // Japan and Korea
  row('NRT', 'JP', 'Tokyo', 'Narita International Airport', '东京', '東京', '東京', '도쿄', 'โตเกียว', part('成田', '成田', '成田', '나리타', 'นาริตะ')),
  row('HND', 'JP', 'Tokyo', 'Haneda Airport', '东京', '東京', '東京', '도쿄', 'โตเกียว', part('羽田', '羽田', '羽田', '하네다', 'ฮาเนดะ')),
  row('KIX', 'JP', 'Osaka', 'Kansai International Airport', '大阪', '大阪', '大阪', '오사카', 'โอซาก้า', part('关西', '關西', '関西', '간사이', 'คันไซ')),
  row('NGO', 'JP', 'Nagoya', 'Chubu Centrair International Airport', '名古屋', '名古屋', '名古屋', '나고야', 'นาโกย่า'),
  row('FUK', 'JP', 'Fukuoka', 'Fukuoka Airport', '福冈', '福岡', '福岡', '후쿠오카', 'ฟุกุโอกะ'),
  row('CTS', 'JP', 'Sapporo', 'New Chitose Airport', '札幌', '札幌', '札幌', '삿포로', 'ซัปโปโร'),
  row('OKA', 'JP', 'Okinawa', 'Naha Airport', '冲绳', '沖繩', '沖縄', '오키나와', 'โอกินาวา'),
  row('ICN', 'KR', 'Seoul', 'Incheon International Airport', '首尔', '首爾', 'ソウル', '서울', 'โซล', part('仁川', '仁川', '仁川', '인천', 'อินชอน')),
  row('GMP', 'KR', 'Seoul', 'Gimpo International Airport', '首尔', '首爾', 'ソウル', '서울', 'โซล', part('金浦', '金浦', '金浦', '김포', 'กิมโป')),
  row('PUS', 'KR', 'Busan', 'Gimhae International Airport', '釜山', '釜山', '釜山', '부산', 'ปูซาน'),
  row('CJU', 'KR', 'Jeju', 'Jeju International Airport', '济州', '濟州', '済州', '제주', 'เชจู'),
  // South-east Asia
  row('BKK', 'TH', 'Bangkok', 'Suvarnabhumi Airport', '曼谷', '曼谷', 'バンコク', '방콕', 'กรุงเทพฯ', part('素万那普', '素萬那普', 'スワンナプーム', '수완나품', 'สุวรรณภูมิ')),
  row('DMK', 'TH', 'Bangkok', 'Don Mueang International Airport', '曼谷', '曼谷', 'バンコク', '방콕', 'กรุงเทพฯ', part('廊曼', '廊曼', 'ドンムアン', '돈므앙', 'ดอนเมือง')),
  row('HKT', 'TH', 'Phuket', 'Phuket International Airport', '普吉', '布吉', 'プーケット', '푸껫', 'ภูเก็ต'),
  row('CNX', 'TH', 'Chiang Mai', 'Chiang Mai International Airport', '清迈', '清邁', 'チェンマイ', '치앙마이', 'เชียงใหม่'),
  row('SIN', 'SG', 'Singapore', 'Changi Airport', '新加坡', '新加坡', 'シンガポール', '싱가포르', 'สิงคโปร์'),
  row('KUL', 'MY', 'Kuala Lumpur', 'Kuala Lumpur International Airport', '吉隆坡', '吉隆坡', 'クアラルンプール', '쿠알라룸푸르', 'กัวลาลัมเปอร์'),
  row('PEN', 'MY', 'Penang', 'Penang International Airport', '槟城', '檳城', 'ペナン', '페낭', 'ปีนัง'),
  row('MNL', 'PH', 'Manila', 'Ninoy Aquino International Airport', '马尼拉', '馬尼拉', 'マニラ', '마닐라', 'มะนิลา'),
  row('CEB', 'PH', 'Cebu', 'Mactan-Cebu International Airport', '宿务', '宿霧', 'セブ', '세부', 'เซบู'),
  row('SGN', 'VN', 'Ho Chi Minh City', 'Tan Son Nhat International Airport', '胡志明市', '胡志明市', 'ホーチミン', '호찌민', 'โฮจิมินห์'),
  row('HAN', 'VN', 'Hanoi', 'Noi Bai International Airport', '河内', '河內', 'ハノイ', '하노이', 'ฮานอย'),
  row('DAD', 'VN', 'Da Nang', 'Da Nang International Airport', '岘港', '峴港', 'ダナン', '다낭', 'ดานัง'),
  row('CGK', 'ID', 'Jakarta', 'Soekarno-Hatta International Airport', '雅加达', '雅加達', 'ジャカルタ', '자카르타', 'จาการ์ตา'),
  row('DPS', 'ID', 'Denpasar', 'Ngurah Rai International Airport', '登巴萨', '登巴薩', 'デンパサール', '덴파사르', 'เดนปาซาร์'),
  // Oceania, the Americas, Europe and the Middle East
  row('SYD', 'AU', 'Sydney', 'Kingsford Smith Airport', '悉尼', '悉尼', 'シドニー', '시드니', 'ซิดนีย์'),
  row('MEL', 'AU', 'Melbourne', 'Melbourne Airport', '墨尔本', '墨爾本', 'メルボルン', '멜버른', 'เมลเบิร์น'),
  row('AKL', 'NZ', 'Auckland', 'Auckland Airport', '奥克兰', '奧克蘭', 'オークランド', '오클랜드', 'โอ๊คแลนด์'),
  row('LAX', 'US', 'Los Angeles', 'Los Angeles International Airport', '洛杉矶', '洛杉磯', 'ロサンゼルス', '로스앤젤레스', 'ลอสแอนเจลิส'),
  row('SFO', 'US', 'San Francisco', 'San Francisco International Airport', '旧金山', '三藩市', 'サンフランシスコ', '샌프란시스코', 'ซานฟรานซิสโก'),
  row('JFK', 'US', 'New York', 'John F. Kennedy International Airport', '纽约', '紐約', 'ニューヨーク', '뉴욕', 'นิวยอร์ก', part('肯尼迪', '甘迺迪', 'ケネディ', '존 F. 케네디', 'จอห์น เอฟ. เคนเนดี')),
  row('YVR', 'CA', 'Vancouver', 'Vancouver International Airport', '温哥华', '溫哥華', 'バンクーバー', '밴쿠버', 'แวนคูเวอร์'),
  row('YYZ', 'CA', 'Toronto', 'Toronto Pearson International Airport', '多伦多', '多倫多', 'トロント', '토론토', 'โทรอนโต'),
  row('LHR', 'GB', 'London', 'Heathrow Airport', '伦敦', '倫敦', 'ロンドン', '런던', 'ลอนดอน', part('希思罗', '希斯路', 'ヒースロー', '히드로', 'ฮีทโธรว์')),
  row('CDG', 'FR', 'Paris', 'Charles de Gaulle Airport', '巴黎', '巴黎', 'パリ', '파리', 'ปารีส', part('戴高乐', '戴高樂', 'シャルル・ド・ゴール', '샤를 드골', 'ชาร์ล เดอ โกล')),
  row('FRA', 'DE', 'Frankfurt', 'Frankfurt Airport', '法兰克福', '法蘭克福', 'フランクフルト', '프랑크푸르트', 'แฟรงก์เฟิร์ต'),
  row('DXB', 'AE', 'Dubai', 'Dubai International Airport', '迪拜', '杜拜', 'ドバイ', '두바이', 'ดูไบ'),
]

/** The airport's name in one language: the city (and the airport's own part) with the word for airport. */
function airportName(a: AirportRow, lang: Lang): string {
  // English names are stored whole, so nothing is composed. Returning here also narrows `lang` to
  // the five languages that the lookups below accept.
  if (lang === 'en') return a.airport
  const city = a.city[lang]
  // An empty string lets the templates join without a gap: in zh, TPE gives 台北桃园国际机场 and HKG,
  // which has no part, gives 香港国际机场.
  const own = a.part?.[lang] ?? ''
  // There is no default, so a language added to Lang needs its own case.
  switch (lang) {
    case 'zh': return `${city}${own}国际机场`
    case 'cn': return `${city}${own}國際機場`
    case 'ja': return `${city}${own}空港`
    // The part brings its own trailing space, which keeps single spaces either way: ICN gives 서울
    // 인천 국제공항, PUS gives 부산 국제공항.
    case 'ko': return `${city} ${own ? `${own} ` : ''}국제공항`
    // The word for airport comes first, and the part replaces the city instead of following it:
    // NRT is named after นาริตะ alone. It takes `||` because a missing part is '' by now, which
    // `??` would keep.
    case 'th': return `ท่าอากาศยาน${own || city}`
  }
}

const countries = new Map(countryTable.map((c) => [c.short, c]))

function countryName(code: string, lang: Lang): string {
  const c = countries.get(code)
  // A code without a table entry serves as its own name, so the airport still appears in the list.
  if (!c) return code
  // The table holds the Simplified Chinese name under `name`; the other languages have a key of
  // their own.
  return lang === 'zh' ? c.name : c[lang]
}

/**
 * Serves both as the set of codes a header may select and as the order of the `names` entries in
 * each airport.
 */
const LANGS: readonly Lang[] = ['zh', 'cn', 'en', 'ja', 'ko', 'th']

/** The language of the `language` header ("cn-HK", "en", "zh-CN"); Traditional Chinese otherwise. */
export function requestLang(header: string | undefined): Lang {
  // Only the text before the first hyphen counts, in any case: "zh-CN" gives 'zh' and "EN" gives
  // 'en'. A missing header gives '', which is no known code and so ends as 'cn', as "fr" does.
  const code = String(header ?? '').split('-')[0]!.toLowerCase()
  return (LANGS as readonly string[]).includes(code) ? (code as Lang) : 'cn'
}

/** The airport list as the server answers it in one language. */
export function airportList(lang: Lang) {
  // `city`, `name` and `country` follow the requested language, while `names` carries the airport
  // in all six languages plus 'alt', seven entries whatever was asked for.
  return AIRPORTS.map((a) => ({
    iataCode: a.iataCode,
    city: lang === 'en' ? a.en : a.city[lang],
    name: airportName(a, lang),
    country: { code: a.country, name: countryName(a.country, lang) },
    names: [
      ...LANGS.map((language) => ({ language, name: airportName(a, language) })),
      // The picker's index: its letter is the first of the second form, its order the first form's.
      { language: 'alt', name: `${a.en}/${a.en}` },
    ],
  }))
}

apiOperations.set('0003', (req, state) => {
  // A missing or non-object body becomes an empty one, so it ends in the 9999 failure below
  // instead of throwing.
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  if (body.locationType !== 'AIRPORT') return failure(state, 9999, 'locationType must be AIRPORT')
  // Lower case is accepted, so 'jp' works as 'JP'. An absent, empty or non-string country means no
  // filter.
  const country = typeof body.country === 'string' ? body.country.toUpperCase() : ''
  const list = airportList(requestLang(req.headers.language))
  // 'JP' leaves the seven Japanese airports. A code that no row has is still a success, with an
  // empty list.
  return success(state, { locations: country ? list.filter((a) => a.country.code === country) : list })
})
