/*
 * Supplies the Chinese wording for notices, news and destination fares, with asterisks written
 * into the tips.
 */
import type { PackSection } from '../../types'

const cmsLanguage: PackSection = {
  NotificationCentre: '通知中心',
  flightPoint: '精选目的地',
  LatestNews: '最新消息',
  Advisories: '出行提示及公告',
  SpecialNotice: '特别通告',
  flightTipsA: '票价按每位成人显示。',
  flightTipsB: '*所有显示价格均已包含票价、附加费、税费及其他费用。',
  flightTipsC: '*起',
}
export default cmsLanguage
