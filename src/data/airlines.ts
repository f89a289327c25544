// Traditional names are made at build time: showing them loads no converter.
import { names as traditionalNames } from 'virtual:traditional/airlines'
import type { LangCode } from '@/texts/types'
import { nameInLanguage } from './byLanguage'
import type { AirlineRow, FrequentFlyerAirlineRow, ToTraditional } from './types'

export type { AirlineRow, FrequentFlyerAirlineRow } from './types'

/**
 * The names shared by the 9B and UX rows, kept once so that the two cannot differ; a change here
 * also reaches the UX entry of the frequent-flyer table. It carries no `value`, so spreading it
 * after `value` in a row leaves the designator alone and keeps the same column order as the rows
 * written out in full. It must stay above `airlineTable`, whose literal reads it while the module
 * loads.
 */
const ACCESRAIL = { label: 'AccesRail', tc: 'AccesRail鐵路', zh: 'AccesRail铁路', ja: 'アクセスレール', ko: '액세스레일', th: 'แอคเซสเรล' }

/**
 * Names of the marketing and operating airlines of flight segments, one row per designator, in
 * ascending character-code order of `value`. "LATM" and "Multiple Airlines" are the two values
 * longer than two characters; 9B and UX carry the names of the rail operator.
 */
export const airlineTable: readonly AirlineRow[] = [
  { value: '3U', label: 'Sichuan Airlines', tc: '四川航空', zh: '四川航空', ja: '四川航空', ko: '쓰촨항공', th: 'เสฉวนแอร์ไลน์' },
  { value: '8M', label: 'Myanmar Airways International', tc: '緬甸國際航空', zh: '缅甸国际航空', ja: 'ミャンマー国際航空', ko: '미얀마 국제항공', th: 'เมียนมาร์แอร์เวย์อินเตอร์เนชั่นแนล' },
  { value: '9B', ...ACCESRAIL },
  { value: 'AA', label: 'American Airlines', tc: '美國航空', zh: '美国航空', ja: 'アメリカン航空', ko: '아메리칸 항공', th: 'อเมริกันแอร์ไลน์' },
  { value: 'AC', label: 'Air Canada', tc: '加拿大航空', zh: '加拿大航空', ja: 'エア・カナダ', ko: '에어캐나다', th: 'แอร์แคนาดา' },
  { value: 'AE', label: 'Mandarin Airlines', tc: '華信航空', zh: '华信航空', ja: 'マンダリン航空', ko: '만다린 항공', th: 'แมนดารินแอร์ไลน์' },
  { value: 'AF', label: 'Air France', tc: '法國航空', zh: '法国航空', ja: 'エールフランス航空', ko: '에어프랑스', th: 'แอร์ฟรานซ์' },
  { value: 'AM', label: 'Aeroméxico', tc: '墨西哥國際航空', zh: '墨西哥国际航空', ja: 'アエロメヒコ航空', ko: '아에로멕시코', th: 'แอโรเม็กซิโก' },
  { value: 'AR', label: 'Aerolíneas Argentinas', tc: '阿根廷航空', zh: '阿根廷航空', ja: 'アルゼンチン航空', ko: '아르헨티나 항공', th: 'แอโรลิเนียส อาร์เจนตินัส' },
  { value: 'AS', label: 'Alaska Airlines', tc: '阿拉斯加航空', zh: '阿拉斯加航空', ja: 'アラスカ航空', ko: '알래스카 항공', th: 'อะแลสกาแอร์ไลน์' },
  { value: 'AY', label: 'Finnair', tc: '芬蘭航空', zh: '芬兰航空', ja: 'フィンエアー', ko: '핀에어', th: 'ฟินน์แอร์' },
  { value: 'AZ', label: 'ITA Airways', tc: '意大利航空', zh: '意大利航空', ja: 'ITAエアウェイズ', ko: 'ITA 항공', th: 'ไอทีเอแอร์เวย์' },
  { value: 'B6', label: 'JetBlue Airways', tc: '捷藍航空', zh: '捷蓝航空', ja: 'ジェットブルー航空', ko: '제트블루 항공', th: 'เจ็ตบลูแอร์เวย์' },
  { value: 'B7', label: 'UNI Air', tc: '立榮航空', zh: '立荣航空', ja: 'ユニー航空', ko: '유니항공', th: 'ยูนิแอร์' },
  { value: 'BI', label: 'Royal Brunei Airlines', tc: '汶萊皇家航空', zh: '文莱皇家航空', ja: 'ロイヤルブルネイ航空', ko: '로열 브루나이 항공', th: 'รอยัลบรูไนแอร์ไลน์' },
  { value: 'BR', label: 'EVA Air', tc: '長榮航空', zh: '长荣航空', ja: 'エバー航空', ko: '에바항공', th: 'อีวีเอแอร์' },
  { value: 'BT', label: 'airBaltic', tc: '波羅的海航空', zh: '波罗的海航空', ja: 'エア・バルティック', ko: '에어발틱', th: 'แอร์บอลติก' },
  { value: 'CA', label: 'Air China', tc: '中國國際航空', zh: '中国国际航空', ja: '中国国際航空', ko: '중국국제항공', th: 'แอร์ไชน่า' },
  { value: 'CI', label: 'China Airlines', tc: '中華航空', zh: '中华航空', ja: 'チャイナエアライン', ko: '중화항공', th: 'ไชน่าแอร์ไลน์' },
  { value: 'CX', label: 'Cathay Pacific', tc: '國泰航空', zh: '国泰航空', ja: 'キャセイパシフィック航空', ko: '캐세이퍼시픽 항공', th: 'คาเธ่ย์แปซิฟิค' },
  { value: 'CZ', label: 'China Southern Airlines', tc: '中國南方航空', zh: '中国南方航空', ja: '中国南方航空', ko: '중국남방항공', th: 'ไชน่าเซาเทิร์นแอร์ไลน์' },
  { value: 'DL', label: 'Delta Air Lines', tc: '達美航空', zh: '达美航空', ja: 'デルタ航空', ko: '델타항공', th: 'เดลต้าแอร์ไลน์' },
  { value: 'EK', label: 'Emirates', tc: '阿聯酋航空', zh: '阿联酋航空', ja: 'エミレーツ航空', ko: '에미레이트 항공', th: 'เอมิเรตส์' },
  { value: 'ET', label: 'Ethiopian Airlines', tc: '埃塞俄比亞航空', zh: '埃塞俄比亚航空', ja: 'エチオピア航空', ko: '에티오피아 항공', th: 'เอธิโอเปียนแอร์ไลน์' },
  { value: 'EY', label: 'Etihad Airways', tc: '阿提哈德航空', zh: '阿提哈德航空', ja: 'エティハド航空', ko: '에티하드 항공', th: 'เอทิฮัดแอร์เวย์' },
  { value: 'FE', label: 'Far Eastern Air Transport', tc: '遠東航空', zh: '远东航空', ja: '遠東航空', ko: '원동항공', th: 'ฟาร์อีสเทิร์นแอร์ทรานสปอร์ต' },
  { value: 'FJ', label: 'Fiji Airways', tc: '斐濟航空', zh: '斐济航空', ja: 'フィジー・エアウェイズ', ko: '피지항공', th: 'ฟิจิแอร์เวย์' },
  { value: 'FM', label: 'Shanghai Airlines', tc: '上海航空', zh: '上海航空', ja: '上海航空', ko: '상하이항공', th: 'เซี่ยงไฮ้แอร์ไลน์' },
  { value: 'FT', label: 'Siem Reap Airways International', tc: '暹粒國際航空', zh: '暹粒国际航空', ja: 'シェムリアップ国際航空', ko: '시엠립 국제항공', th: 'เสียมราฐแอร์เวย์อินเตอร์เนชั่นแนล' },
  { value: 'GA', label: 'Garuda Indonesia', tc: '印尼鷹航', zh: '印尼鹰航', ja: 'ガルーダ・インドネシア航空', ko: '가루다 인도네시아 항공', th: 'การูด้าอินโดนีเซีย' },
  { value: 'GS', label: 'Tianjin Airlines', tc: '天津航空', zh: '天津航空', ja: '天津航空', ko: '톈진항공', th: 'เทียนจินแอร์ไลน์' },
  { value: 'HA', label: 'Hawaiian Airlines', tc: '夏威夷航空', zh: '夏威夷航空', ja: 'ハワイアン航空', ko: '하와이안 항공', th: 'ฮาวายเอียนแอร์ไลน์' },
  { value: 'HR', label: 'Hahn Air', tc: '哈恩航空', zh: '哈恩航空', ja: 'ハーン・エア', ko: '한 에어', th: 'ฮาห์นแอร์' },
  { value: 'HU', label: 'Hainan Airlines', tc: '海南航空', zh: '海南航空', ja: '海南航空', ko: '하이난항공', th: 'ไห่หนานแอร์ไลน์' },
  { value: 'HX', label: 'Hong Kong Airlines', tc: '香港航空', zh: '香港航空', ja: '香港航空', ko: '홍콩항공', th: 'ฮ่องกงแอร์ไลน์' },
  { value: 'JD', label: 'Beijing Capital Airlines', tc: '首都航空', zh: '首都航空', ja: '北京首都航空', ko: '베이징 캐피탈 항공', th: 'ปักกิ่งแคปิตอลแอร์ไลน์' },
  { value: 'JL', label: 'Japan Airlines', tc: '日本航空', zh: '日本航空', ja: '日本航空', ko: '일본항공', th: 'เจแปนแอร์ไลน์' },
  { value: 'JU', label: 'Air Serbia', tc: '塞爾維亞航空', zh: '塞尔维亚航空', ja: 'エア・セルビア', ko: '에어 세르비아', th: 'แอร์เซอร์เบีย' },
  { value: 'K6', label: 'Cambodia Angkor Air', tc: '柬埔寨吳哥航空', zh: '柬埔寨吴哥航空', ja: 'カンボジア・アンコール航空', ko: '캄보디아 앙코르 항공', th: 'กัมพูชาอังกอร์แอร์' },
  { value: 'KA', label: 'Cathay Dragon', tc: '國泰港龍航空', zh: '国泰港龙航空', ja: 'キャセイドラゴン航空', ko: '캐세이드래곤', th: 'คาเธ่ย์ดรากอน' },
  { value: 'KD', label: 'Kalstar Aviation', tc: '卡爾斯達航空', zh: '卡尔斯达航空', ja: 'カルスター航空', ko: '칼스타 항공', th: 'คาลสตาร์เอวิเอชั่น' },
  { value: 'KE', label: 'Korean Air', tc: '大韓航空', zh: '大韩航空', ja: '大韓航空', ko: '대한항공', th: 'โคเรียนแอร์' },
  { value: 'KL', label: 'KLM Royal Dutch Airlines', tc: '荷蘭皇家航空', zh: '荷兰皇家航空', ja: 'KLMオランダ航空', ko: 'KLM 네덜란드 항공', th: 'เคแอลเอ็ม รอยัลดัตช์แอร์ไลน์' },
  { value: 'KQ', label: 'Kenya Airways', tc: '肯雅航空', zh: '肯尼亚航空', ja: 'ケニア航空', ko: '케냐항공', th: 'เคนยาแอร์เวย์' },
  { value: 'LATM', label: 'LATAM Airlines', tc: '南美航空', zh: '南美航空', ja: 'LATAM航空', ko: 'LATAM 항공', th: 'ลาแทมแอร์ไลน์' },
  { value: 'LO', label: 'LOT Polish Airlines', tc: '波蘭航空', zh: '波兰航空', ja: 'LOTポーランド航空', ko: 'LOT 폴란드 항공', th: 'แอลโอที โปลิชแอร์ไลน์' },
  { value: 'LT', label: 'Longjiang Airlines', tc: '龍江航空', zh: '龙江航空', ja: '龍江航空', ko: '룽장항공', th: 'หลงเจียงแอร์ไลน์' },
  { value: 'LX', label: 'Swiss International Air Lines', tc: '瑞士國際航空', zh: '瑞士国际航空', ja: 'スイス インターナショナル エアラインズ', ko: '스위스 국제항공', th: 'สวิสอินเตอร์แนชันแนลแอร์ไลน์' },
  { value: 'ME', label: 'Middle East Airlines', tc: '中東航空', zh: '中东航空', ja: 'ミドル・イースト航空', ko: '중동항공', th: 'มิดเดิลอีสต์แอร์ไลน์' },
  { value: 'MH', label: 'Malaysia Airlines', tc: '馬來西亞航空', zh: '马来西亚航空', ja: 'マレーシア航空', ko: '말레이시아 항공', th: 'มาเลเซียแอร์ไลน์' },
  { value: 'MI', label: 'SilkAir', tc: '勝安航空', zh: '胜安航空', ja: 'シルクエアー', ko: '실크에어', th: 'ซิลค์แอร์' },
  { value: 'MK', label: 'Air Mauritius', tc: '毛里裘斯航空', zh: '毛里求斯航空', ja: 'モーリシャス航空', ko: '에어 모리셔스', th: 'แอร์มอริเชียส' },
  { value: 'MU', label: 'China Eastern Airlines', tc: '中國東方航空', zh: '中国东方航空', ja: '中国東方航空', ko: '중국동방항공', th: 'ไชน่าอีสเทิร์นแอร์ไลน์' },
  { value: 'Multiple Airlines', label: 'Intermodal transport', tc: '多式聯運', zh: '多式联运', ja: '複合一貫輸送', ko: '복합운송', th: 'การขนส่งต่อเนื่องหลายรูปแบบ' },
  { value: 'NH', label: 'All Nippon Airways', tc: '全日空', zh: '全日空', ja: '全日本空輸', ko: '전일본공수', th: 'ออล นิปปอน แอร์เวย์' },
  { value: 'NS', label: 'Hebei Airlines', tc: '河北航空', zh: '河北航空', ja: '河北航空', ko: '허베이항공', th: 'เหอเป่ยแอร์ไลน์' },
  { value: 'NX', label: 'Air Macau', tc: '澳門航空', zh: '澳门航空', ja: 'マカオ航空', ko: '마카오 항공', th: 'แอร์มาเก๊า' },
  { value: 'OD', label: 'Batik Air Malaysia', tc: '馬來西亞峇迪航空', zh: '马来西亚峇迪航空', ja: 'バティック・エア・マレーシア', ko: '바틱 에어 말레이시아', th: 'บาติกแอร์มาเลเซีย' },
  { value: 'OK', label: 'Czech Airlines', tc: '捷克航空', zh: '捷克航空', ja: 'チェコ航空', ko: '체코항공', th: 'เช็กแอร์ไลน์' },
  { value: 'OZ', label: 'Asiana Airlines', tc: '韓亞航空', zh: '韩亚航空', ja: 'アシアナ航空', ko: '아시아나항공', th: 'เอเชียนาแอร์ไลน์' },
  { value: 'PG', label: 'Bangkok Airways', tc: '曼谷航空', zh: '曼谷航空', ja: 'バンコク・エアウェイズ', ko: '방콕항공', th: 'บางกอกแอร์เวย์ส' },
  { value: 'PN', label: 'West Air', tc: '西部航空', zh: '西部航空', ja: '西部航空', ko: '서부항공', th: 'เวสต์แอร์' },
  { value: 'PR', label: 'Philippine Airlines', tc: '菲律賓航空', zh: '菲律宾航空', ja: 'フィリピン航空', ko: '필리핀항공', th: 'ฟิลิปปินส์แอร์ไลน์' },
  { value: 'PX', label: 'Air Niugini', tc: '新畿內亞航空', zh: '新几内亚航空', ja: 'ニューギニア航空', ko: '에어 니우기니', th: 'แอร์นิวกินี' },
  { value: 'PY', label: 'Surinam Airways', tc: '蘇里南航空', zh: '苏里南航空', ja: 'スリナム航空', ko: '수리남 항공', th: 'ซูรินามแอร์เวย์' },
  { value: 'QF', label: 'Qantas', tc: '澳洲航空', zh: '澳洲航空', ja: 'カンタス航空', ko: '콴타스항공', th: 'แควนตัส' },
  { value: 'QR', label: 'Qatar Airways', tc: '卡塔爾航空', zh: '卡塔尔航空', ja: 'カタール航空', ko: '카타르항공', th: 'กาตาร์แอร์เวย์' },
  { value: 'QV', label: 'Lao Airlines', tc: '老撾航空', zh: '老挝航空', ja: 'ラオス国営航空', ko: '라오항공', th: 'ลาวแอร์ไลน์' },
  { value: 'RO', label: 'TAROM', tc: '羅馬尼亞航空', zh: '罗马尼亚航空', ja: 'タロム航空', ko: '타롬 항공', th: 'ทารอม' },
  { value: 'RY', label: 'Jiangxi Air', tc: '江西航空', zh: '江西航空', ja: '江西航空', ko: '장시항공', th: 'เจียงซีแอร์' },
  { value: 'SA', label: 'South African Airways', tc: '南非航空', zh: '南非航空', ja: '南アフリカ航空', ko: '남아프리카 항공', th: 'เซาท์แอฟริกันแอร์เวย์' },
  { value: 'SC', label: 'Shandong Airlines', tc: '山東航空', zh: '山东航空', ja: '山東航空', ko: '산둥항공', th: 'ซานตงแอร์ไลน์' },
  { value: 'SQ', label: 'Singapore Airlines', tc: '新加坡航空', zh: '新加坡航空', ja: 'シンガポール航空', ko: '싱가포르항공', th: 'สิงคโปร์แอร์ไลน์' },
  { value: 'SU', label: 'Aeroflot', tc: '俄羅斯航空', zh: '俄罗斯航空', ja: 'アエロフロート・ロシア航空', ko: '아에로플로트', th: 'แอโรฟลอต' },
  { value: 'SV', label: 'Saudia', tc: '沙地阿拉伯航空', zh: '沙特阿拉伯航空', ja: 'サウディア', ko: '사우디아항공', th: 'ซาอุเดีย' },
  { value: 'TG', label: 'Thai Airways International', tc: '泰國國際航空', zh: '泰国国际航空', ja: 'タイ国際航空', ko: '타이항공', th: 'การบินไทย' },
  { value: 'TK', label: 'Turkish Airlines', tc: '土耳其航空', zh: '土耳其航空', ja: 'ターキッシュ エアラインズ', ko: '터키항공', th: 'เตอร์กิชแอร์ไลน์' },
  { value: 'UA', label: 'United Airlines', tc: '美國聯合航空', zh: '美国联合航空', ja: 'ユナイテッド航空', ko: '유나이티드 항공', th: 'ยูไนเต็ดแอร์ไลน์' },
  { value: 'UX', ...ACCESRAIL },
  { value: 'VA', label: 'Virgin Australia', tc: '維珍澳洲航空', zh: '维珍澳洲航空', ja: 'ヴァージン・オーストラリア', ko: '버진 오스트레일리아', th: 'เวอร์จินออสเตรเลีย' },
  { value: 'VN', label: 'Vietnam Airlines', tc: '越南航空', zh: '越南航空', ja: 'ベトナム航空', ko: '베트남항공', th: 'เวียดนามแอร์ไลน์' },
  { value: 'VS', label: 'Virgin Atlantic', tc: '維珍航空', zh: '维珍航空', ja: 'ヴァージン・アトランティック航空', ko: '버진 애틀랜틱', th: 'เวอร์จินแอตแลนติก' },
  { value: 'VY', label: 'Veyra Airlines', tc: 'Veyra航空', zh: 'Veyra航空', ja: 'Veyraエアラインズ', ko: 'Veyra 항공', th: 'Veyra แอร์ไลน์ส' },
  { value: 'WS', label: 'WestJet', tc: '西捷航空', zh: '西捷航空', ja: 'ウエストジェット', ko: '웨스트젯', th: 'เวสต์เจ็ต' },
  { value: 'WY', label: 'Oman Air', tc: '阿曼航空', zh: '阿曼航空', ja: 'オマーン航空', ko: '오만항공', th: 'โอมานแอร์' },
  { value: 'YO', label: 'Heli Air Monaco', tc: '摩納哥直升機航空', zh: '摩纳哥直升机航空', ja: 'エリ・エア・モナコ', ko: '헬리 에어 모나코', th: 'เฮลิแอร์โมนาโก' },
  { value: 'ZH', label: 'Shenzhen Airlines', tc: '深圳航空', zh: '深圳航空', ja: '深圳航空', ko: '선전항공', th: 'เซินเจิ้นแอร์ไลน์' },
]

