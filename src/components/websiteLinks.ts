import { storeState } from '@/core/store'
import { FLIGHT_DISRUPTION_HOST, WEBSITE_HOST, WEBSITE_SECOND_HOST } from '@/config'
import { openInAppBrowser, openSystemBrowser } from '@/core/native/browser'

/**
 * Addresses of the airline's public website in the passenger's region and language.
 * Both builders read `LANG` and `lang` at every call and answer '' where there is no page;
 * callers open only what they get back, and the browser layer refuses anything not http(s).
 */

const GENERIC_PATHS: Readonly<Record<string, string>> = {
  termsAndConditions: '/legal-privacy/terms-and-conditions.html',
  fareOptions: '/book/flying-with-us/fare-options.html',
  conditionsOfCarriageForPassenger: '/legal-privacy/conditions-of-carriage-for-passenger.html',
  conditionsOfCarriage: '/legal-privacy/conditions-of-carriage-for-passenger.html',
  cookiesPolicy: '/legal-privacy/cookies-policy.html',
  privacyPolicy: '/legal-privacy/privacy-policy.html',
  websiteTerms: '/legal-privacy/terms-and-conditions.html',
  contactUs: '/about-us/contact-us.html',
  faqWebLinks: '/about-us/faqs.html',
  specialNeeds: '/manage/our-services/passengers-with-special-needs.html',
  baggage: '/manage/our-services/baggage.html#accordion-715c2deafb-item-e5afe2d070',
  // The locale's home page, opened on its manage-booking tab.
  checkIn: '.html#manage-booking-container-item-6d0d94ae85-tab',
  register: '/legal-privacy/User-registration-agreement.html',
  notice: '/manage/before-your-flight/travel-alert-and-advisories.html',
  prepaidSeat: '/book/extras/prepaid-seat.html',
  FlightSchedule: '/book/flying-with-us/flight-schedule.html',
  PassengerAssistance: '/manage/our-services/passengers-with-special-needs.html',
  AirportInformation: '/manage/before-your-flight/airport-information.html',
  DiningChoices: '/book/extras/prepaid-meals.html',
  FlightStatus: '/manage/before-your-flight/Flight-status.html',
  FlightMap: '/book/flying-with-us/route-map.html',
}

const HK_EN_BAGGAGE = '/hk/en_HK/manage/our-services/baggage.html#accordion-96b35072d0-item-6591bd514c'

interface FixedLinks {
  baggage: string
  boardingPass: string
  disruptionLang: string
}

/** Region and language pairs that have their own baggage, boarding-pass and disruption pages. */
const FIXED_LINKS: Readonly<Record<string, FixedLinks>> = {
  'hk,cn': {
    baggage: '/hk/zh_HK/manage/our-services/baggage.html#accordion-0728d5f488-item-e28364cdae',
    boardingPass: '/hk/zh_HK/offers/promotions/boarding-pass-offers.html',
    disruptionLang: 'zh-TW',
  },
  'hk,en': { baggage: HK_EN_BAGGAGE, boardingPass: '/hk/en_HK/offers/promotions/boarding-pass-offers.html', disruptionLang: 'en-US' },
  'cn,zh': {
    baggage: '/cn/zh_CN/manage/our-services/baggage.html#accordion-ff584f9ae8-item-8936113cc0',
    boardingPass: '/cn/zh_CN/offers/promotions/boarding-pass-offers.html',
    disruptionLang: 'zh-CN',
  },
  'cn,en': { baggage: HK_EN_BAGGAGE, boardingPass: '/cn/en_CN/offers/promotions/boarding-pass-offers.html', disruptionLang: 'en-US' },
  'tw,cn': {
    baggage: '/tw/zh_TW/manage/our-services/baggage.html#accordion-0a067d72d3-item-b7cd82fcf3',
    boardingPass: '/tw/zh_TW/offers/promotions/boarding-pass-offers.html',
    disruptionLang: 'zh-TW',
  },
  'tw,en': { baggage: HK_EN_BAGGAGE, boardingPass: '/tw/en_TW/offers/promotions/boarding-pass-offers.html', disruptionLang: 'en-US' },
  'jp,ja': {
    baggage: '/jp/ja_JP/manage/our-services/baggage.html#accordion-47339f1d85-item-e47e8d06ef',
    boardingPass: '/jp/ja_JP/offers/promotions/boarding-pass-offers.html',
    disruptionLang: 'en-US',
  },
  'jp,en': { baggage: HK_EN_BAGGAGE, boardingPass: '/jp/en_JP/offers/promotions/boarding-pass-offers.html', disruptionLang: 'en-US' },
  'th,th': {
    baggage: '/th/th_TH/manage/our-services/baggage.html#accordion-9d756fe596-item-d237dd2190',
    boardingPass: '/th/th_TH/offers/promotions/boarding-pass-offers.html',
    disruptionLang: 'en-US',
  },
  'th,en': { baggage: HK_EN_BAGGAGE, boardingPass: '/th/en_TH/offers/promotions/boarding-pass-offers.html', disruptionLang: 'en-US' },
  'ph,en': { baggage: HK_EN_BAGGAGE, boardingPass: '/ph/en_PH/offers/promotions/boarding-pass-offers.html', disruptionLang: 'en-US' },
}

