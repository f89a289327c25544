/*
 * Korean wording for notices, destinations and fare notes. flightTipsC means "from", which Korean
 * writes after the amount.
 */
import type { PackSection } from '../../types'

const cmsLanguage: PackSection = {
  NotificationCentre: '알림 센터',
  flightPoint: '취항지',
  LatestNews: '최신 소식',
  Advisories: '여행 안내 및 공지',
  SpecialNotice: '특별 공지',
  flightTipsA: '항공권 가격은 성인 1인 기준입니다.',
  flightTipsB: '*표시된 모든 가격에는 운임, 부가 운임, 세금 및 수수료, 기타 요금이 포함되어 있습니다.',
  flightTipsC: '*부터',
}
export default cmsLanguage
