// Traditional titles are made at build time: showing them loads no converter.
import { names as traditionalNames } from 'virtual:traditional/taxNames'
import type { LangCode } from '@/texts/types'
import { nameInLanguage } from './byLanguage'
import type { TaxNameRow, ToTraditional } from './types'

export type { TaxNameRow } from './types'

/**
 * Titles of tax, fee and surcharge codes in the price details. A title is, as a rule, the country
 * that levies the charge, a hyphen and the kind of charge. AY, CA, EY, QR, SQ and WY carry airline
 * names; BQ and H9 have no Korean title.
 */
export const taxNameTable: readonly TaxNameRow[] = [
  { code: 'AU', en: 'Australia - passenger movement charge', tc: '澳洲 - 旅客離境費', zh: '澳大利亚 - 旅客离境费', ja: 'オーストラリア - 出国旅客税', ko: '호주 - 출국여객세', th: 'ออสเตรเลีย - ค่าธรรมเนียมผู้โดยสารขาออก' },
  { code: 'AY', en: 'Finnair', tc: '芬蘭航空', zh: '芬兰航空', ja: 'フィンエアー', ko: '핀에어', th: 'ฟินน์แอร์' },
  { code: 'BE', en: 'Belgium - passenger service charge', tc: '比利時 - 旅客服務費', zh: '比利时 - 旅客服务费', ja: 'ベルギー - 旅客サービス料', ko: '벨기에 - 여객공항이용료', th: 'เบลเยียม - ค่าบริการผู้โดยสาร' },
  { code: 'BP', en: 'Korea - passenger service charge', tc: '韓國 - 旅客服務費', zh: '韩国 - 旅客服务费', ja: '韓国 - 旅客サービス料', ko: '한국 - 여객공항이용료', th: 'เกาหลีใต้ - ค่าบริการผู้โดยสาร' },
  { code: 'C4', en: 'Vietnam - passenger service charge', tc: '越南 - 旅客服務費', zh: '越南 - 旅客服务费', ja: 'ベトナム - 旅客サービス料', ko: '베트남 - 여객공항이용료', th: 'เวียดนาม - ค่าบริการผู้โดยสาร' },
  { code: 'C7', en: 'Aviation security charge', tc: '航空保安費', zh: '航空安保费', ja: '航空保安料', ko: '항공보안료', th: 'ค่าธรรมเนียมรักษาความปลอดภัยการบิน' },
  { code: 'CA', en: 'Air China', tc: '中國國際航空', zh: '中国国际航空', ja: '中国国際航空', ko: '중국국제항공', th: 'Air China' },
  { code: 'CJ', en: 'Netherlands - security service charge', tc: '荷蘭 - 保安服務費', zh: '荷兰 - 安保服务费', ja: 'オランダ - 保安サービス料', ko: '네덜란드 - 보안서비스료', th: 'เนเธอร์แลนด์ - ค่าบริการรักษาความปลอดภัย' },
  { code: 'CN', en: 'China - airport tax', tc: '中國 - 機場稅', zh: '中国 - 机场税', ja: '中国 - 空港税', ko: '중국 - 공항세', th: 'จีน - ภาษีสนามบิน' },
  { code: 'D5', en: 'Airport development fee', tc: '機場發展費', zh: '机场发展费', ja: '空港開発料', ko: '공항개발료', th: 'ค่าธรรมเนียมพัฒนาสนามบิน' },
  { code: 'DE', en: 'Germany - airport security charge', tc: '德國 - 機場保安費', zh: '德国 - 机场安检费', ja: 'ドイツ - 空港保安料', ko: '독일 - 공항보안료', th: 'เยอรมนี - ค่าธรรมเนียมรักษาความปลอดภัยสนามบิน' },
  { code: 'E7', en: 'Terminal charge', tc: '客運大樓費', zh: '航站楼使用费', ja: 'ターミナル使用料', ko: '터미널이용료', th: 'ค่าธรรมเนียมอาคารผู้โดยสาร' },
  { code: 'EY', en: 'Etihad Airways', tc: '阿提哈德航空', zh: '阿提哈德航空', ja: 'エティハド航空', ko: '에티하드 항공', th: 'Etihad Airways' },
  { code: 'EZ', en: 'Environmental levy', tc: '環境稅', zh: '环境税', ja: '環境税', ko: '환경부담금', th: 'ภาษีสิ่งแวดล้อม' },
  { code: 'F1', en: 'Departure tax', tc: '離境稅', zh: '离境税', ja: '出国税', ko: '출국세', th: 'ภาษีขาออก' },
  { code: 'FA', en: 'Airport tax', tc: '機場稅', zh: '机场税', ja: '空港税', ko: '공항세', th: 'ภาษีสนามบิน' },
  { code: 'FR', en: 'France - civil aviation tax', tc: '法國 - 民航稅', zh: '法国 - 民航税', ja: 'フランス - 民間航空税', ko: '프랑스 - 민간항공세', th: 'ฝรั่งเศส - ภาษีการบินพลเรือน' },
  { code: 'G1', en: 'Government tax', tc: '政府稅', zh: '政府税', ja: '政府税', ko: '정부세', th: 'ภาษีรัฐบาล' },
  { code: 'G3', en: 'Hong Kong - airport construction fee', tc: '香港 - 機場建設費', zh: '香港 - 机场建设费', ja: '香港 - 空港建設料', ko: '홍콩 - 공항건설료', th: 'ฮ่องกง - ค่าธรรมเนียมการก่อสร้างสนามบิน' },
  { code: 'G8', en: 'Tourism tax', tc: '旅遊稅', zh: '旅游税', ja: '観光税', ko: '관광세', th: 'ภาษีการท่องเที่ยว' },
  { code: 'GB', en: 'United Kingdom - air passenger duty', tc: '英國 - 航空旅客稅', zh: '英国 - 航空旅客税', ja: 'イギリス - 航空旅客税', ko: '영국 - 항공여객세', th: 'สหราชอาณาจักร - ภาษีผู้โดยสารทางอากาศ' },
  { code: 'H8', en: 'Arrival tax', tc: '入境稅', zh: '入境税', ja: '入国税', ko: '입국세', th: 'ภาษีขาเข้า' },
  { code: 'HK', en: 'Hong Kong - air passenger departure tax', tc: '香港 - 飛機乘客離境稅', zh: '香港 - 飞机乘客离境税', ja: '香港 - 航空旅客出国税', ko: '홍콩 - 항공여객출국세', th: 'ฮ่องกง - ภาษีผู้โดยสารทางอากาศขาออก' },
  { code: 'HZ', en: 'Noise charge', tc: '噪音費', zh: '噪音费', ja: '騒音料', ko: '소음부담금', th: 'ค่าธรรมเนียมมลภาวะทางเสียง' },
  { code: 'I5', en: 'Hong Kong - airport security charge', tc: '香港 - 機場保安費', zh: '香港 - 机场安检费', ja: '香港 - 空港保安料', ko: '홍콩 - 공항보안료', th: 'ฮ่องกง - ค่าธรรมเนียมรักษาความปลอดภัยสนามบิน' },
  { code: 'IA', en: 'Airport improvement fee', tc: '機場改善費', zh: '机场改善费', ja: '空港改善料', ko: '공항개선료', th: 'ค่าธรรมเนียมปรับปรุงสนามบิน' },
  { code: 'IN', en: 'India - user development fee', tc: '印度 - 機場使用發展費', zh: '印度 - 机场使用发展费', ja: 'インド - 空港利用開発料', ko: '인도 - 공항이용개발료', th: 'อินเดีย - ค่าธรรมเนียมผู้ใช้เพื่อการพัฒนาสนามบิน' },
  { code: 'IZ', en: 'Solidarity tax', tc: '團結稅', zh: '团结税', ja: '連帯税', ko: '연대세', th: 'ภาษีสมทบเพื่อความช่วยเหลือ' },
  { code: 'JC', en: 'Inspection fee', tc: '檢查費', zh: '检查费', ja: '検査料', ko: '검사료', th: 'ค่าธรรมเนียมการตรวจ' },
  { code: 'K3', en: 'India - goods and services tax', tc: '印度 - 商品及服務稅', zh: '印度 - 商品及服务税', ja: 'インド - 物品・サービス税', ko: '인도 - 상품서비스세', th: 'อินเดีย - ภาษีสินค้าและบริการ' },
  { code: 'KK', en: 'Security service charge', tc: '保安服務費', zh: '安保服务费', ja: '保安サービス料', ko: '보안서비스료', th: 'ค่าบริการรักษาความปลอดภัย' },
  { code: 'KX', en: 'Value added tax', tc: '增值稅', zh: '增值税', ja: '付加価値税', ko: '부가가치세', th: 'ภาษีมูลค่าเพิ่ม' },
  { code: 'L5', en: 'Stamp duty', tc: '印花稅', zh: '印花税', ja: '印紙税', ko: '인지세', th: 'อากรแสตมป์' },
  { code: 'L7', en: 'Airport development levy', tc: '機場發展徵費', zh: '机场发展费', ja: '空港開発賦課金', ko: '공항개발부과금', th: 'ค่าธรรมเนียมพัฒนาท่าอากาศยาน' },
  { code: 'LA', en: 'Laos - international departure tax', tc: '老撾 - 國際離境稅', zh: '老挝 - 国际离境税', ja: 'ラオス - 国際線出国税', ko: '라오스 - 국제선 출국세', th: 'ลาว - ภาษีขาออกระหว่างประเทศ' },
  { code: 'LI', en: 'Philippines - passenger service charge', tc: '菲律賓 - 旅客服務費', zh: '菲律宾 - 旅客服务费', ja: 'フィリピン - 旅客サービス料', ko: '필리핀 - 여객공항이용료', th: 'ฟิลิปปินส์ - ค่าบริการผู้โดยสาร' },
  { code: 'MM', en: 'Myanmar - airport tax', tc: '緬甸 - 機場稅', zh: '缅甸 - 机场税', ja: 'ミャンマー - 空港税', ko: '미얀마 - 공항세', th: 'เมียนมา - ภาษีสนามบิน' },
  { code: 'MO', en: 'Macao - departure tax', tc: '澳門 - 離境稅', zh: '澳门 - 离境税', ja: 'マカオ - 出国税', ko: '마카오 - 출국세', th: 'มาเก๊า - ภาษีขาออก' },
  { code: 'MY', en: 'Malaysia - passenger service charge', tc: '馬來西亞 - 旅客服務費', zh: '马来西亚 - 旅客服务费', ja: 'マレーシア - 旅客サービス料', ko: '말레이시아 - 여객공항이용료', th: 'มาเลเซีย - ค่าบริการผู้โดยสาร' },
  { code: 'O4', en: 'Airport security charge', tc: '機場保安費', zh: '机场安检费', ja: '空港保安料', ko: '공항보안료', th: 'ค่าธรรมเนียมรักษาความปลอดภัยสนามบิน' },
  { code: 'OI', en: 'Japan - international tourist tax', tc: '日本 - 國際觀光旅客稅', zh: '日本 - 国际观光旅客税', ja: '日本 - 国際観光旅客税', ko: '일본 - 국제관광여객세', th: 'ญี่ปุ่น - ภาษีนักท่องเที่ยวระหว่างประเทศ' },
  { code: 'OP', en: 'Aviation levy', tc: '航空徵費', zh: '航空附加费', ja: '航空賦課金', ko: '항공부과금', th: 'ค่าธรรมเนียมการบิน' },
  { code: 'OY', en: 'Passenger facility charge', tc: '旅客設施費', zh: '旅客设施费', ja: '旅客施設料', ko: '여객시설료', th: 'ค่าธรรมเนียมสิ่งอำนวยความสะดวกผู้โดยสาร' },
  { code: 'QR', en: 'Qatar Airways', tc: '卡塔爾航空', zh: '卡塔尔航空', ja: 'カタール航空', ko: '카타르 항공', th: 'Qatar Airways' },
  { code: 'QX', en: 'France - airport tax', tc: '法國 - 機場稅', zh: '法国 - 机场税', ja: 'フランス - 空港税', ko: '프랑스 - 공항세', th: 'ฝรั่งเศส - ภาษีสนามบิน' },
  { code: 'RA', en: 'Germany - air transport tax', tc: '德國 - 航空運輸稅', zh: '德国 - 航空运输税', ja: 'ドイツ - 航空輸送税', ko: '독일 - 항공운송세', th: 'เยอรมนี - ภาษีการขนส่งทางอากาศ' },
  { code: 'RC', en: 'Canada - harmonized sales tax', tc: '加拿大 - 統一銷售稅', zh: '加拿大 - 统一销售税', ja: 'カナダ - 統一売上税', ko: '캐나다 - 통합판매세', th: 'แคนาดา - ภาษีการขายแบบรวม' },
  { code: 'RI', en: 'Infrastructure charge', tc: '基礎設施費', zh: '基础设施费', ja: 'インフラ使用料', ko: '기반시설이용료', th: 'ค่าธรรมเนียมโครงสร้างพื้นฐาน' },
  { code: 'RN', en: 'Netherlands - passenger service charge', tc: '荷蘭 - 旅客服務費', zh: '荷兰 - 旅客服务费', ja: 'オランダ - 旅客サービス料', ko: '네덜란드 - 여객공항이용료', th: 'เนเธอร์แลนด์ - ค่าบริการผู้โดยสาร' },
  { code: 'SG', en: 'Singapore - passenger service and security fee', tc: '新加坡 - 旅客服務及保安費', zh: '新加坡 - 旅客服务及安保费', ja: 'シンガポール - 旅客サービス・保安料', ko: '싱가포르 - 여객서비스 및 보안료', th: 'สิงคโปร์ - ค่าบริการและรักษาความปลอดภัยผู้โดยสาร' },
  { code: 'SQ', en: 'Singapore Airlines', tc: '新加坡航空', zh: '新加坡航空', ja: 'シンガポール航空', ko: '싱가포르 항공', th: 'Singapore Airlines' },
  { code: 'SW', en: 'Japan - passenger service facility charge', tc: '日本 - 旅客設施使用費', zh: '日本 - 旅客设施使用费', ja: '日本 - 旅客施設使用料', ko: '일본 - 여객시설사용료', th: 'ญี่ปุ่น - ค่าธรรมเนียมการใช้สิ่งอำนวยความสะดวกผู้โดยสาร' },
  { code: 'TA', en: 'Thailand - passenger service charge', tc: '泰國 - 旅客服務費', zh: '泰国 - 旅客服务费', ja: 'タイ - 旅客サービス料', ko: '태국 - 여객공항이용료', th: 'ไทย - ค่าบริการผู้โดยสาร' },
  { code: 'TK', en: 'Japan - passenger security service charge', tc: '日本 - 旅客保安服務費', zh: '日本 - 旅客保安服务费', ja: '日本 - 旅客保安サービス料', ko: '일본 - 여객보안서비스료', th: 'ญี่ปุ่น - ค่าบริการรักษาความปลอดภัยผู้โดยสาร' },
  { code: 'TS', en: 'Thailand - passenger service charge', tc: '泰國 - 旅客服務費', zh: '泰国 - 旅客服务费', ja: 'タイ - 旅客サービス料', ko: '태국 - 여객공항이용료', th: 'ไทย - ค่าบริการผู้โดยสาร' },
  { code: 'TW', en: 'Taiwan - airport service charge', tc: '中國台灣 - 機場服務費', zh: '中国台湾 - 机场服务费', ja: '台湾 - 空港サービス料', ko: '대만 - 공항서비스료', th: 'ไต้หวัน - ค่าบริการสนามบิน' },
  { code: 'UB', en: 'United Kingdom - passenger service charge', tc: '英國 - 旅客服務費', zh: '英国 - 旅客服务费', ja: 'イギリス - 旅客サービス料', ko: '영국 - 여객공항이용료', th: 'สหราชอาณาจักร - ค่าบริการผู้โดยสาร' },
  { code: 'UH', en: 'Airport charge', tc: '機場費', zh: '机场费', ja: '空港使用料', ko: '공항이용료', th: 'ค่าธรรมเนียมสนามบิน' },
  { code: 'UK', en: 'Airport maintenance fee', tc: '機場維修費', zh: '机场维护费', ja: '空港維持管理料', ko: '공항유지관리료', th: 'ค่าธรรมเนียมบำรุงรักษาสนามบิน' },
  { code: 'US', en: 'United States - transportation tax', tc: '美國 - 運輸稅', zh: '美国 - 运输税', ja: '米国 - 運輸税', ko: '미국 - 운송세', th: 'สหรัฐอเมริกา - ภาษีการขนส่ง' },
  { code: 'WG', en: 'Goods and services tax', tc: '商品及服務稅', zh: '商品及服务税', ja: '物品・サービス税', ko: '상품서비스세', th: 'ภาษีสินค้าและบริการ' },
  { code: 'WN', en: 'Passenger security charge', tc: '旅客保安費', zh: '旅客安保费', ja: '旅客保安料', ko: '여객보안료', th: 'ค่าธรรมเนียมรักษาความปลอดภัยผู้โดยสาร' },
  { code: 'WO', en: 'India - passenger service fee', tc: '印度 - 旅客服務費', zh: '印度 - 旅客服务费', ja: 'インド - 旅客サービス料', ko: '인도 - 여객서비스료', th: 'อินเดีย - ค่าบริการผู้โดยสาร' },
  { code: 'WY', en: 'Oman Air', tc: '阿曼航空', zh: '阿曼航空', ja: 'オマーン航空', ko: '오만 항공', th: 'Oman Air' },
  { code: 'XA', en: 'United States - animal and plant health inspection fee', tc: '美國 - 動植物檢疫費', zh: '美国 - 动植物检疫费', ja: '米国 - 動植物検疫料', ko: '미국 - 동식물검역료', th: 'สหรัฐอเมริกา - ค่าธรรมเนียมตรวจสุขอนามัยพืชและสัตว์' },
  { code: 'XD', en: 'Airport usage fee', tc: '機場使用費', zh: '机场使用费', ja: '空港利用料', ko: '공항사용료', th: 'ค่าธรรมเนียมการใช้สนามบิน' },
  { code: 'XF', en: 'United States - passenger facility charge', tc: '美國 - 旅客設施費', zh: '美国 - 旅客设施费', ja: '米国 - 旅客施設料', ko: '미국 - 여객시설료', th: 'สหรัฐอเมริกา - ค่าธรรมเนียมสิ่งอำนวยความสะดวกผู้โดยสาร' },
  { code: 'XG', en: 'Canada - goods and services tax', tc: '加拿大 - 商品及服務稅', zh: '加拿大 - 商品及服务税', ja: 'カナダ - 物品・サービス税', ko: '캐나다 - 상품서비스세', th: 'แคนาดา - ภาษีสินค้าและบริการ' },
  { code: 'XY', en: 'United States - immigration user fee', tc: '美國 - 入境檢查費', zh: '美国 - 入境检查费', ja: '米国 - 出入国審査料', ko: '미국 - 출입국심사료', th: 'สหรัฐอเมริกา - ค่าธรรมเนียมตรวจคนเข้าเมือง' },
  { code: 'YC', en: 'United States - customs user fee', tc: '美國 - 海關使用費', zh: '美国 - 海关使用费', ja: '米国 - 税関使用料', ko: '미국 - 세관이용료', th: 'สหรัฐอเมริกา - ค่าธรรมเนียมศุลกากร' },
  { code: 'YM', en: 'India - development fee', tc: '印度 - 發展費', zh: '印度 - 发展费', ja: 'インド - 開発料', ko: '인도 - 개발료', th: 'อินเดีย - ค่าธรรมเนียมการพัฒนา' },
  { code: 'YQ', en: 'Insurance and safety surcharge', tc: '保險及安全附加費', zh: '保险及安全附加费', ja: '保険・安全付加料', ko: '보험 및 안전 할증료', th: 'ค่าธรรมเนียมประกันภัยและความปลอดภัย' },
  { code: 'YR', en: 'Airline surcharge/passenger fuel surcharge', tc: '航空公司附加費/燃油附加費', zh: '航空公司附加费/燃油附加费', ja: '航空会社付加料/燃油サーチャージ', ko: '항공사 할증료/유류할증료', th: 'ค่าธรรมเนียมสายการบิน/ค่าธรรมเนียมน้ำมันเชื้อเพลิง' },
  { code: 'PH', en: 'Travel tax', tc: '旅遊稅', zh: '旅游税', ja: '旅行税', ko: '여행세', th: 'ภาษีการเดินทาง' },
  { code: 'BQ', en: 'International departure fee', tc: '國際離境費', zh: '国际离境费', ja: '国際線出発料', ko: '', th: 'ค่าธรรมเนียมขาออกระหว่างประเทศ' },
  { code: 'H9', en: 'Handling fee', tc: '處理費', zh: '处理费', ja: '取扱手数料', ko: '', th: 'ค่าธรรมเนียมดำเนินการ' },
]