/**
 * Turns a main-table row into the shape the picker uses. The Traditional name moves from `tc` to
 * `ft`, and the English name fills both `label` and `en`, so for MU both hold "China Eastern
 * Airlines" while `ft` holds "中國東方航空". The strings are taken over from the row, so a name is
 * corrected in `airlineTable` and nowhere else. The tests compare the order of these keys, so a
 * new column has to be added there too.
 */
const ff = (row: AirlineRow): FrequentFlyerAirlineRow => ({
  label: row.label, value: row.value, zh: row.zh, ft: row.tc, ko: row.ko, ja: row.ja, en: row.label, th: row.th,
})
/**
 * The strict counterpart of `findAirline`, for designators written in this module instead of
 * received from outside. It is called while `frequentFlyerAirlineTable` is being built, so it
 * needs `airlineTable` to be initialised already; moving the main table below the frequent-flyer
 * one would break loading.
 */
const byValue = (value: string): AirlineRow => {
  // The scan stops at the first match, so the result is unambiguous only while each designator
  // occurs once in the table. The comparison is exact, including case and length.
  const row = airlineTable.find((r) => r.value === value)
  // A designator in the frequent-flyer list without a main-table row stops the building of that
  // table with its name in the message, instead of leaving an undefined entry for the picker to
  // trip over later. Removing a row from `airlineTable` therefore means removing its designator
  // from that list as well.
  if (!row) throw new Error(`no airline row ${value}`)
  return row
}

