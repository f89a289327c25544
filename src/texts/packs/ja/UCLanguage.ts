/*
 * Supplies the Japanese wording for the member's area: log-in and registration, passwords and
 * codes, contact data, frequent passengers, orders and trips. It is a flat record of strings.
 * ja.ts takes part of it for the first page, and ja.rest.ts then brings in the whole section, so
 * one edit here serves both loads.
 */
import type { PackSection } from '../../types'

/**
 * boundAccount opens with the particle は and makes sense only straight after the address or number
 * it speaks of. The title words describe sex and marital status (mrs is a married woman, miss an
 * unmarried one), so they suit a picker but cannot stand beside a name. bindTips is a question
 * answered by notBind and toBind, as loginTips1 and loginTips2 are by loginBtnNo and loginBtnYes;
 * reword each set together.
 */
const UCLanguage: PackSection = {
  // Title (salutation) picker
  Title: '敬称',
  titleTitle: '敬称を選択',
  mr: '男性',
  mrs: '既婚女性',
  miss: '未婚女性',
  ms: '女性',

  // User-centre tab; MemberNumber and lastLoginTime are followed by ": " and the value
  ClickToLogIn: 'ログイン',
  MemberNumber: '会員番号',
  lastLoginTime: '前回ログイン日時',
  MyOrder: 'ご予約一覧',
  myFlight: 'マイトリップ',
  MobileVeriMan: '携帯電話番号の認証',
  ImprovePerInfo: 'プロフィールを完成させる',
  logOut: 'ログアウト',
  logOutTips: 'ログアウトしてもよろしいですか？',
  bindTips:
    'メールアドレスまたは携帯電話番号がアカウントに登録されていません。未登録のアカウントではログインできなくなります。今すぐ登録しますか？',
  notBind: '後で',
  toBind: '今すぐ登録',

  // Log-in and registration
  MemberLogin: '会員ログイン',
  RegisterMember: '会員登録',
  QuickReg: '会員登録規約',
  hasReadTips: '会員登録規約をお読みのうえ、同意してください',
  ReceiveMessage:
    'Veyraエアラインズおよび提携会社からのマーケティング・キャンペーン情報をメールおよび/またはSMSで受け取ることに同意します',
  RegisterTips: 'パスポートの記載どおりに英字で氏名を入力してください。',
  emailCode: 'メール認証コード',
  phoneCode: 'SMS認証コード',
  sendCodeType: '認証コードの受け取り方法',
  submit: '送信',

  // Passwords
  FindPasswordMethod: 'パスワード再設定の方法',
  byEmail: 'メールアドレス',
  byPhone: '携帯電話番号',
  editPassword: 'パスワードを変更',
  oldPassword: '現在のパスワード',
  newPassword: '新しいパスワード',
  pasError: 'パスワードは8〜20文字で、英大文字・英小文字・数字・記号のうち3種類以上を含めてください',
  editSuccess: '変更しました',
  editPassSuccess: 'パスワードを変更しました。再度ログインしてください。',

  // Verification codes; the two sending notices carry the same words
  sendCodeTips: '認証コードを送信しました。有効期限は5分間です。届かない場合は、60秒後に「再送信」を押してください。',
  sendCodeTipsEmail: '認証コードを送信しました。有効期限は5分間です。届かない場合は、60秒後に「再送信」を押してください。',
  phonecodeValid: '正しい認証コードを入力してください（認証コードは6桁の数字です）',
  emailCodeTitle: 'セキュリティ認証',

  // Contact data; boundAccount follows the linked e-mail address or number
  boundAccount: 'はアカウントに登録済みです',
  yourPhone: 'お客様の携帯電話番号',
  editPhone: '携帯電話番号を変更',
  changePhone: '携帯電話番号を変更',
  editPhoneNum: '携帯電話番号を変更',
  verify: '認証',
  editEmail: 'メールアドレスを変更',
  curPhoneNum: '現在の携帯電話番号',
  newPhoneNum: '新しい携帯電話番号',
  newEmail: '新しいメールアドレス',

  // Profile and frequent passengers
  PersonalInformation: '個人情報',
  DocInfo: '渡航書類',
  addDoc: '渡航書類の種類を追加',
  addPassenger: '搭乗者を追加',
  editPassenger: '搭乗者を編集',
  choosePassenger: '搭乗者を選択',
  savePassenger: 'よく利用する搭乗者として保存',
  userTips: '情報が不足しています。未入力の項目を入力してください',
  passengerTypePla: '搭乗者区分を選択してください',
  passengerCardTitle: '搭乗者の渡航書類',
  nameError: '英字の姓と名は合わせて39文字以内で入力してください',
  idcardError: '渡航書類の情報が重複しています。ご確認のうえ再入力してください',
  INF: '幼児',

  // Member order list tabs
  waitPay: 'お支払い待ち',
  waitTicket: '発券待ち',
  ticketIssued: '発券済み',
  searchForm: '絞り込み',

  // Member order filter
  OrderFiltering: '予約の絞り込み',
  crearTime: '予約作成日',
  startTimePla: '開始日',
  endTimePla: '終了日',
  moreFilter: 'その他の検索条件',
  ticketPla: '航空券番号を入力してください',
  orderFrom: '予約元',
  pasName: '搭乗者氏名',
  searchBtn: '検索',
  IBE: '公式サイト',
  APP: 'APP',
  H5: 'モバイルサイト',
  wechat: 'ミニプログラム',
  searchNameError: '搭乗者氏名を「姓/名」の形式で入力してください',
  orderNumberError: '注文番号を入力してください',
  orderNumberErrorTips: '18桁の注文番号を入力してください。',
  ticketNumberErrorTips: '13桁の航空券番号を入力してください',
  dateError: '選択した期間が正しくありません。',
  searchDateError: '開始日から終了日までの期間は90日以内で指定してください',

  // Log-in prompt of the fare-brand and result pages
  loginTips1: 'ログインしていません。',
  loginTips2: 'Veyraエアラインズの会員に登録すると、会員限定の特典をご利用いただけます。',
  loginBtnNo: 'このまま購入',
  loginBtnYes: 'ログインして購入',

  // Passenger entry
  carrierError: '大人1名につき同伴できる幼児は1名までです',

  // Trips
  noData1: '次の旅の準備はできていますか？',
  noData2: '今すぐVeyraの航空券を予約して、忘れられない旅へ飛び立ちましょう！',
  bookNow: '今すぐ予約',
  hasLuggage: '受託手荷物許容量',
  flightAmenities: '機内サービス',
  seatPnr: '予約番号',
  userId: 'ユーザーID',

  // Held for completeness; no page shows these.
  AccountInformation: 'アカウント情報',
  Optional: '任意',
  MobileVerification: '携帯電話番号の認証',
  curEmail: '現在のメールアドレス',
  verType: '認証方法',
  ticketEnd: '完了',
  idNumberError: '渡航書類番号が正しくありません',
  emailCodeLable: '連絡先メールアドレス',
  ticketType: '搭乗者区分',
}
/**
 * Limits stated in these messages have to match the checks that show them. pasError asks for 8 to
 * 20 characters from three of four kinds, so eight characters of lower-case letters and digits
 * fall short until a capital or a symbol is included. nameError allows 39 letters for both names
 * together: a surname of 15 leaves 24. carrierError fits two adults with three infants. The
 * airline's name is written into ReceiveMessage, loginTips2 and noData2, so a change of name
 * touches all three.
 */
export default UCLanguage
