/*
 * Gives the English headings for news, alerts and destinations, with fare notes whose asterisks
 * are part of the text itself.
 */
import type { PackSection } from '../../types'

const cmsLanguage: PackSection = {
  NotificationCentre: 'Notification centre',
  flightPoint: 'Our destinations',
  LatestNews: 'Latest news',
  Advisories: 'Travel Alerts & Advisories',
  SpecialNotice: 'Special Notice',
  flightTipsA: 'Ticket prices are displayed per adult.',
  flightTipsB: '*All displayed prices include airfare, surcharges, taxes, fees, and other charges.',
  flightTipsC: '*up',
}
export default cmsLanguage
