/*
 * Traditional Chinese headings for notices and destinations, plus the footnotes that qualify
 * displayed fares.
 */
import type { PackSection } from '../../types'

const cmsLanguage: PackSection = {
  NotificationCentre: '通知中心',
  flightPoint: '精選目的地',
  LatestNews: '最新消息',
  Advisories: '旅遊提示及公告',
  SpecialNotice: '特別通告',
  flightTipsA: '票價按每位成人顯示。',
  flightTipsB: '*所有顯示價格均已包含票價、附加費、税費及其他費用。',
  flightTipsC: '*起',
}
export default cmsLanguage