/** The first row whose `code` equals the given code exactly. */
export function findTaxName(code: string): TaxNameRow | undefined {
  // The scan runs from the top and stops at the first match, so a second row with the same code
  // would never be shown. The last three rows, PH, BQ and H9, stand after the ascending part of
  // the table, and a binary search would therefore miss them. The code is neither trimmed nor put
  // in capitals: "yq" finds nothing. The result is the table's own row object, not a copy.
  return taxNameTable.find((row) => row.code === code)
}

/**
 * Both title functions read a row's cell through this helper, so a new language column has to be
 * added here to show up in either of them. The parameter accepts any string, which means a
 * language without a column can get this far; "fr" then gives an empty title, not the English one.
 * The merged-group title handles "cn" before it calls here, so the `tc` cell is used only for the
 * titles of the pages.
 */
function column(row: TaxNameRow, lang: LangCode | string): string {
  // The keys of this object are language codes, not column names, and the two differ in one place:
  // the Traditional cell `tc` has to be handed over as `cn`. For the row TW, "cn" therefore gives
  // "中國台灣 - 機場服務費" and "ja" gives "台湾 - 空港サービス料". An empty cell is passed on as it stands, so BQ
  // in "ko" ends as an empty title and does not borrow another language's text.
  return nameInLanguage(lang, { zh: row.zh, cn: row.tc, en: row.en, ja: row.ja, ko: row.ko, th: row.th })
}

