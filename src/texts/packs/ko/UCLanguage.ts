/*
 * Supplies the Korean wording for the member area: account, passwords, verification codes, contact
 * data, saved passengers and order filters. Everything sits in one flat object, so a text is found
 * by its key alone and the groups below are only for reading. Many messages quote a limit, such as
 * a length, a validity time or a span of days. Nothing in this object enforces those limits, so a
 * changed rule has to be carried into the wording by hand.
 */
import type { PackSection } from '../../types'

/**
 * Worked cases for the quoted limits: "Abcdef12" meets pasError, with 8 characters and three of
 * the four kinds (upper case, lower case, digits). For nameError, a surname of 20 letters and a
 * given name of 19 make 39, which still fits. For searchDateError, 1 January to 1 April is 90 days
 * in a common year and fits, but 91 in a leap year. The title words mr, mrs, miss and ms read as
 * man, married woman, unmarried woman and woman, not as forms of address.
 */
const UCLanguage: PackSection = {
  // Title (salutation) picker
  Title: '호칭',
  titleTitle: '호칭 선택',
  mr: '남성',
  mrs: '기혼 여성',
  miss: '미혼 여성',
  ms: '여성',

  // User-centre tab; MemberNumber and lastLoginTime are followed by ": " and the value
  ClickToLogIn: '로그인',
  MemberNumber: '회원 번호',
  lastLoginTime: '최근 로그인 시간',
  MyOrder: '나의 예약',
  myFlight: '나의 여정',
  MobileVeriMan: '휴대폰 번호 인증',
  ImprovePerInfo: '프로필 완성하기',
  logOut: '로그아웃',
  logOutTips: '로그아웃하시겠습니까?',
  bindTips:
    '계정에 이메일 또는 휴대폰 번호가 등록되어 있지 않습니다. 등록되지 않은 계정은 로그인할 수 없습니다. 지금 등록하시겠습니까?',
  notBind: '나중에',
  toBind: '지금 등록',

  // Log-in and registration
  MemberLogin: '회원 로그인',
  RegisterMember: '회원가입',
  QuickReg: '회원가입 이용 약관',
  hasReadTips: '간편 회원가입 이용 약관을 읽고 동의해 주세요',
  ReceiveMessage: 'Veyra 항공 및 제휴사의 마케팅·프로모션 정보를 이메일 및/또는 문자 메시지로 받는 것에 동의합니다',
  RegisterTips: '여권에 기재된 것과 똑같이 영문 이름을 입력해 주세요.',
  emailCode: '이메일 인증 코드',
  phoneCode: '문자 인증 코드',
  sendCodeType: '인증 코드 받는 방법',
  submit: '제출',

  // Passwords
  FindPasswordMethod: '비밀번호 찾기 방법',
  byEmail: '이메일',
  byPhone: '휴대폰 번호',
  editPassword: '비밀번호 변경',
  oldPassword: '현재 비밀번호',
  newPassword: '새 비밀번호',
  pasError: '비밀번호는 8~20자이며 영문 대문자, 영문 소문자, 숫자, 특수 기호 중 세 가지 이상을 포함해야 합니다',
  editSuccess: '변경되었습니다',
  editPassSuccess: '비밀번호가 변경되었습니다! 다시 로그인해 주세요!',

  // Verification codes; the two sending notices carry the same words
  sendCodeTips: '인증 코드가 발송되었으며 5분간 유효합니다. 받지 못하셨다면 60초 후 재발송을 눌러 주세요.',
  sendCodeTipsEmail: '인증 코드가 발송되었으며 5분간 유효합니다. 받지 못하셨다면 60초 후 재발송을 눌러 주세요.',
  phonecodeValid: '올바른 인증 코드를 입력해 주세요(인증 코드는 6자리 숫자입니다)',
  emailCodeTitle: '보안 인증',

  // Contact data; boundAccount follows the linked e-mail address or number
  boundAccount: '계정에 등록되어 있습니다',
  yourPhone: '회원님의 휴대폰 번호',
  editPhone: '휴대폰 번호 변경',
  changePhone: '휴대폰 번호 변경',
  editPhoneNum: '휴대폰 번호 변경',
  verify: '인증',
  editEmail: '이메일 변경',
  curPhoneNum: '현재 휴대폰 번호',
  newPhoneNum: '새 휴대폰 번호',
  newEmail: '새 이메일',

  // Profile and frequent passengers
  PersonalInformation: '개인 정보',
  DocInfo: '여행 서류',
  addDoc: '여행 서류 종류 추가',
  addPassenger: '탑승객 추가',
  editPassenger: '탑승객 편집',
  choosePassenger: '탑승객 선택',
  savePassenger: '자주 이용하는 탑승객으로 저장',
  userTips: '정보가 완전하지 않습니다. 빠진 항목을 입력해 주세요',
  passengerTypePla: '탑승객 유형을 선택해 주세요',
  passengerCardTitle: '탑승객 여행 서류',
  nameError: '영문 성과 이름의 길이는 합쳐서 39자를 넘을 수 없습니다',
  idcardError: '여행 서류 정보가 중복되었습니다. 확인 후 다시 입력해 주세요',
  INF: '유아',

  // Member order list tabs
  waitPay: '결제 대기',
  waitTicket: '발권 대기',
  ticketIssued: '발권 완료',
  searchForm: '필터',

  // Member order filter
  OrderFiltering: '예약 필터',
  crearTime: '예약 생성일',
  startTimePla: '시작일',
  endTimePla: '종료일',
  moreFilter: '추가 검색 조건',
  ticketPla: '항공권 번호를 입력해 주세요',
  orderFrom: '예약 경로',
  pasName: '탑승객 이름',
  searchBtn: '검색',
  IBE: '공식 홈페이지',
  APP: 'APP',
  H5: '모바일 웹사이트',
  wechat: '미니 프로그램',
  searchNameError: '탑승객 이름을 성/이름 형식으로 입력해 주세요',
  orderNumberError: '주문 번호를 입력해 주세요',
  orderNumberErrorTips: '18자리 주문 번호를 입력해 주세요.',
  ticketNumberErrorTips: '13자리 항공권 번호를 입력해 주세요',
  dateError: '선택한 기간이 올바르지 않습니다.',
  searchDateError: '시작일과 종료일의 간격은 90일을 초과할 수 없습니다',

  // Log-in prompt of the fare-brand and result pages
  loginTips1: '로그인되어 있지 않습니다.',
  loginTips2: 'Veyra 항공 회원으로 가입하고 회원 전용 혜택을 누리세요.',
  loginBtnNo: '비회원으로 구매',
  loginBtnYes: '로그인 후 구매',

  // Passenger entry
  carrierError: '성인 1명당 유아 1명만 동반할 수 있습니다',

  // Trips
  noData1: '다음 여행을 떠날 준비가 되셨나요?',
  noData2: '지금 Veyra 항공권을 예약하고 잊지 못할 여행을 떠나 보세요!',
  bookNow: '지금 예약',
  hasLuggage: '위탁 수하물 허용량',
  flightAmenities: '기내 서비스',
  seatPnr: '예약 번호',
  userId: '사용자 ID',

  // Held for completeness; no page shows these.
  AccountInformation: '계정 정보',
  Optional: '선택 사항',
  MobileVerification: '휴대폰 번호 인증',
  curEmail: '현재 이메일',
  verType: '인증 방법',
  ticketEnd: '완료',
  idNumberError: '여행 서류 번호가 올바르지 않습니다',
  emailCodeLable: '연락처 이메일',
  ticketType: '탑승객 유형',
}
/**
 * The glob in ko.rest.ts finds this object as the module's default export under the key
 * "./ko/UCLanguage.ts". That key comes from the file path, so renaming the constant leaves it
 * alone while renaming the file changes it.
 */
export default UCLanguage
