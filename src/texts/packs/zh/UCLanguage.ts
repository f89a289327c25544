import type { PackSection } from '../../types'

const UCLanguage: PackSection = {
  // Title (salutation) picker
  Title: '称谓',
  titleTitle: '选择称谓',
  mr: '先生',
  mrs: '太太',
  miss: '小姐',
  ms: '女士',

  // User-centre tab; MemberNumber and lastLoginTime are followed by ": " and the value
  ClickToLogIn: '点击登录',
  MemberNumber: '会员号',
  lastLoginTime: '上次登录时间',
  MyOrder: '我的订单',
  myFlight: '我的行程',
  MobileVeriMan: '手机号码验证',
  ImprovePerInfo: '完善个人信息',
  logOut: '退出登录',
  logOutTips: '确定要退出登录吗？',
  bindTips: '您的账号尚未绑定电子邮箱或手机号码，未绑定的账号将无法登录。是否立即绑定？',
  notBind: '暂不绑定',
  toBind: '立即绑定',

  // Log-in and registration
  MemberLogin: '会员登录',
  RegisterMember: '注册',
  QuickReg: '注册用户协议',
  hasReadTips: '请阅读并同意快速注册条款及细则',
  ReceiveMessage: '本人同意通过电子邮件及/或短信接收Veyra航空及其合作伙伴的市场推广及优惠信息',
  RegisterTips: '请输入与护照完全一致的英文姓名。',
  emailCode: '电子邮箱验证码',
  phoneCode: '短信验证码',
  sendCodeType: '验证码接收方式',
  submit: '提交',

  // Passwords
  FindPasswordMethod: '找回密码方式',
  byEmail: '电子邮箱',
  byPhone: '手机号码',
  editPassword: '修改密码',
  oldPassword: '当前密码',
  newPassword: '新密码',
  pasError: '密码须为8至20位，且包含大写字母、小写字母、数字、英文符号中的任意三种',
  editSuccess: '修改成功',
  editPassSuccess: '密码修改成功！请重新登录！',

  // Verification codes; the two sending notices carry the same words
  sendCodeTips: '验证码发送成功，5分钟内有效。如未收到，请在60秒后点击重新发送。',
  sendCodeTipsEmail: '验证码发送成功，5分钟内有效。如未收到，请在60秒后点击重新发送。',
  phonecodeValid: '请输入正确的验证码（验证码为6位数字）',
  emailCodeTitle: '安全验证',

  // Contact data; boundAccount follows the linked e-mail address or number
  boundAccount: '已绑定账号',
  yourPhone: '您的手机号码',
  editPhone: '更换手机号码',
  changePhone: '更换手机号码',
  editPhoneNum: '更换手机号码',
  verify: '验证',
  editEmail: '更换电子邮箱',
  curPhoneNum: '当前手机号码',
  newPhoneNum: '新手机号码',
  newEmail: '新电子邮箱',

  // Profile and frequent passengers
  PersonalInformation: '个人信息',
  DocInfo: '证件信息',
  addDoc: '添加证件类型',
  addPassenger: '添加乘客',
  editPassenger: '编辑乘客',
  choosePassenger: '选择乘客',
  savePassenger: '保存为常用乘客',
  userTips: '信息不完整，请补充填写',
  passengerTypePla: '请选择乘客类型',
  passengerCardTitle: '乘客证件',
  nameError: '英文姓与名的总长度不能超过39个字符',
  idcardError: '证件信息重复，请核对后重新输入',
  INF: '婴儿',

  // Member order list tabs
  waitPay: '待支付',
  waitTicket: '待出票',
  ticketIssued: '已出票',
  searchForm: '筛选',

  // Member order filter
  OrderFiltering: '订单筛选',
  crearTime: '下单日期',
  startTimePla: '开始日期',
  endTimePla: '结束日期',
  moreFilter: '更多筛选条件',
  ticketPla: '请输入票号',
  orderFrom: '订单来源',
  pasName: '乘客姓名',
  searchBtn: '搜索',
  IBE: '官方网站',
  APP: 'APP',
  H5: '手机网站',
  wechat: '小程序',
  searchNameError: '请按“姓/名”格式输入乘客姓名',
  orderNumberError: '请输入订单号',
  orderNumberErrorTips: '请输入18位订单号。',
  ticketNumberErrorTips: '请输入13位票号',
  dateError: '所选时间范围不正确。',
  searchDateError: '开始日期与结束日期的间隔不能超过90天',

  // Log-in prompt of the fare-brand and result pages
  loginTips1: '您尚未登录。',
  loginTips2: '注册成为Veyra航空会员，即可尊享会员专属优惠。',
  loginBtnNo: '直接购票',
  loginBtnYes: '登录后购票',

  // Passenger entry
  carrierError: '一名成人只能携带一名婴儿',

  // Trips
  noData1: '准备好开启下一段旅程了吗？',
  noData2: '立即预订Veyra机票，开启一段难忘的旅程！',
  bookNow: '立即预订',
  hasLuggage: '托运行李额',
  flightAmenities: '机上服务',
  seatPnr: '订座编号',
  userId: '用户ID',

  // Held for completeness; no page shows these.
  AccountInformation: '账号信息',
  Optional: '选填',
  MobileVerification: '手机号码验证',
  curEmail: '当前电子邮箱',
  verType: '验证方式',
  ticketEnd: '已完成',
  idNumberError: '证件号码无效',
  emailCodeLable: '联系电子邮箱',
  ticketType: '乘客类型',
}
export default UCLanguage