/**
 * Title of a tax line in the price details of the pages: the whole code is compared; "cn" reads
 * the Traditional column. A code without a row is shown as the code itself; an empty cell gives
 * an empty title.
 */
export function taxTitle(code: string, lang: LangCode | string): string {
  // The code goes into the search uncut, unlike in the merged-group title. "YQ" in "en" finds its
  // row and gives "Insurance and safety surcharge"; "YQX" finds none, although its first two
  // characters have a row. An unknown code thus stays fully readable on the page.
  const row = findTaxName(code)
  // The choice depends on whether a row exists, not on whether its title has text. BQ has a row,
  // so in "ko" the result is the empty cell and not "BQ"; a fallback written as `column(row, lang)
  // || code` would change that. The language plays no part for an unknown code: "ZZZ" comes back
  // as "ZZZ" in any language, while a known code in an unsupported language gives an empty title.
  return row ? column(row, lang) : code
}

/**
 * Title of a merged tax group (the price popup of the generated order): a code longer than two
 * characters is compared by its first two; "cn" converts the Simplified title. A code without a
 * row is shown as the compared characters.
 */
export function groupedTaxTitle(code: string, lang: LangCode | string, toTraditional: ToTraditional = (text) => traditionalNames[text] ?? text): string {
  // Only the first two characters decide the title, so longer codes that begin alike share one:
  // "YQX" becomes "YQ" and reads as the insurance and safety surcharge. Codes of one or two
  // characters pass through unchanged, and so does an empty code, which then finds no row and
  // comes back empty. The case is kept, so "yqx" becomes "yq" and matches nothing.
  const key = code.length > 2 ? code.slice(0, 2) : code
  // The cut key can match because the codes in the table are exactly two characters long. If a
  // three-character code were added, this lookup could never reach it: the key would already be
  // shortened, and only the page title, which compares the whole code, would find the new row.
  const row = findTaxName(key)
  // The shortened key is returned, not the code that was passed in: "ZZZ" gives "ZZ" here, while
  // the page title keeps "ZZZ". Returning before the language is looked at also means that an
  // unknown code never goes through the converter, so "cn" shows the same characters as the other
  // languages.
  if (!row) return key
  // For "cn" the `tc` cell is passed over on purpose of the popup's own wording, so the two titles
  // can differ: for OP the pages show "航空徵費", while the popup converts "航空附加费", a different term.
  // The default converter looks the whole Simplified title up in the names made at build time; a
  // title that is not among them is shown in Simplified. A change to a `zh` cell therefore also
  // changes the popup's Traditional text.
  return lang === 'cn' ? toTraditional(row.zh) : column(row, lang)
}
