/*
 * Japanese wording for notices, destinations and fare notes, where flightTipsA states that a price
 * is per adult.
 */
import type { PackSection } from '../../types'

const cmsLanguage: PackSection = {
  NotificationCentre: 'お知らせ',
  flightPoint: '就航都市',
  LatestNews: '最新ニュース',
  Advisories: '渡航に関するお知らせ',
  SpecialNotice: '重要なお知らせ',
  flightTipsA: '運賃は大人お一人様あたりの金額です。',
  flightTipsB: '*表示価格には運賃、付加運賃、税金・手数料およびその他の料金がすべて含まれています。',
  flightTipsC: '*〜',
}
export default cmsLanguage
