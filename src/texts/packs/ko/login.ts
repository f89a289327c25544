/*
 * Holds the Korean wording for logging in, the settings pages and the legal page titles. The
 * object has no logic and no placeholders, so each string is complete as written. A key has to
 * keep its exact spelling and case, because the Japanese login section carries the same set and
 * the two are meant to be looked up alike.
 */
import type { PackSection } from '../../types'

/**
 * sureClear is the question put before the cache is deleted and cacheCleared the message for
 * afterwards, so their wording should stay paired.
 */
const login: PackSection = {
  // Log-in page and the code-sending choice of registration
  loginButton: '로그인',
  loginMethod: '로그인 방법',
  email: '이메일',
  phoneNumber: '휴대폰 번호',
  accountNumberPlaceholder: '계정을 입력해 주세요',
  userName: '사용자 이름',
  emptyUserName: '사용자 이름을 입력해 주세요',
  password: '비밀번호',
  passwordPlaceholder: '비밀번호를 입력해 주세요',
  captcha: '인증 코드',
  register: '회원가입',
  forgetPassword: '비밀번호 찾기',

  // Fare-rule charge paid in miles
  Points: '마일',

  // Settings centre and settings pages
  settingsCenter: '설정 센터',
  Settings: '설정',
  systemFunctionSettings: '시스템 및 기능 설정',
  frequentlyAskedQuestion: '자주 묻는 질문',
  ifYouHaveAnyIssues: '궁금한 점은 여기에서 확인하세요',
  ContactUs: '문의하기',
  ContactUsNew: '고객센터에서 도와드립니다',
  termsOfUse: '이용 약관',
  languageSettings: '언어 설정',
  selectSite: '사이트 선택',
  languageText: '언어',
  cleanCache: '캐시 삭제',
  sureClear: '모든 캐시를 삭제하시겠습니까?',
  cacheCleared: '캐시가 삭제되었습니다!',
  OK: '확인',
  Version: '버전',

  // Legal pages
  ConditionsOfCarriage: '운송 약관(여객)',
  CookiesPolicy: '쿠키 정책',
  PrivacyPolicy: '개인정보 처리방침',
  WebsiteTerms: '웹사이트 이용 약관',

  // Held for completeness; no page shows these.
  accountNumber: '계정',
  captchaSelect: '인증 방법 선택',
  frozenAccount: '계정이 정지되었습니다. 고객센터로 문의해 주세요.',
  gotoLogin: '로그인하기',
  loginInfo: '로그인 정보',
  loginexpired: '로그인이 만료되었습니다. 다시 로그인해 주세요.',
  welcomeLogin: '환영합니다. 로그인해 주세요',
  functionIntroduction: '기능 소개',
  softwareScoring: '앱 평가하기',
  aboutUS: '회사 소개',
  privacy: '개인정보',
  informationGuide: '이용 안내',
  getCurrentCity: '현재 도시 확인',
}
export default login
