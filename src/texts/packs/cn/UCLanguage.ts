import type { PackSection } from '../../types'

const UCLanguage: PackSection = {
  // Title (salutation) picker
  Title: '稱謂',
  titleTitle: '選擇稱謂',
  mr: '先生',
  mrs: '太太',
  miss: '小姐',
  ms: '女士',

  // User-centre tab; MemberNumber and lastLoginTime are followed by ": " and the value
  ClickToLogIn: '按此登入',
  MemberNumber: '會員號碼',
  lastLoginTime: '上次登入時間',
  MyOrder: '我的訂單',
  myFlight: '我的行程',
  MobileVeriMan: '手提電話號碼驗證',
  ImprovePerInfo: '完善個人資料',
  logOut: '登出',
  logOutTips: '確定要登出嗎？',
  bindTips: '您的賬號尚未綁定電郵地址或手提電話號碼，未綁定的賬號將無法登入。是否立即綁定？',
  notBind: '暫不綁定',
  toBind: '立即綁定',

  // Log-in and registration
  MemberLogin: '會員登入',
  RegisterMember: '註冊',
  QuickReg: '註冊用户協議',
  hasReadTips: '請閲讀並同意快速註冊條款及細則',
  ReceiveMessage: '本人同意透過電郵及/或短訊接收Veyra航空及其合作夥伴的市場推廣及優惠資訊',
  RegisterTips: '請輸入與護照完全相同的英文姓名。',
  emailCode: '電郵驗證碼',
  phoneCode: '短訊驗證碼',
  sendCodeType: '驗證碼接收方式',
  submit: '提交',

  // Passwords
  FindPasswordMethod: '重設密碼方式',
  byEmail: '電郵地址',
  byPhone: '手提電話號碼',
  editPassword: '更改密碼',
  oldPassword: '目前密碼',
  newPassword: '新密碼',
  pasError: '密碼須為8至20個字元，並包含大寫字母、小寫字母、數字、英文符號中的任意三種',
  editSuccess: '更改成功',
  editPassSuccess: '密碼更改成功！請重新登入！',

  // Verification codes; the two sending notices carry the same words
  sendCodeTips: '驗證碼已成功發送，5分鐘內有效。如未收到，請於60秒後按「重新發送」。',
  sendCodeTipsEmail: '驗證碼已成功發送，5分鐘內有效。如未收到，請於60秒後按「重新發送」。',
  phonecodeValid: '請輸入正確的驗證碼（驗證碼為6位數字）',
  emailCodeTitle: '安全驗證',

  // Contact data; boundAccount follows the linked e-mail address or number
  boundAccount: '已綁定賬號',
  yourPhone: '您的手提電話號碼',
  editPhone: '更換手提電話號碼',
  changePhone: '更換手提電話號碼',
  editPhoneNum: '更換手提電話號碼',
  verify: '驗證',
  editEmail: '更換電郵地址',
  curPhoneNum: '目前手提電話號碼',
  newPhoneNum: '新手提電話號碼',
  newEmail: '新電郵地址',

  // Profile and frequent passengers
  PersonalInformation: '個人資料',
  DocInfo: '證件資料',
  addDoc: '新增證件類型',
  addPassenger: '新增乘客',
  editPassenger: '編輯乘客',
  choosePassenger: '選擇乘客',
  savePassenger: '儲存為常用乘客',
  userTips: '資料不完整，請補充填寫',
  passengerTypePla: '請選擇乘客類型',
  passengerCardTitle: '乘客證件',
  nameError: '英文姓氏與名字的總長度不可超過39個字元',
  idcardError: '證件資料重複，請核對後重新輸入',
  INF: '嬰兒',

  // Member order list tabs
  waitPay: '待付款',
  waitTicket: '待出票',
  ticketIssued: '已出票',
  searchForm: '篩選',

  // Member order filter
  OrderFiltering: '訂單篩選',
  crearTime: '訂單建立日期',
  startTimePla: '開始日期',
  endTimePla: '結束日期',
  moreFilter: '更多篩選條件',
  ticketPla: '請輸入機票號碼',
  orderFrom: '訂單來源',
  pasName: '乘客姓名',
  searchBtn: '搜尋',
  IBE: '官方網站',
  APP: 'APP',
  H5: '手機網站',
  wechat: '小程式',
  searchNameError: '請按「姓氏/名字」格式輸入乘客姓名',
  orderNumberError: '請輸入訂單編號',
  orderNumberErrorTips: '請輸入18位訂單編號。',
  ticketNumberErrorTips: '請輸入13位機票號碼',
  dateError: '所選時間範圍不正確。',
  searchDateError: '開始日期與結束日期相隔不可超過90天',

  // Log-in prompt of the fare-brand and result pages
  loginTips1: '您尚未登入。',
  loginTips2: '註冊成為Veyra航空會員，即可盡享會員專屬優惠。',
  loginBtnNo: '直接購票',
  loginBtnYes: '登入後購票',

  // Passenger entry
  carrierError: '每位成人只可攜同一位嬰兒',

  // Trips
  noData1: '準備好展開下一段旅程了嗎？',
  noData2: '立即預訂Veyra機票，展開一段難忘的旅程！',
  bookNow: '立即預訂',
  hasLuggage: '寄艙行李限額',
  flightAmenities: '機上服務',
  seatPnr: '訂座編號',
  userId: '用户ID',

  // Held for completeness; no page shows these.
  AccountInformation: '賬號資料',
  Optional: '選填',
  MobileVerification: '手提電話號碼驗證',
  curEmail: '目前電郵地址',
  verType: '驗證方式',
  ticketEnd: '已完成',
  idNumberError: '證件號碼無效',
  emailCodeLable: '聯絡電郵地址',
  ticketType: '乘客類型',
}
export default UCLanguage
