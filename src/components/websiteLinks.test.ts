import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStoreKey } from '@/core/store'
import { openWebsiteLink, serviceFormLink, websiteLink } from './websiteLinks'

const hosts = vi.hoisted(() => ({ main: 'www.airline.example', second: 'www2.airline.example', disruption: 'disruption.airline.example' }))
vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  get WEBSITE_HOST() { return hosts.main },
  get WEBSITE_SECOND_HOST() { return hosts.second },
  get FLIGHT_DISRUPTION_HOST() { return hosts.disruption },
}))

const browser = vi.hoisted(() => ({ inApp: vi.fn(() => true), system: vi.fn(() => true) }))
vi.mock('@/core/native/browser', () => ({ openInAppBrowser: browser.inApp, openSystemBrowser: browser.system }))

function locale(LANG: string, lang: string) {
  void setStoreKey('LANG', LANG)
  void setStoreKey('lang', lang as never)
}

beforeEach(() => {
  hosts.main = 'www.airline.example'
  hosts.second = 'www2.airline.example'
  hosts.disruption = 'disruption.airline.example'
})

describe('websiteLink', () => {
  it.each([
    ['cn-HK', 'cn', '/hk/zh_hk'],
    ['zh-CN', 'zh', '/hk/zh_cn'],
    ['en-CN', 'en', '/hk/en'],
    ['cn-TW', 'cn', '/tw/zh_TW'],
    ['en-TW', 'en', '/tw/en_TW'],
    ['en-KR', 'en', '/kr/en_KR'],
    ['ko-KR', 'ko', '/kr/ko_KR'],
    ['th-TH', 'th', '/th/th_TH'],
    ['en-PH', 'en', '/ph/en_PH'],
    ['ja-JP', 'ja', '/jp/ja_JP'],
    ['en-SG', 'en', '/hk/en'],
    ['zh-SG', 'zh', '/hk/en'],
    ['en-US', 'en', '/us/en'],
    ['en-HK', 'en', '/hk/en'],
    ['zh-TW', 'zh', '/tw/zh'],
    ['', '', '/hk/zh_hk'],
  ])('LANG %j with lang %j uses %s', (LANG, lang, segments) => {
    locale(LANG, lang)
    expect(websiteLink('privacyPolicy')).toBe(`https://www.airline.example${segments}/legal-privacy/privacy-policy.html`)
  })

  it('puts the check-in tab straight after the locale, and answers "" for an unknown key', () => {
    locale('cn-HK', 'cn')
    expect(websiteLink('checkIn')).toBe('https://www.airline.example/hk/zh_hk.html#manage-booking-container-item-6d0d94ae85-tab')
    expect(websiteLink('conditionsOfCarriage')).toBe(websiteLink('conditionsOfCarriageForPassenger'))
    expect(websiteLink('nothingHere')).toBe('')
    expect(websiteLink('toString')).toBe('')
    expect(serviceFormLink('nothingHere')).toBe('')
    expect(serviceFormLink('constructor')).toBe('')
  })

  it.each([
    ['cn-HK', 'cn', 'BaggageInformation', 'https://www2.airline.example/hk/zh_HK/manage/our-services/baggage.html#accordion-0728d5f488-item-e28364cdae'],
    ['en-CN', 'en', 'BaggageInformation', 'https://www2.airline.example/hk/en_HK/manage/our-services/baggage.html#accordion-96b35072d0-item-6591bd514c'],
    ['ko-KR', 'ko', 'BaggageInformation', ''],
    ['en-KR', 'en', 'BoardingPassOffer', ''],
    ['en-PH', 'en', 'BoardingPassOffer', 'https://www.airline.example/ph/en_PH/offers/promotions/boarding-pass-offers.html'],
    ['zh-CN', 'zh', 'FlightDelays', 'https://disruption.airline.example?lang=zh-CN'],
    ['ja-JP', 'ja', 'FlightDelays', 'https://disruption.airline.example?lang=en-US'],
    ['', '', 'FlightDelays', 'https://disruption.airline.example?lang=zh-TW'],
  ])('%s / %s %s gives the fixed address %j', (LANG, lang, key, address) => {
    locale(LANG, lang)
    expect(websiteLink(key)).toBe(address)
  })

  it.each([
    ['cn-H/K', 'cn'],
    ['cn-..', 'cn'],
    ['cn-hk?x=1', 'cn'],
    ['cn-HK', 'e/n'],
    ['cn-HK', 'en#'],
  ])('answers "" when LANG %j or lang %j is not plain letters', (LANG, lang) => {
    locale(LANG, lang)
    expect(websiteLink('privacyPolicy')).toBe('')
    expect(websiteLink('FlightDelays')).toBe('')
  })

  it('answers "" when a host setting is missing or not a host name', () => {
    locale('cn-HK', 'cn')
    hosts.main = ''
    expect(websiteLink('privacyPolicy')).toBe('')
    expect(serviceFormLink('FlightCertificateRequest')).toBe('')
    hosts.main = 'evil.example/path?'
    expect(websiteLink('privacyPolicy')).toBe('')
    hosts.second = 'javascript:alert(1)'
    expect(websiteLink('BaggageInformation')).toBe('')
    expect(websiteLink('FlightDelays')).toBe('https://disruption.airline.example?lang=zh-TW')
  })
})

describe('serviceFormLink', () => {
  it.each([
    ['cn', 'https://www.airline.example/hk/zh_hk'],
    ['', 'https://www.airline.example/hk/zh_hk'],
    ['zh', 'https://www.airline.example/cn/zh_CN'],
    ['en', 'https://www.airline.example/hk/en'],
    ['th', 'https://www.airline.example/hk/en'],
  ])('lang %j uses %s whatever the region', (lang, base) => {
    locale('en-JP', lang)
    expect(serviceFormLink('SpecialAssistanceRequest')).toBe(`${base}/manage/our-services/services-form/special-service-request-application-form.html`)
    expect(serviceFormLink('CustomerExperienceFeedback')).toBe(`${base}/manage/our-services/services-form/customer-experience-feedback-form.html`)
  })
})

describe('openWebsiteLink', () => {
  it('opens the page of a key in the chosen browser and nothing for a key without one', () => {
    locale('cn-HK', 'cn')
    expect(openWebsiteLink('notice')).toBe(true)
    expect(browser.inApp).toHaveBeenCalledWith('https://www.airline.example/hk/zh_hk/manage/before-your-flight/travel-alert-and-advisories.html')
    expect(openWebsiteLink('privacyPolicy', { system: true })).toBe(true)
    expect(browser.system).toHaveBeenCalledWith('https://www.airline.example/hk/zh_hk/legal-privacy/privacy-policy.html')
    browser.inApp.mockClear()
    locale('ko-KR', 'ko')
    expect(openWebsiteLink('BaggageInformation')).toBe(false)
    expect(browser.inApp).not.toHaveBeenCalled()
  })
})