const SERVICE_FORM_PATHS: Readonly<Record<string, string>> = {
  SpecialAssistanceRequest: '/manage/our-services/services-form/special-service-request-application-form.html',
  FlightCertificateRequest: '/manage/our-services/services-form/flight-certificate-application.html',
  CustomerExperienceFeedback: '/manage/our-services/services-form/customer-experience-feedback-form.html',
}

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key)
const LETTERS = /^[A-Za-z]+$/
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/

/** The passenger's region ("hk" by default) and language ("cn" by default); null when either is not plain letters. */
function currentLocale(): { region: string; lang: string } | null {
  const state = storeState()
  const LANG = typeof state.LANG === 'string' ? state.LANG : ''
  const region = (LANG.split('-')[1] ?? '').toLowerCase() || 'hk'
  const lang = (typeof state.lang === 'string' && state.lang) || 'cn'
  if (!LETTERS.test(region) || !LETTERS.test(lang)) return null
  return { region, lang }
}

/** "https://" and the host followed by the path, or '' when the host setting is not a host name. */
function onHost(host: string, path: string): string {
  return HOST_NAME.test(host) ? `https://${host}${path}` : ''
}

function localeSegments(region: string, lang: string): [string, string] {
  switch (region) {
    case 'hk':
      if (lang === 'cn') return ['hk', 'zh_hk']
      break
    case 'cn':
      if (lang === 'zh') return ['hk', 'zh_cn']
      if (lang === 'en') return ['hk', lang]
      break
    case 'tw':
      if (lang === 'cn') return ['tw', 'zh_TW']
      if (lang === 'en') return ['tw', 'en_TW']
      break
    case 'kr':
    case 'th':
    case 'ph':
    case 'jp':
      return [region, `${lang}_${region.toUpperCase()}`]
    case 'sg':
      return ['hk', 'en']
  }
  return [region, lang]
}

/** The website address of a page key in the current region and language; '' for a key or locale without one. */
export function websiteLink(key: string): string {
  const locale = currentLocale()
  if (!locale) return ''
  const { region, lang } = locale

  if (key === 'BaggageInformation' || key === 'BoardingPassOffer' || key === 'FlightDelays') {
    const pair = `${region},${lang}`
    if (!own(FIXED_LINKS, pair)) return ''
    const links = FIXED_LINKS[pair]!
    if (key === 'BaggageInformation') return onHost(WEBSITE_SECOND_HOST, links.baggage)
    if (key === 'BoardingPassOffer') return onHost(WEBSITE_HOST, links.boardingPass)
    return onHost(FLIGHT_DISRUPTION_HOST, `?lang=${links.disruptionLang}`)
  }

  if (!own(GENERIC_PATHS, key)) return ''
  const [regionSegment, localeSegment] = localeSegments(region, lang)
  return onHost(WEBSITE_HOST, `/${regionSegment}/${localeSegment}${GENERIC_PATHS[key]}`)
}

/** The address of a service form in the current language (the region plays no part); '' for an unknown key. */
export function serviceFormLink(key: string): string {
  if (!own(SERVICE_FORM_PATHS, key)) return ''
  const lang = storeState().lang || 'cn'
  const segments = lang === 'cn' ? 'hk/zh_hk' : lang === 'zh' ? 'cn/zh_CN' : 'hk/en'
  return onHost(WEBSITE_HOST, `/${segments}${SERVICE_FORM_PATHS[key]}`)
}

/**
 * Opens the website page of a key in the in-app browser (or, with `system`, the phone's
 * browser). A key without a page opens nothing; returns whether a page was opened.
 */
export function openWebsiteLink(key: string, options: { system?: boolean } = {}): boolean {
  const address = websiteLink(key)
  if (!address) return false
  return options.system ? openSystemBrowser(address) : openInAppBrowser(address)
}
