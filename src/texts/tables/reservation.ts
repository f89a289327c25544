/*
 * Serves as the broad word list of the booking flow, read by key and then by language code. Some
 * keys are fixed names, while others are data values used directly as keys: cabin classes, meal
 * codes, passenger types, titles and genders. A new value in that data therefore needs an entry
 * here before it has a word. The entries each carry the same five languages, with Chinese under
 * `cn`. Several words also exist in other tables, and where a page lists more than one namespace,
 * the earlier one answers, so an edit here may not show on such a page.
 */
import type { KeyedNamespace } from '../types'

// Booking-flow texts: sort tabs, stop and transfer words, cabin words and fare-brand
// feature lines, meal words by flight meal code, passenger words of the forms.
// Keys are spelled as their readers ask for them (`premiumJourneyourney`, `qualityServic`,
// `idNumeber`); keys that differ only in case are separate entries.
const reservation: KeyedNamespace = {
  // Sort tabs of the result sort bar and the app-shell footer, in this order
  Recommend: { en: 'Recommend', cn: '推荐', ja: 'おすすめ', ko: '추천', th: 'แนะนำ' },
  LowestPrice: { en: 'Price', cn: '价格', ja: '料金', ko: '요금', th: 'ราคา' },
  ShortestDuration: { en: 'Duration', cn: '飞行时长', ja: '所要時間', ko: '소요 시간', th: 'ระยะเวลาบิน' },
  DepartureTime: { en: 'Departure Time', cn: '出发时间', ja: '出発時刻', ko: '출발 시간', th: 'เวลาออกเดินทาง' },
  ArrivalTime: { en: 'Arrival Time', cn: '抵达时间', ja: '到着時刻', ko: '도착 시간', th: 'เวลาถึง' },

  // Stop and transfer words of a flight card (the card adds " × " and the count)
  stop: { en: 'stop', cn: '经停', ja: '経由', ko: '경유', th: 'แวะพัก' },
  stops: { en: 'stop', cn: '经停', ja: '経由', ko: '경유', th: 'แวะพัก' },
  connection: { en: 'transfer', cn: '中转', ja: '乗り継ぎ', ko: '환승', th: 'ต่อเครื่อง' },
  connections: { en: 'transfer', cn: '中转', ja: '乗り継ぎ', ko: '환승', th: 'ต่อเครื่อง' },

  // Cabin words of the fare-brand pages, keyed by the fare's cabin class value
  Cabin: { en: 'Cabin', cn: '舱位', ja: 'クラス', ko: '좌석 등급', th: 'ชั้นโดยสาร' },
  ECONOMY: { en: 'Economy', cn: '经济舱', ja: 'エコノミー', ko: '일반석', th: 'ชั้นประหยัด' },
  BUSINESS: { en: 'Business', cn: '商务舱', ja: 'ビジネス', ko: '비즈니스석', th: 'ชั้นธุรกิจ' },
  FIRST: { en: 'First', cn: '头等舱', ja: 'ファースト', ko: '일등석', th: 'ชั้นหนึ่ง' },

  // Fare-brand feature lines and the upgrade teaser (`explore` stands before a cabin word)
  upgrade: { en: 'Upgrade', cn: '升级', ja: 'アップグレード', ko: '업그레이드', th: 'อัปเกรด' },
  explore: { en: 'Upgrade to', cn: '升级至', ja: 'アップグレード：', ko: '업그레이드:', th: 'อัปเกรดเป็น' },
  delicateCuisine: { en: 'Exquisite cuisine', cn: '精致美食', ja: '上質なお食事', ko: '정성 어린 기내식', th: 'อาหารรสเลิศ' },
  luxuryKit: {
    en: 'Luxury amenity kit',
    cn: '豪华洗漱包',
    ja: '高級アメニティキット',
    ko: '고급 어메니티 키트',
    th: 'ชุดของใช้ส่วนตัวระดับหรู',
  },
  firstMeals: { en: 'First class meals', cn: '头等舱餐食', ja: 'ファーストクラスの機内食', ko: '일등석 기내식', th: 'อาหารชั้นหนึ่ง' },
  businessMeals: {
    en: 'Business class meals',
    cn: '商务舱餐食',
    ja: 'ビジネスクラスの機内食',
    ko: '비즈니스석 기내식',
    th: 'อาหารชั้นธุรกิจ',
  },
  economyMeals: {
    en: 'Economy class meals',
    cn: '经济舱餐食',
    ja: 'エコノミークラスの機内食',
    ko: '일반석 기내식',
    th: 'อาหารชั้นประหยัด',
  },
  upgradedFoods: { en: 'Upgraded meals', cn: '升级餐食', ja: 'グレードアップした機内食', ko: '업그레이드된 기내식', th: 'อาหารระดับอัปเกรด' },
  superiorService: { en: 'Superior service', cn: '尊贵服务', ja: '上質なサービス', ko: '품격 있는 서비스', th: 'บริการระดับเหนือชั้น' },
  qualityServices: { en: 'Quality services', cn: '优质服务', ja: '質の高いサービス', ko: '고품질 서비스', th: 'บริการคุณภาพ' },
  qualityServic: { en: 'Attentive service', cn: '贴心服务', ja: '行き届いたサービス', ko: '세심한 서비스', th: 'บริการที่ใส่ใจ' },
  reasonablePrice: { en: 'Great value', cn: '价格实惠', ja: 'お手頃な運賃', ko: '합리적인 요금', th: 'ราคาคุ้มค่า' },
  standardAirplaneMeal: {
    en: 'Veyra Airlines standard in-flight meal',
    cn: 'Veyra航空标准机上餐食',
    ja: 'Veyraエアラインズの標準機内食',
    ko: 'Veyra 항공 표준 기내식',
    th: 'อาหารมาตรฐานบนเที่ยวบินของ Veyra แอร์ไลน์ส',
  },
  premiumJourneyourney: {
    en: 'Enjoy a premium journey in the First cabin of Veyra Airlines',
    cn: '在Veyra航空头等舱，尽享非凡旅程',
    ja: 'Veyraエアラインズのファーストクラスで上質な旅を',
    ko: 'Veyra 항공 일등석에서 누리는 특별한 여정',
    th: 'สัมผัสการเดินทางระดับพรีเมียมในชั้นหนึ่งของ Veyra แอร์ไลน์ส',
  },
  cozyBedding: { en: 'Cozy bedding', cn: '舒适寝具', ja: '快適な寝具', ko: '편안한 침구', th: 'ชุดเครื่องนอนแสนสบาย' },
  noiseCanceling: {
    en: 'Noise-cancelling headphones',
    cn: '降噪耳机',
    ja: 'ノイズキャンセリングヘッドホン',
    ko: '노이즈 캔슬링 헤드폰',
    th: 'หูฟังตัดเสียงรบกวน',
  },
  vipAvailable: { en: 'Lounge access', cn: '可使用贵宾室', ja: 'ラウンジ利用可', ko: '라운지 이용 가능', th: 'ใช้บริการห้องรับรองได้' },
  spaciousSeat: { en: 'Spacious seat', cn: '宽敞座位', ja: 'ゆったりとした座席', ko: '넓은 좌석', th: 'ที่นั่งกว้างขวาง' },
  standardSeat: { en: 'Standard seat', cn: '标准座位', ja: '標準座席', ko: '표준 좌석', th: 'ที่นั่งมาตรฐาน' },
  seatingSpace: { en: 'Roomy seating space', cn: '宽裕的座位空间', ja: 'ゆとりある座席空間', ko: '여유로운 좌석 공간', th: 'พื้นที่นั่งกว้างสบาย' },
  priorityBoarding: { en: 'Priority boarding', cn: '优先登机', ja: '優先搭乗', ko: '우선 탑승', th: 'ขึ้นเครื่องก่อน' },
  seatSelect: { en: 'Seat selection', cn: '选择座位', ja: '座席指定', ko: '좌석 선택', th: 'เลือกที่นั่ง' },
  cabinInterior: {
    en: 'Cabin interior and features may not be exactly as shown',
    cn: '客舱内饰及设施可能与图片略有不同',
    ja: '客室の内装・設備は写真と異なる場合があります',
    ko: '객실 내부 및 시설은 사진과 다를 수 있습니다',
    th: 'การตกแต่งและสิ่งอำนวยความสะดวกภายในห้องโดยสารอาจแตกต่างจากภาพ',
  },

  // Meal words by flight meal code
  B: { en: 'Breakfast', cn: '早餐', ja: '朝食', ko: '조식', th: 'อาหารเช้า' },
  D: { en: 'Dinner', cn: '晚餐', ja: '夕食', ko: '석식', th: 'อาหารเย็น' },
  L: { en: 'Lunch', cn: '午餐', ja: '昼食', ko: '중식', th: 'อาหารกลางวัน' },
  M: { en: 'Mult-meal', cn: '多餐', ja: '複数回の食事', ko: '여러 끼 식사', th: 'หลายมื้อ' },
  N: { en: 'None', cn: '无餐食', ja: '食事なし', ko: '기내식 없음', th: 'ไม่มีอาหาร' },
  R: { en: 'Refreshment', cn: '茶点', ja: '軽いお食事', ko: '다과', th: 'ของว่างและเครื่องดื่ม' },
  S: { en: 'Snack', cn: '小食', ja: '軽食', ko: '간식', th: 'อาหารว่าง' },

  // Passenger type, title and gender words (titles and genders are looked up in lower case)
  ADT: { en: 'Adult', cn: '成人', ja: '大人', ko: '성인', th: 'ผู้ใหญ่' },
  CHD: { en: 'Child', cn: '儿童', ja: '小児', ko: '소아', th: 'เด็ก' },
  INF: { en: 'Infant', cn: '婴儿', ja: '幼児', ko: '유아', th: 'ทารก' },
  mr: { en: 'Mr', cn: '先生', ja: '男性', ko: '남성', th: 'นาย' },
  mrs: { en: 'Mrs', cn: '夫人', ja: '既婚女性', ko: '기혼 여성', th: 'นาง' },
  miss: { en: 'Miss', cn: '小姐', ja: '未婚女性', ko: '미혼 여성', th: 'นางสาว' },
  ms: { en: 'Ms', cn: '女士', ja: '女性', ko: '여성', th: 'นาง/นางสาว' },
  mstr: { en: 'Mstr', cn: '男童', ja: '男児', ko: '남아', th: 'เด็กชาย' },
  male: { en: 'Male', cn: '男', ja: '男性', ko: '남성', th: 'ชาย' },
  female: { en: 'Female', cn: '女', ja: '女性', ko: '여성', th: 'หญิง' },
  countryIssue: {
    en: 'Country/Region of Issue',
    cn: '签发国家/地区',
    ja: '発行国・地域',
    ko: '발급 국가/지역',
    th: 'ประเทศ/ภูมิภาคที่ออกเอกสาร',
  },

  // Price words of the service order
  ticketPrice: { en: 'Ticket price', cn: '票价', ja: '運賃', ko: '항공 운임', th: 'ค่าโดยสาร' },
  priceDetails: { en: 'Price details', cn: '价格明细', ja: '料金内訳', ko: '요금 상세', th: 'รายละเอียดราคา' },

  // Club-joining pages
  memberAccount: { en: 'Membership number', cn: '会员号码', ja: '会員番号', ko: '회원 번호', th: 'หมายเลขสมาชิก' },
  confirmYourEmail: {
    en: 'Please confirm your email',
    cn: '请再次输入电子邮件',
    ja: '確認のためメールアドレスをもう一度入力してください',
    ko: '확인을 위해 이메일을 다시 입력해 주세요',
    th: 'โปรดยืนยันอีเมลของคุณ',
  },

  // Asked for by pages whose lists hold the key in an earlier namespace too
  cancel: { en: 'Cancel', cn: '取消', ja: 'キャンセル', ko: '취소', th: 'ยกเลิก' },
  confirm: { en: 'Confirm', cn: '确定', ja: '確定', ko: '확인', th: 'ยืนยัน' },
  Return: { en: 'Return', cn: '回程', ja: '復路', ko: '오는 편', th: 'เที่ยวกลับ' },
  return: { en: 'Return', cn: '回程', ja: '復路', ko: '오는 편', th: 'เที่ยวกลับ' },
  departure: { en: 'Departure', cn: '去程', ja: '往路', ko: '가는 편', th: 'เที่ยวไป' },
  connectionIn: { en: 'Transfer in', cn: '中转', ja: '乗り継ぎ', ko: '환승', th: 'ต่อเครื่องที่' },
  stopIn: { en: 'Stop in', cn: '经停', ja: '経由', ko: '경유', th: 'แวะพักที่' },
  price: { en: 'Price', cn: '价格', ja: '料金', ko: '요금', th: 'ราคา' },
  Passenger: { en: 'Passenger', cn: '乘客', ja: '搭乗者', ko: '탑승객', th: 'ผู้โดยสาร' },
  changeDate: { en: 'Change date', cn: '更改日期', ja: '日付を変更', ko: '날짜 변경', th: 'เปลี่ยนวันที่' },
  flight: { en: 'Flight', cn: '航班', ja: '便', ko: '항공편', th: 'เที่ยวบิน' },
  taxPrice: { en: 'Tax', cn: '税费', ja: '税金・手数料', ko: '세금 및 수수료', th: 'ภาษีและค่าธรรมเนียม' },
  carrier: { en: 'Carrier', cn: '陪同成人', ja: '同伴する大人', ko: '동반 성인', th: 'ผู้ใหญ่ที่เดินทางร่วม' },
}
/**
 * Singular and plural share one text for stops and transfers because the count follows the word:
 * two stops read "stop × 2". `explore` comes before the cabin word, giving "Upgrade to Business";
 * Japanese and Korean end it with a colon so that the cabin can follow in those languages too. A
 * title such as "MR" has to be lowered to `mr` before the lookup, whereas cabin classes and
 * passenger types are upper case here. `qualityServices` and `qualityServic` are two feature lines
 * with different texts, and `Return` and `return` are separate entries with equal texts, so
 * merging either pair breaks a reader.
 */
export default reservation
