/*
 * Supplies the Korean wording for online check-in, from finding the trip and checking who may use
 * it, through the document form, to the result and the boarding pass. Several entries are
 * fragments that form a sentence only when joined in order, so their spaces and particles matter
 * as much as their words. Others come as a heading with its list: readTips16 introduces the
 * passengers named in readTips17 to readTips19, whose dashes are part of the text.
 */
import type { PackSection } from '../../types'

/**
 * readTips5 opens with the object particle 을, which fits because the policy name in readTips4 ends
 * in a consonant; a name ending in a vowel would need 를. In the same way readTips20 ends in a
 * space and readTips22 starts with a particle, so the three pieces join without further spacing.
 * The leading space in cabin turns the letter Y into "Y 클래스". HKIDPlaceholderMsg asks for the
 * bracketed character without its brackets, so Z123456(A) is typed as Z123456A.
 */
const checkIn: PackSection = {
  // Titles and buttons
  checkTitle: '온라인 체크인',
  checkInAndPasses: '체크인 및 탑승권',
  checkInOperation: '좌석 선택 및 온라인 체크인',
  checkInCancel: '체크인 취소',
  passengertitle: '탑승객 정보 제출',
  submit: '제출 확인',
  passenger: '탑승객',
  pre: '이전 탑승객',
  next: '다음 탑승객',
  checkInrResultTitle: '온라인 체크인 결과',
  backCheckIn: '온라인 체크인으로 돌아가기',
  boardingCardTitle: '전자 탑승권',
  boardingCardBtn: '전자 탑승권',

  // Trip retrieval form
  ticketNumberNew: '항공권 번호/예약 번호(PNR)',
  ticketNumberTipsNew: '항공권 번호 또는 예약 번호(PNR)',
  flightNum: '항공편 번호',
  flightNumTips: '항공편 번호를 입력해 주세요',
  firstNamePlaceholder: '항공권의 이름 그대로(띄어쓰기 포함)',
  readTips11: '수하물 규정을 읽고 동의해 주세요',

  // Consent line, Korean order: the linked policy name first, then the rest of the sentence
  readTips4: '일반 수하물 규정',
  readTips5: '을 모두 읽었으며 이에 동의합니다.',

  // Eligibility messages
  readTips12: '체크인할 탑승객을 선택해 주세요',
  readTips13: '소아 또는 유아는 단독으로 체크인할 수 없습니다',
  readTips14: '죄송합니다. 유아를 동반한 탑승객의 사전 체크인은 현재 지원되지 않습니다.',
  specialPasTips: '공항 카운터에서 도움을 받으시기 바랍니다',

  // Notice of the flight and passenger choice
  disableCheckInFlight: '처리할 수 있는 여정이 없습니다. 온라인 체크인 가능 시간을 확인해 주세요.',
  readTips23:
    '현지 규정 또는 여행 서류 확인으로 인해 일부 탑승객은 전자 탑승권을 이용하지 못할 수 있습니다. 해당 탑승객은 공항 카운터에서 종이 탑승권을 받으시기 바랍니다.',
  readTips16: '다음 탑승객은 온라인 체크인을 이용할 수 없습니다. 공항 카운터에서 체크인해 주세요.',
  readTips17: '- 유아를 동반한 탑승객',
  readTips18: '- 특별 지원 및 휠체어 서비스가 필요한 탑승객',
  readTips19: '- G 클래스 단체 항공권을 이용하는 탑승객',

  // Passenger and document form
  HKID: '홍콩 신분증',
  HKIDPlaceholder: '홍콩 신분증 번호를 입력해 주세요.',
  HKIDPlaceholderMsg: '괄호 안의 숫자 또는 영문자도 포함해 입력해 주세요. 예: Z123456A',
  docTypeNull: '여행 서류 종류를 선택해 주세요',
  idValError: '입력한 정보를 다시 확인해 주세요.',
  idTypeError: '현재 사용 중인 여행 서류 종류는 온라인 체크인을 지원하지 않습니다. 카운터에서 도움을 받으시기 바랍니다. 감사합니다!',
  nationeCountrySame:
    '국적/지역과 발급 국가/지역이 다른 경우 현재 시스템에서는 온라인 체크인을 지원하지 않습니다. 선택한 내용을 다시 확인해 주세요.',
  birthCountry: '출생지',
  birthCountryError: '출생지를 선택해 주세요.',
  country: '목적지(국가)',
  state: '목적지(주)',
  city: '목적지(도시)',
  address: '목적지(도로명 주소)',
  zipCode: '목적지(우편번호)',
  contactCountryEmpty: '목적지 국가를 선택해 주세요',
  stateEmpty: '주를 입력해 주세요',
  cityEmpty: '도시를 입력해 주세요',
  addressEmpty: '도로명 주소를 입력해 주세요',
  zipCodeEmpty: '우편번호를 입력해 주세요',
  passengerInfoWarms: '입력한 정보가 정확한지 확인해 주세요. 정확하지 않으면 여행에 지장이 있을 수 있습니다',

  // Seat map
  chooseSeatTips: '좌석을 재배치하는 중입니다. 잠시 후 다시 시도해 주세요',

  // Check-in result and its tips
  checkInNo: '체크인 전',
  checkInSuccess: '온라인 체크인 완료',
  checkInSuccessTips:
    '체크인이 완료되었습니다. 위탁할 수하물이 있으면 체크인 카운터 마감 최소 20분 전까지 카운터로, 수하물이 없으면 출발 최소 30분 전까지 탑승구로 이동해 주세요.',
  checkInSuccessTips2:
    '체크인이 완료되었습니다. 체크인 카운터 마감 최소 20분 전까지 공항 카운터에서 탑승권을 출력해 주세요. 카운터 마감 시간은 공식 홈페이지에서 확인하실 수 있습니다.',
  checkInFail: '온라인 체크인 실패',
  checkInFailTips: '온라인 체크인에 실패했습니다. 고객센터로 문의해 주세요.',

  // Boarding pass
  passengerBoardingPass: '탑승객',
  flightDate: '탑승일',
  seatNum: '좌석 번호',
  tickitNum: '항공권 번호',
  cabinClass: '좌석 등급',
  boardingTime: '탑승 시간',
  gate: '탑승구',
  boardingCardTips: '원활한 이용을 위해 전자 탑승권을 캡처하여 휴대폰에 저장해 두세요.',
  SaveBoardingPass: '탑승권 저장',
  SaveBoardingTips: '길게 눌러 탑승권 저장',
  ShareBoardingPass: '탑승권 공유',
  BagDropTips: '제2터미널의 스마트폰 셀프 백드롭 카운터에서 수하물을 위탁해 주세요.',

  // Cabin words by booking class; `cabin` follows a class letter directly
  Economy: '일반석',
  Business: '비즈니스석',
  EconomyExtra: '프리미엄 일반석',
  cabin: ' 클래스',

  // Member order filter
  trip: '노선',

  // Held for completeness; no page shows these.
  ticketNumber: '항공권 번호',
  ticketNumberTips: '항공권 번호를 입력해 주세요',
  readTips1: '안내',
  readTips2: '추가 수하물 사전 구매는 온라인 체크인 전에 완료해 주세요.',
  readTips3: '온라인 체크인은 예정 출발 시간 24시간 전부터 90분 전까지 가능합니다.',
  readTips10: '미트 앤 어시스트 또는 휠체어 서비스를 신청한 탑승객은 온라인 체크인을 이용할 수 없습니다.',
  readTips15: '유아는 온라인 체크인을 이용할 수 없습니다.',
  readTips20: '모바일 체크인은 현재 ',
  readTips21: '도쿄 및 오사카 노선',
  readTips22: '에서만 이용하실 수 있습니다. 그 외 항공편은 공식 홈페이지에서 체크인해 주세요. 불편을 드려 죄송합니다.',
  checkIning: '체크인 진행 중',
  checkInNum: '체크인 순번',
  classUnCheckekIn: '이 좌석 등급은 온라인 체크인 대상이 아닙니다',
  seatNumTip: '최종 좌석은 사전 구매한 좌석 또는 배정된 좌석입니다.',
  countryErrorHK: '발급지를 확인해 주세요',
  cancleCheckInTip:
    '체크인을 취소하면 선택한 좌석이 해제됩니다. 사전 구매한 좌석인 경우 이후 공항 카운터에서 체크인해야 합니다.',
  // Passenger data or check-in answered without content
  submitFailed: '정보를 보내지 못했습니다. 다시 시도해 주세요.',
}
/**
 * The two success texts give different instructions: checkInSuccessTips sends passengers without
 * bags straight to the gate, while checkInSuccessTips2 sends them to the counter to print a
 * boarding pass. By readTips3, an 18:00 departure can be checked in from 18:00 the day before
 * until 16:30.
 */
export default checkIn
