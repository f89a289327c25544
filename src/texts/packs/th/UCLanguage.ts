/*
 * Supplies the Thai wording for the member area: log-in, registration, passwords, verification
 * codes, passengers, and the order list with its filter. It is plain data with no logic, so the
 * limits named in the messages are only stated here, not enforced. The section is looked up by
 * key, which makes the key spelling, odd forms included, part of the contract with the pages and
 * with the other languages. Several keys share one text, such as editPhone, changePhone and
 * editPhoneNum, and each must be kept and changed on its own.
 */
import type { PackSection } from '../../types'

/**
 * Numbers in these texts must stay equal to those in the other languages. The Chinese section
 * gives the same ones: passwords of 8 to 20 characters from three of four kinds, a 6-digit code
 * valid for 5 minutes with a resend after 60 seconds, names of at most 39 characters together,
 * 18-digit order numbers, 13-digit ticket numbers and a 90-day span. Changing a limit therefore
 * means editing the text in each language as well as the check behind it. The ms entry joins the
 * words used for mrs and miss, so it is not a copy of either.
 */
const UCLanguage: PackSection = {
  // Title (salutation) picker
  Title: 'คำนำหน้าชื่อ',
  titleTitle: 'เลือกคำนำหน้าชื่อ',
  mr: 'นาย',
  mrs: 'นาง',
  miss: 'นางสาว',
  ms: 'นาง/นางสาว',

  // User-centre tab; MemberNumber and lastLoginTime are followed by ": " and the value
  ClickToLogIn: 'เข้าสู่ระบบ',
  MemberNumber: 'หมายเลขสมาชิก',
  lastLoginTime: 'เข้าสู่ระบบล่าสุด',
  MyOrder: 'การจองของฉัน',
  myFlight: 'การเดินทางของฉัน',
  MobileVeriMan: 'ยืนยันหมายเลขโทรศัพท์มือถือ',
  ImprovePerInfo: 'กรอกข้อมูลส่วนตัวให้ครบถ้วน',
  logOut: 'ออกจากระบบ',
  logOutTips: 'ต้องการออกจากระบบใช่หรือไม่',
  bindTips:
    'บัญชีของท่านยังไม่ได้ผูกอีเมลหรือหมายเลขโทรศัพท์มือถือ บัญชีที่ไม่ได้ผูกจะไม่สามารถเข้าสู่ระบบได้ ต้องการผูกตอนนี้หรือไม่',
  notBind: 'ไว้ภายหลัง',
  toBind: 'ผูกตอนนี้',

  // Log-in and registration
  MemberLogin: 'เข้าสู่ระบบสมาชิก',
  RegisterMember: 'ลงทะเบียน',
  QuickReg: 'ข้อตกลงการลงทะเบียนผู้ใช้',
  hasReadTips: 'กรุณาอ่านและยอมรับข้อกำหนดและเงื่อนไขการลงทะเบียนด่วน',
  ReceiveMessage: 'ข้าพเจ้ายินยอมรับข้อมูลการตลาดและโปรโมชันจาก Veyra แอร์ไลน์ส และพันธมิตรทางอีเมลและ/หรือ SMS',
  RegisterTips: 'กรุณากรอกชื่อภาษาอังกฤษให้ตรงกับที่ระบุในหนังสือเดินทาง',
  emailCode: 'รหัสยืนยันทางอีเมล',
  phoneCode: 'รหัสยืนยันทาง SMS',
  sendCodeType: 'วิธีรับรหัสยืนยัน',
  submit: 'ส่ง',

  // Passwords
  FindPasswordMethod: 'วิธีกู้คืนรหัสผ่าน',
  byEmail: 'อีเมล',
  byPhone: 'หมายเลขโทรศัพท์มือถือ',
  editPassword: 'เปลี่ยนรหัสผ่าน',
  oldPassword: 'รหัสผ่านปัจจุบัน',
  newPassword: 'รหัสผ่านใหม่',
  pasError: 'รหัสผ่านต้องมีความยาว 8 ถึง 20 ตัวอักษร และประกอบด้วยอย่างน้อยสามประเภทจากตัวพิมพ์ใหญ่ ตัวพิมพ์เล็ก ตัวเลข หรือสัญลักษณ์ภาษาอังกฤษ',
  editSuccess: 'เปลี่ยนแปลงสำเร็จ',
  editPassSuccess: 'เปลี่ยนรหัสผ่านสำเร็จ! กรุณาเข้าสู่ระบบอีกครั้ง!',

  // Verification codes; the two sending notices carry the same words
  sendCodeTips: 'ส่งรหัสยืนยันสำเร็จ รหัสมีอายุ 5 นาที หากไม่ได้รับ กรุณากดส่งอีกครั้งหลังจาก 60 วินาที',
  sendCodeTipsEmail: 'ส่งรหัสยืนยันสำเร็จ รหัสมีอายุ 5 นาที หากไม่ได้รับ กรุณากดส่งอีกครั้งหลังจาก 60 วินาที',
  phonecodeValid: 'กรุณากรอกรหัสยืนยันให้ถูกต้อง (รหัสยืนยันเป็นตัวเลข 6 หลัก)',
  emailCodeTitle: 'การยืนยันความปลอดภัย',

  // Contact data; boundAccount follows the linked e-mail address or number
  boundAccount: 'ผูกกับบัญชีของท่านแล้ว',
  yourPhone: 'หมายเลขโทรศัพท์มือถือของท่าน',
  editPhone: 'เปลี่ยนหมายเลขโทรศัพท์มือถือ',
  changePhone: 'เปลี่ยนหมายเลขโทรศัพท์มือถือ',
  editPhoneNum: 'เปลี่ยนหมายเลขโทรศัพท์มือถือ',
  verify: 'ยืนยัน',
  editEmail: 'เปลี่ยนอีเมล',
  curPhoneNum: 'หมายเลขโทรศัพท์มือถือปัจจุบัน',
  newPhoneNum: 'หมายเลขโทรศัพท์มือถือใหม่',
  newEmail: 'อีเมลใหม่',

  // Profile and frequent passengers
  PersonalInformation: 'ข้อมูลส่วนตัว',
  DocInfo: 'เอกสารการเดินทาง',
  addDoc: 'เพิ่มประเภทเอกสารการเดินทาง',
  addPassenger: 'เพิ่มผู้โดยสาร',
  editPassenger: 'แก้ไขผู้โดยสาร',
  choosePassenger: 'เลือกผู้โดยสาร',
  savePassenger: 'บันทึกเป็นผู้โดยสารประจำ',
  userTips: 'ข้อมูลไม่ครบถ้วน กรุณากรอกข้อมูลที่ขาดหายไป',
  passengerTypePla: 'กรุณาเลือกประเภทผู้โดยสาร',
  passengerCardTitle: 'เอกสารการเดินทางของผู้โดยสาร',
  nameError: 'ความยาวรวมของนามสกุลและชื่อภาษาอังกฤษต้องไม่เกิน 39 ตัวอักษร',
  idcardError: 'ข้อมูลเอกสารการเดินทางซ้ำกัน กรุณาตรวจสอบและกรอกใหม่',
  INF: 'ทารก',

  // Member order list tabs
  waitPay: 'รอชำระเงิน',
  waitTicket: 'รอออกบัตรโดยสาร',
  ticketIssued: 'ออกบัตรโดยสารแล้ว',
  searchForm: 'ตัวกรอง',

  // Member order filter
  OrderFiltering: 'กรองการจอง',
  crearTime: 'วันที่สร้างการจอง',
  startTimePla: 'วันที่เริ่มต้น',
  endTimePla: 'วันที่สิ้นสุด',
  moreFilter: 'เงื่อนไขการค้นหาเพิ่มเติม',
  ticketPla: 'กรุณากรอกหมายเลขบัตรโดยสาร',
  orderFrom: 'ช่องทางการจอง',
  pasName: 'ชื่อผู้โดยสาร',
  searchBtn: 'ค้นหา',
  IBE: 'เว็บไซต์ทางการ',
  APP: 'APP',
  H5: 'เว็บไซต์บนมือถือ',
  wechat: 'มินิโปรแกรม',
  searchNameError: 'กรุณากรอกชื่อผู้โดยสารในรูปแบบ นามสกุล/ชื่อ',
  orderNumberError: 'กรุณากรอกหมายเลขคำสั่งซื้อ',
  orderNumberErrorTips: 'กรุณากรอกหมายเลขคำสั่งซื้อ 18 หลัก',
  ticketNumberErrorTips: 'กรุณากรอกหมายเลขบัตรโดยสาร 13 หลัก',
  dateError: 'ช่วงเวลาที่เลือกไม่ถูกต้อง',
  searchDateError: 'วันที่เริ่มต้นและวันที่สิ้นสุดต้องห่างกันไม่เกิน 90 วัน',

  // Log-in prompt of the fare-brand and result pages
  loginTips1: 'ท่านยังไม่ได้เข้าสู่ระบบ',
  loginTips2: 'ลงทะเบียนเป็นสมาชิก Veyra แอร์ไลน์ส เพื่อรับสิทธิพิเศษเฉพาะสมาชิก',
  loginBtnNo: 'ซื้อบัตรโดยสารต่อ',
  loginBtnYes: 'เข้าสู่ระบบเพื่อซื้อบัตรโดยสาร',

  // Passenger entry
  carrierError: 'ผู้ใหญ่ 1 ท่านเดินทางร่วมกับทารกได้เพียง 1 คน',

  // Trips
  noData1: 'พร้อมสำหรับการผจญภัยครั้งต่อไปหรือยัง',
  noData2: 'จองบัตรโดยสาร Veyra วันนี้ แล้วออกเดินทางสู่ประสบการณ์ที่น่าจดจำ!',
  bookNow: 'จองเลย',
  hasLuggage: 'น้ำหนักสัมภาระโหลดใต้ท้องเครื่องที่ได้รับ',
  flightAmenities: 'บริการบนเครื่องบิน',
  seatPnr: 'รหัสการจอง',
  userId: 'รหัสผู้ใช้',

  // Held for completeness; no page shows these.
  AccountInformation: 'ข้อมูลบัญชีผู้ใช้',
  Optional: 'ไม่บังคับ',
  MobileVerification: 'ยืนยันหมายเลขโทรศัพท์มือถือ',
  curEmail: 'อีเมลปัจจุบัน',
  verType: 'วิธียืนยัน',
  ticketEnd: 'เสร็จสิ้น',
  idNumberError: 'หมายเลขเอกสารการเดินทางไม่ถูกต้อง',
  emailCodeLable: 'อีเมลผู้ติดต่อ',
  ticketType: 'ประเภทผู้โดยสาร',
}
/**
 * Pages may depend on any key above, so rename one in all languages together. If crearTime were
 * renamed here alone, the pack test would list the old key as missing from Thai and the new one as
 * missing from the other packs, unless ONLY_IN exempts them.
 */
export default UCLanguage