/**
 * Airlines whose frequent-flyer programme a passenger can name, in ascending order of `value`;
 * the airline list of the picker. Its names follow `airlineTable`; UX carries the rail operator's.
 */
export const frequentFlyerAirlineTable: readonly FrequentFlyerAirlineRow[] = /* @__PURE__ */ (() =>
  ['AF', 'AM', 'AR', 'AZ', 'CI', 'CZ', 'DL', 'GA', 'KE', 'KL', 'KQ', 'ME', 'MU', 'NS', 'OK', 'RO', 'RY', 'SU', 'SV', 'UX', 'VN', 'VS']
    .map((v) => ff(byValue(v))))()

/** A Simplified name of this table in Traditional Chinese, as converted at build time. */
export function traditionalName(simplified: string): string {
  // The map is keyed by the whole Simplified name, not by single characters or by designator:
  // "中国南方航空" gives "中國南方航空". A name the map does not hold comes back unchanged, so the caller gets
  // a Simplified text and not an empty one. After a `zh` name is edited, the lookup succeeds only
  // if the generated map holds the new spelling too.
  return traditionalNames[simplified] ?? simplified
}

/** The row whose `value` equals the designator exactly (case matters). */
export function findAirline(designator: string): AirlineRow | undefined {
  // A linear search over fewer than a hundred rows, with no trimming or change of case: "VY" finds
  // its row and "vy" gives undefined. The name functions below depend on that undefined to choose
  // their own fallback, so this one must not throw as `byValue` does. The row returned is the
  // table's own object, not a copy, and must not be modified by callers.
  return airlineTable.find((row) => row.value === designator)
}

