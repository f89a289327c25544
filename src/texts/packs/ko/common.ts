import type { PackSection } from '../../types'

const common: PackSection = {
  // Passenger counts: {count} stands where each language puts the number.
  adult: '성인 {count}',
  adults: '성인 {count}',
  child: '소아 {count}',
  children: '소아 {count}',
  baby: '유아 {count}',
  babies: '유아 {count}',
  infant: '유아 {count}',
  infants: '유아 {count}',

  // Buttons and dialog titles
  booking: '예약하기',
  cancel: '취소',
  close: '닫기',
  confirm: '확인',
  continue: '계속',
  next: '다음',
  skip: '건너뛰기',
  search: '항공편 검색',
  viewMore: '더 보기',
  tips: '알림',
  // between a label and its value
  colon: ': ',
  warmTips: '안내',

  // City and calling-code pickers
  chooseCity: '도시 선택',
  enterDepartureCity: '출발 도시를 선택해 주세요',
  historySearchTitle: '최근 검색',
  AllSearchTitle: '전체 도시',
  hotCountriesTitle: '자주 선택하는 국가/지역',
  phoneSearchTips: '국가/지역 또는 국가 번호로 검색',

  // Results, fares and prices
  goTrip: '가는 편',
  returnTrip: '오는 편',
  multipassTrip1: '가는 편',
  multipassTrip2: '오는 편',
  lowPrice: '특가 운임',
  discount: ' 할인',
  // a low fare's reduction: tenths of the price paid where the language counts so, else the share taken off
  discountOff: '{percent}% 할인',
  pricePer: '1인 기준 요금',
  priceDetail: '요금 상세',
  soldOutTitle: '매진',
  soldOutTips: '해당 항공편은 매진되었습니다. 다른 항공편을 선택해 주세요.',
  noData: '데이터가 없습니다',
  noDataNew: '검색된 항공편이 없습니다. 다른 날짜로 검색해 주세요.',
  noInfo: '미입력',
  ticketId: '탑승객 항공권 번호',

  // Tab bar, toasts and e-mail checks
  homePage: '홈',
  serviceTitle: '자주 찾는 서비스',
  loading: '불러오는 중입니다. 잠시만 기다려 주세요...',
  clickMoreExit: '한 번 더 누르면 종료됩니다',
  networkError: '네트워크 연결에 문제가 있습니다',
  emailEmpty: '이메일 주소를 입력해 주세요',
  emailError: '올바른 이메일 주소를 입력해 주세요',

  // A part of a page that could not be loaded, with its retry; a search that is gone; a city search without a match
  loadFailed: '불러오지 못했습니다. 네트워크 연결을 확인한 후 다시 시도해 주세요.',
  retry: '다시 시도',
  // An order whose answer is slow (over the loading overlay), and a page opened without what it shows
  stillWaiting: '평소보다 시간이 오래 걸리고 있습니다. 보내신 요청이 처리될 수 있으니 다시 보내기 전에 예약을 확인해 주세요.',
  backToPage: '페이지로 돌아가기',
  pageStateGone: '이 페이지를 표시할 수 없습니다. 필요한 정보가 남아 있지 않습니다(링크로 열었거나 앱을 다시 시작함). 홈에서 다시 시작해 주세요.',
  searchGone: '검색 정보가 없습니다. 다시 검색해 주세요.',
  noCityMatch: '검색과 일치하는 도시나 공항이 없습니다.',

  // Picture captcha title: first half, the key picture, second half
  pleaseclickallthe: '아래 이미지에서',
  verimgwenzi: '에 해당하는 항목을 모두 선택해 주세요',

  // Birth-date checks of passenger entry
  Childvalidation: '소아의 올바른 생년월일을 입력해 주세요(만 12세 미만)',
  Infansvalidation: '유아의 올바른 생년월일을 입력해 주세요(생후 7일 이상 만 2세 미만)',

  // Refund notes of the Korean market, one paragraph each (en and ko only)
  krtips1: '항공권의 유효기간은 전혀 사용하지 않은 경우 발행일로부터 1년, 일부 사용한 경우 최초 출발일로부터 1년입니다.',
  krtips2: '환불은 항공권 유효기간 만료 후 30일 이내에 신청해야 합니다. 그 이후에는 공항세만 환불됩니다.',
  krtips3: '전혀 사용하지 않은 항공권의 공항세는 유류할증료를 제외하고 전액 환불됩니다.',

  // Held for completeness; no page shows these.
  adult_plural: '성인 {count}',
  child_plural: '소아 {count}',
  baby_plural: '유아 {count}',
  twig: '{count}개',
  twig_plural: '{count}개',
  piece: '개',
  Mr: '남성',
  Mrs: '기혼 여성',
  Miss: '미혼 여성',
  Madam: '여성',
  Boy: '남아',
  Girl: '여아',
  passenger: '탑승객',
  aTotalOf: '총',
  add: '추가',
  minus: '줄이기',
  alreadRead: '내용을 확인했습니다',
  arrived: '도착 완료',
  bookingId: '예약 번호',
  orderId: '주문 번호',
  cabinClass: '좌석 등급',
  callService: '고객센터에 전화하기',
  contactCustomerService: '고객센터에 문의하기',
  origin: '출발지',
  chooseOrigin: '출발 도시 선택',
  timeRange: '시간대',
  chooseTimeRange: '시간대 선택',
  collapse: '접기',
  expand: '펼치기',
  lowPriceEmpty: '특가 운임이 없습니다',
  lowPriceTicketInquiry: '특가 운임 조회',
  lowestPrice: '최저가',
  recommend: '추천',
  shortest: '최단 소요 시간',
  starting: '부터',
  matters: '유의 사항',
  none: '없음',
  segment: '구간',
  pressUpDownSelect: '위아래 키로 선택',
  notSupportedBrowser: '지원되지 않는 브라우저입니다',
  notSupportedBrowserDescription: '사용 중인 브라우저는 지원되지 않습니다. 최신 버전의 주요 브라우저를 이용해 주세요.',
  serverError: '서버 오류가 발생했습니다. 잠시 후 다시 시도해 주세요',
  siteMap: '사이트맵',
  complete: '완료',
  backhome: '홈으로 돌아가기',
  nextoperation: '다음 단계',
  itineraryService: '여정 서비스',
  membershipService: '회원 서비스',
  monthDay: 'MM월 DD일',
  refreshCaptcha: '다른 이미지로 새로고침',
}
export default common
