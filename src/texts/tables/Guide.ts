/*
 * Provides the wording for a flow that runs from the registration form, through linking the
 * booking, to a success or failure result. Each key leads to a set of texts by language code, with
 * Chinese under `cn`. Entries in use carry five languages; those in the last group have English
 * and Chinese, except tryAgainLater, which has all five. The table holds no logic, so rules such
 * as the password length appear here only as sentences for the user and have to agree with
 * whatever check is applied to the input.
 */
import type { KeyedNamespace } from '../types'

// Joining the Orrin club from a booking and linking the new members to the booking.
// In agreeTerms and readPolicy the page highlights the first title between 《 and 》.
const Guide: KeyedNamespace = {
  // Registration form
  JoinUsNow: { en: 'Join now', cn: '立即加入', ja: '今すぐ入会', ko: '지금 가입하기', th: 'สมัครเลย' },
  FillRegistration: {
    en: 'Fill in the registration details',
    cn: '请填写注册资料',
    ja: '会員登録情報を入力してください',
    ko: '가입 정보를 입력해 주세요',
    th: 'กรุณากรอกข้อมูลการสมัคร',
  },
  SelectPassengerFill: {
    en: 'Select the passengers to register and fill in their details',
    cn: '请选择要注册的乘客并填写资料',
    ja: '会員登録する搭乗者を選択し、情報を入力してください',
    ko: '가입할 탑승객을 선택하고 정보를 입력해 주세요',
    th: 'กรุณาเลือกผู้โดยสารที่ต้องการสมัครและกรอกข้อมูล',
  },
  moreReward: {
    en: 'All passengers on this booking are already Orrin members. Log in to enjoy more rewards.',
    cn: '此订单的所有乘客均已是Orrin会员，登入即可享受更多礼遇。',
    ja: 'この予約の搭乗者は全員すでにOrrin会員です。ログインしてさらに多くの特典をお楽しみください。',
    ko: '이 예약의 모든 탑승객은 이미 Orrin 회원입니다. 로그인하고 더 많은 혜택을 누리세요.',
    th: 'ผู้โดยสารทุกท่านในการจองนี้เป็นสมาชิก Orrin แล้ว เข้าสู่ระบบเพื่อรับสิทธิประโยชน์เพิ่มเติม',
  },
  unableRegister: { en: 'Unable to register', cn: '无法注册', ja: '会員登録できません', ko: '가입할 수 없습니다', th: 'ไม่สามารถสมัครได้' },
  passengerIsAMember: {
    en: 'This passenger is already an Orrin member',
    cn: '该乘客已是Orrin会员',
    ja: 'この搭乗者はすでにOrrin会員です',
    ko: '이 탑승객은 이미 Orrin 회원입니다',
    th: 'ผู้โดยสารท่านนี้เป็นสมาชิก Orrin แล้ว',
  },
  Passenger: { en: 'Passenger', cn: '乘客', ja: '搭乗者', ko: '탑승객', th: 'ผู้โดยสาร' },
  CertificateNumber: { en: 'Document number', cn: '证件号码', ja: '渡航書類番号', ko: '여행 서류 번호', th: 'หมายเลขเอกสารการเดินทาง' },
  DateOfBirth: { en: 'Date of birth', cn: '出生日期', ja: '生年月日', ko: '생년월일', th: 'วันเกิด' },
  Gender: { en: 'Gender', cn: '性别', ja: '性別', ko: '성별', th: 'เพศ' },
  Email: { en: 'Email', cn: '电子邮件', ja: 'メールアドレス', ko: '이메일', th: 'อีเมล' },
  ConfirmationEmail: {
    en: 'Confirm email',
    cn: '确认电子邮件',
    ja: 'メールアドレス（確認用）',
    ko: '이메일 확인',
    th: 'ยืนยันอีเมล',
  },
  Password: { en: 'Password', cn: '密码', ja: 'パスワード', ko: '비밀번호', th: 'รหัสผ่าน' },
  enterPassword: {
    en: 'Please enter a password',
    cn: '请输入密码',
    ja: 'パスワードを入力してください',
    ko: '비밀번호를 입력해 주세요',
    th: 'กรุณากรอกรหัสผ่าน',
  },
  CombinationNumbers: {
    en: 'The password must be 8 to 20 characters and combine letters and digits',
    cn: '密码须为8至20位字母与数字的组合',
    ja: 'パスワードは英字と数字を組み合わせた8〜20文字で入力してください',
    ko: '비밀번호는 영문과 숫자를 조합한 8~20자여야 합니다',
    th: 'รหัสผ่านต้องมี 8-20 ตัว และประกอบด้วยตัวอักษรและตัวเลข',
  },
  agreeTerms: {
    en: 'I have read and agree to the 《Orrin Member Handbook》',
    cn: '我已阅读并同意《Orrin会员手册》',
    ja: '《Orrin会員ハンドブック》を読み、同意します',
    ko: '《Orrin 회원 핸드북》을 읽었으며 이에 동의합니다',
    th: 'ข้าพเจ้าได้อ่านและยอมรับ《คู่มือสมาชิก Orrin》',
  },
  vipbook: {
    en: 'Orrin Member Handbook',
    cn: 'Orrin会员手册',
    ja: 'Orrin会員ハンドブック',
    ko: 'Orrin 회원 핸드북',
    th: 'คู่มือสมาชิก Orrin',
  },
  agreeReceive: {
    en: 'I would like to receive news and offers from Veyra and Orrin',
    cn: '我愿意接收Veyra及Orrin的最新消息及优惠',
    ja: 'VeyraおよびOrrinからのお知らせや特典情報の受け取りを希望します',
    ko: 'Veyra 및 Orrin의 소식과 혜택 정보를 받겠습니다',
    th: 'ข้าพเจ้าต้องการรับข่าวสารและข้อเสนอจาก Veyra และ Orrin',
  },
  readPolicy: {
    en: 'To learn how we use your personal data, please read the 《Veyra Privacy Policy》',
    cn: '有关个人资料的使用方式，请阅读《Veyra隐私政策》',
    ja: '個人情報の取り扱いについては《Veyraプライバシーポリシー》をお読みください',
    ko: '개인정보 이용에 관한 내용은 《Veyra 개인정보 처리방침》을 확인해 주세요',
    th: 'กรุณาอ่าน《นโยบายความเป็นส่วนตัวของ Veyra》เพื่อดูวิธีที่เราใช้ข้อมูลส่วนบุคคลของท่าน',
  },

  // Linking new members to the booking
  associatedOrder: {
    en: 'Link the booking to a member account',
    cn: '将订单关联至会员',
    ja: '予約を会員アカウントに関連付ける',
    ko: '예약을 회원 계정에 연결',
    th: 'เชื่อมโยงการจองกับบัญชีสมาชิก',
  },
  frequentFlyer: { en: 'Orrin membership number', cn: 'Orrin会员号码', ja: 'Orrin会員番号', ko: 'Orrin 회원 번호', th: 'หมายเลขสมาชิก Orrin' },
  Registered: { en: 'Registration successful', cn: '注册成功', ja: '会員登録完了', ko: '가입 완료', th: 'สมัครสำเร็จ' },
  AssociatedOrders: { en: 'Link booking', cn: '关联订单', ja: '予約を関連付ける', ko: '예약 연결', th: 'เชื่อมโยงการจอง' },
  ConfirmAssociation: { en: 'Confirm linking', cn: '确认关联', ja: '関連付けの確認', ko: '연결 확인', th: 'ยืนยันการเชื่อมโยง' },
  modifiedNot: {
    en: 'Once linked, the booking cannot be moved to another member account. Do you want to continue?',
    cn: '关联后，订单将无法更改关联至其他会员。是否继续？',
    ja: '関連付けた後は、予約を他の会員アカウントに変更できません。続行しますか？',
    ko: '연결한 후에는 예약을 다른 회원 계정으로 변경할 수 없습니다. 계속하시겠습니까?',
    th: 'เมื่อเชื่อมโยงแล้วจะไม่สามารถย้ายการจองไปยังบัญชีสมาชิกอื่นได้ ต้องการดำเนินการต่อหรือไม่',
  },
  Cancel: { en: 'Cancel', cn: '取消', ja: 'キャンセル', ko: '취소', th: 'ยกเลิก' },
  OK: { en: 'OK', cn: '确定', ja: 'OK', ko: '확인', th: 'ตกลง' },

  // Result pages
  Associated: { en: 'Booking linked', cn: '关联成功', ja: '関連付け完了', ko: '연결 완료', th: 'เชื่อมโยงสำเร็จ' },
  AssociationFailed: { en: 'Linking failed', cn: '关联失败', ja: '関連付けに失敗しました', ko: '연결 실패', th: 'เชื่อมโยงไม่สำเร็จ' },
  OrrinMember: {
    en: 'Log in as an Orrin member to find this booking in order management.',
    cn: '以Orrin会员身份登入后，即可在订单管理中查看此订单。',
    ja: 'Orrin会員としてログインすると、予約管理でこの予約を確認できます。',
    ko: 'Orrin 회원으로 로그인하면 예약 관리에서 이 예약을 확인할 수 있습니다.',
    th: 'เข้าสู่ระบบในฐานะสมาชิก Orrin เพื่อดูการจองนี้ในหน้าจัดการการจอง',
  },
  RegistrationFailed: { en: 'Registration failed', cn: '注册失败', ja: '会員登録に失敗しました', ko: '가입 실패', th: 'สมัครไม่สำเร็จ' },

  // Not shown by any page
  certificate: { en: 'Travel document', cn: '证件' },
  Passport: { en: 'Passport', cn: '护照' },
  Male: { en: 'Male', cn: '男' },
  Female: { en: 'Female', cn: '女' },
  Eg: { en: 'e.g.', cn: '例如' },
  SubmitRegistration: { en: 'Submit registration', cn: '提交注册' },
  passengersFailed: { en: 'Registration failed for some passengers', cn: '部分乘客注册失败' },
  OrderDetails: { en: 'Booking details', cn: '订单详情' },
  tryAgainLater: { en: 'Please try again later', cn: '请稍后再试', ja: 'しばらくしてから再度お試しください', ko: '잠시 후 다시 시도해 주세요', th: 'กรุณาลองใหม่อีกครั้งภายหลัง' },
}
/**
 * The marks 《 and 》 work as delimiters as well as punctuation, so a translation has to keep one
 * pair in that order. In the English readPolicy they enclose "Veyra Privacy Policy". The Japanese
 * agreeTerms opens with 《, so the text before its title is empty, while the English one has words
 * in front of it. The title inside agreeTerms is the same as vipbook in each language; change the
 * two together. CombinationNumbers states 8 to 20 characters in five separate texts, so a new
 * limit means editing each of them. modifiedNot tells the user that a link is final, and belongs
 * before the linking step.
 */
export default Guide