/** The frequent-flyer row whose `value` equals the designator exactly. */
export function findFrequentFlyerAirline(designator: string): FrequentFlyerAirlineRow | undefined {
  // Searches the shorter list, so undefined here does not mean the airline is unknown: VY has a
  // row in `airlineTable` but none in this table. The returned row has the picker's columns, with
  // `ft` where the main table has `tc`, so the two kinds of row are not interchangeable.
  return frequentFlyerAirlineTable.find((row) => row.value === designator)
}

/**
 * Airline name for search results and the flight details of passenger entry and the generated
 * order: "cn" shows the Simplified name converted. A designator without a row, or a language
 * without a column, gives an empty name.
 */
export function airlineNameForResults(designator: string, lang: LangCode | string, toTraditional: ToTraditional = traditionalName): string {
  const row = findAirline(designator)
  // The empty name leaves it to the caller what to show for an unknown designator.
  // `airlineNameForDetails` answers the same case with the designator, so swapping the two
  // functions changes what the page displays: for "ZZ" one gives an empty text and the other "ZZ".
  if (!row) return ''
  // The "cn" entry is a function, so building this record converts nothing by itself. It works
  // from `zh` and ignores `tc`, and the two columns are not always the same wording in different
  // characters: KQ has "肯尼亚航空" in `zh` but "肯雅航空" in `tc`. The same airline can therefore carry
  // one Traditional name in the search results and another on the order pages. English is read
  // from `label`, as the rows have no `en` column.
  return nameInLanguage(lang, { zh: row.zh, cn: () => toTraditional(row.zh), en: row.label, ja: row.ja, ko: row.ko, th: row.th })
}

