/*
 * Runs the formatters and the status words over the app's own tables and packs with nothing
 * mocked, so a key that has no text shows up as a wrong word. Each test switches the language
 * first, then compares finished strings.
 */
import { describe, expect, it } from 'vitest'
import { setStoreKey } from '@/core/store'
import { setPackLocale } from '@/texts'
import { formatClockTime12h, monthAbbreviation, segmentOrdinalText, stopSummaryText } from './formatters'
import { couponStatusText, documentTypeText } from './statusTexts'

// The same formatters over the app's own text tables and packs.
async function useLanguage(lang: 'en' | 'zh') {
  void setStoreKey('lang', lang)
  // The pack is awaited because "Direct flight" is read through packText, which needs this
  // language's pack in place.
  await setPackLocale(lang)
}

describe('formatters with the real texts', () => {
  it('English', async () => {
    await useLanguage('en')
    expect(formatClockTime12h('2023-05-01T12:30:00')).toBe('12:30 pm')
    expect(formatClockTime12h('2023-05-01T00:00:00')).toBe('00:00 am')
    expect(monthAbbreviation('01')).toBe('Jan')
    expect(segmentOrdinalText(1)).toBe('1st')
    expect(stopSummaryText([{ flightSegment: { numberOfStops: 1, stops: [{ iataCode: 'NRT' }] } }])).toBe('1 Stop in NRT')
    expect(stopSummaryText([{ flightSegment: { numberOfStops: 0 } }])).toBe('Direct flight')
    expect(couponStatusText('EXPRIED')).toBe('Expired')
    expect(couponStatusText('RETURNED_BONDS')).toBe('Refunded')
    // Comparing two lookups pins that both codes share one word, whatever that word is.
    expect(documentTypeText('SEAMAN_BOOK')).toBe(documentTypeText('OTHER'))
  })

  it('Simplified Chinese', async () => {
    await useLanguage('zh')
    expect(formatClockTime12h('2023-05-01T13:05:00')).toBe('01:05 下午')
    expect(monthAbbreviation('1')).toBe('一月')
  })
})
