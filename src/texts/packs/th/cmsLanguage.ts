/*
 * Supplies the Thai wording for the notices, news and destination fares. The asterisks belong to
 * flightTipsB and flightTipsC themselves, so markup need not add them.
 */
import type { PackSection } from '../../types'

const cmsLanguage: PackSection = {
  NotificationCentre: 'ศูนย์การแจ้งเตือน',
  flightPoint: 'จุดหมายปลายทางของเรา',
  LatestNews: 'ข่าวล่าสุด',
  Advisories: 'ประกาศและคำแนะนำการเดินทาง',
  SpecialNotice: 'ประกาศพิเศษ',
  flightTipsA: 'ราคาบัตรโดยสารแสดงต่อผู้ใหญ่ 1 ท่าน',
  flightTipsB: '*ราคาที่แสดงทั้งหมดรวมค่าโดยสาร ค่าธรรมเนียมเพิ่มเติม ภาษีและค่าธรรมเนียม และค่าใช้จ่ายอื่น ๆ แล้ว',
  flightTipsC: '*ขึ้นไป',
}
export default cmsLanguage