/**
 * Airline name for the flight details of the order pages, the service order page, the trip card
 * and the flight-change list: "cn" reads `tc`. A designator without a row shows the designator
 * itself; a language without a column gives an empty name.
 */
export function airlineNameForDetails(designator: string, lang: LangCode | string): string {
  const row = findAirline(designator)
  // The designator is handed back exactly as received, without a change of case, so "vy" shows as
  // "vy". This happens before the language is looked at, so an unknown designator is shown in a
  // language without a column too, where a known airline would get an empty name.
  if (!row) return designator
  // Here "cn" is a plain string from the table, so no converter is involved and the function takes
  // none. For CX that gives "國泰航空" as written in the row. A wording that must differ from the
  // converted Simplified name belongs in `tc`, and it takes effect here but not in
  // `airlineNameForResults`.
  return nameInLanguage(lang, { zh: row.zh, cn: row.tc, en: row.label, ja: row.ja, ko: row.ko, th: row.th })
}

/** Name of a frequent-flyer row as the picker shows it (without the code): "cn" converts `zh`. */
export function frequentFlyerAirlineName(row: FrequentFlyerAirlineRow, lang: LangCode | string, toTraditional: ToTraditional = traditionalName): string {
  // Takes a row instead of a designator, so a missing airline has to be handled by the caller
  // before this point. The row's `ft` column is not read: for "cn" the name comes from `zh`
  // through the converter, as in the search results, so editing a `tc` name does not change what
  // this function returns. English comes from `label`, which `ff` fills with the same text as
  // `en`. A language without a column, such as "fr", gives an empty name.
  return nameInLanguage(lang, { zh: row.zh, cn: () => toTraditional(row.zh), en: row.label, ja: row.ja, ko: row.ko, th: row.th })
}
