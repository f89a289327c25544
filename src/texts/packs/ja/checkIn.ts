/*
 * Supplies the Japanese wording for online check-in, from trip retrieval to the boarding pass. The
 * keys follow the English section, but sentences are cut where Japanese word order needs it, so
 * pieces do not match one to one. ja.ts loads part of this section for the first page and
 * ja.rest.ts loads it whole afterwards.
 */
import type { PackSection } from '../../types'

/**
 * The consent line needs three pieces because the verb comes last in Japanese: readTips6 closes
 * the sentence after the linked policy name, where English ends with readTips5. Leaving it out
 * would drop the agreement itself. No spaces are wanted at the joins. checkTitle contains a
 * zero-width space that lets a narrow title break between the two words; it makes the string 12
 * characters long with 11 visible, so comparing it with the plain word fails.
 */
const checkIn: PackSection = {
  // Titles and buttons
  checkTitle: 'オンライン\u200bチェックイン',
  checkInAndPasses: 'チェックイン・搭乗券',
  checkInOperation: '座席指定・オンラインチェックイン',
  checkInCancel: 'チェックインを取り消す',
  passengertitle: '搭乗者情報の送信',
  submit: '送信を確定',
  passenger: '搭乗者',
  pre: '前の搭乗者',
  next: '次の搭乗者',
  checkInrResultTitle: 'オンラインチェックイン結果',
  backCheckIn: 'オンラインチェックインに戻る',
  boardingCardTitle: '電子搭乗券',
  boardingCardBtn: '電子搭乗券',

  // Trip retrieval form
  ticketNumberNew: '航空券番号/予約番号（PNR）',
  ticketNumberTipsNew: '航空券番号または予約番号（PNR）',
  flightNum: '便名',
  flightNumTips: '便名を入力してください',
  firstNamePlaceholder: 'スペースの有無も航空券どおりに',
  readTips11: '手荷物に関する一般規定をお読みのうえ、同意してください',

  // Consent line: plain text, the linked policy name, then the rest of the sentence
  readTips4: 'Veyraエアラインズの',
  readTips5: '手荷物に関する一般規定',
  readTips6: 'をすべて読み、同意します。',

  // Eligibility messages
  readTips12: 'チェックインする搭乗者を選択してください',
  readTips13: '小児または幼児のみでチェックインすることはできません',
  readTips14: '申し訳ございません。幼児を同伴する搭乗者の事前チェックインは現在ご利用いただけません。',
  specialPasTips: '空港カウンターで係員にお申し出ください',

  // Notice of the flight and passenger choice
  disableCheckInFlight: '手続き可能な旅程はありません。オンラインチェックインの受付時間をご確認ください。',
  readTips23:
    '現地の規制や渡航書類の確認により、電子搭乗券をご利用いただけない場合があります。該当する搭乗者は空港カウンターで紙の搭乗券をお受け取りください。',
  readTips16: '以下の搭乗者はオンラインチェックインをご利用いただけません。空港カウンターでチェックインしてください。',
  readTips17: '・幼児を同伴する搭乗者',
  readTips18: '・特別なサポートや車いすサービスが必要な搭乗者',
  readTips19: '・Gクラスの団体航空券をご利用の搭乗者',

  // Passenger and document form
  HKID: '香港IDカード',
  HKIDPlaceholder: '香港IDカードの番号を入力してください。',
  HKIDPlaceholderMsg: '括弧内の数字または英字も含めて入力してください。例：Z123456A',
  docTypeNull: '渡航書類の種類を選択してください',
  idValError: '入力内容をご確認ください。',
  idTypeError: 'ご利用の渡航書類の種類は、現在オンラインチェックインに対応していません。恐れ入りますが、カウンターでお手続きください。',
  nationeCountrySame:
    '国籍・地域と発行国・地域が異なる場合、現在のシステムではオンラインチェックインをご利用いただけません。選択内容をご確認ください。',
  birthCountry: '出生地',
  birthCountryError: '出生地を選択してください。',
  country: '滞在先（国）',
  state: '滞在先（州）',
  city: '滞在先（都市）',
  address: '滞在先（番地）',
  zipCode: '滞在先（郵便番号）',
  contactCountryEmpty: '滞在先の国を選択してください',
  stateEmpty: '州を入力してください',
  cityEmpty: '都市を入力してください',
  addressEmpty: '番地を入力してください',
  zipCodeEmpty: '郵便番号を入力してください',
  passengerInfoWarms: '入力内容に誤りがないかご確認ください。誤りがあるとご旅行に支障が出る場合があります',

  // Seat map
  chooseSeatTips: '座席を調整中です。しばらくしてから再度お試しください',

  // Check-in result and its tips
  checkInNo: '未チェックイン',
  checkInSuccess: 'オンラインチェックイン完了',
  checkInSuccessTips:
    'チェックインが完了しました。お預けになる手荷物がある場合は、チェックインカウンターの締め切り20分前までにカウンターへお越しください。手荷物がない場合は、出発30分前までに搭乗口へお越しください。',
  checkInSuccessTips2:
    'チェックインが完了しました。チェックインカウンターの締め切り20分前までに、空港カウンターで搭乗券を印刷してください。締め切り時刻は公式サイトでご確認いただけます。',
  checkInFail: 'オンラインチェックイン失敗',
  checkInFailTips: 'オンラインチェックインに失敗しました。カスタマーサービスにお問い合わせください。',

  // Boarding pass
  passengerBoardingPass: '搭乗者',
  flightDate: '搭乗日',
  seatNum: '座席番号',
  tickitNum: '航空券番号',
  cabinClass: '予約クラス',
  boardingTime: '搭乗開始時刻',
  gate: '搭乗口',
  boardingCardTips: 'より快適にご利用いただくため、電子搭乗券のスクリーンショットを撮り、スマートフォンに保存してください。',
  SaveBoardingPass: '搭乗券を保存',
  SaveBoardingTips: '長押しで搭乗券を保存',
  ShareBoardingPass: '搭乗券を共有',
  BagDropTips: '第2ターミナルのスマートフォン手荷物預けカウンターで手荷物をお預けください。',

  // Cabin words by booking class; `cabin` follows a class letter directly
  Economy: 'エコノミー',
  Business: 'ビジネス',
  EconomyExtra: 'プレミアムエコノミー',
  cabin: 'クラス',

  // Member order filter
  trip: '路線',

  // Held for completeness; no page shows these.
  ticketNumber: '航空券番号',
  ticketNumberTips: '航空券番号を入力してください',
  readTips1: 'ご案内',
  readTips2: '追加手荷物の事前購入は、オンラインチェックインの前にお済ませください。',
  readTips3: 'オンラインチェックインは、出発予定時刻の24時間前から90分前まで受け付けています。',
  readTips10: 'ミート＆アシストまたは車いすサービスをお申し込みの搭乗者は、オンラインチェックインをご利用いただけません。',
  readTips15: '幼児はオンラインチェックインをご利用いただけません。',
  readTips20: 'モバイルチェックインは現在、',
  readTips21: '東京・大阪路線',
  readTips22: 'のみご利用いただけます。その他の便は公式サイトでチェックインしてください。ご不便をおかけして申し訳ございません。',
  checkIning: 'チェックイン手続き中',
  checkInNum: 'チェックイン順番',
  classUnCheckekIn: 'この予約クラスはオンラインチェックインの対象外です',
  seatNumTip: '最終的な座席は、事前購入した座席または割り当てられた座席となります。',
  countryErrorHK: '発行地をご確認ください',
  cancleCheckInTip:
    'チェックインを取り消すと、選択した座席は解放されます。事前購入した座席の場合は、その後空港カウンターでチェックインが必要です。',
  // Passenger data or check-in answered without content
  submitFailed: '情報を送信できませんでした。もう一度お試しください。',
}
/**
 * pre and next say "previous passenger" and "next passenger" here, so using them for other kinds
 * of step would read wrongly in Japanese although the English words would fit. In readTips20 to
 * readTips22 the word for "only" opens the last piece, while English has it in the first, so
 * translate the three as one sentence and then cut it. The 24-hour, 90-minute, 30-minute and
 * 20-minute limits equal the English ones and must change with them.
 */
export default checkIn
