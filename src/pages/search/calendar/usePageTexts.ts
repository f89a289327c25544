import { computed } from 'vue'
import { useI18n } from 'vue-i18n'
import { useAppStore } from '@/core/store'
import { regionCurrency } from '@/data/siteRegions'
import { useTexts } from '@/texts'
import { monthTitle, shortWeekdays } from '@/core/utils/calendarNames'
import type { MonthTexts } from './grid'

const { translationPlain: common } = useTexts(['common'])

/** The texts the calendar pages share: weekday row, month titles and the currency line. */
export function useCalendarTexts() {
  const store = useAppStore()
  const { t } = useI18n()
  const lang = computed(() => String(store.state.lang || 'cn'))
  // one set of short weekday names and month titles for every calendar and the price strip
  const weekdays = computed(() => shortWeekdays(lang.value))
  const monthTexts = (): MonthTexts => ({
    title: (year, month) => monthTitle(year, month, lang.value),
    titleEn: (year, month) => monthTitle(year, month, 'en', 'short'),
  })
  /** The site region's currency, named once for all prices of the page. */
  const currencyLine = computed(() => {
    void lang.value
    const currency = regionCurrency(String(store.state.LANG || 'cn-HK')) ?? ''
    return `${common('currency')}:${currency} ${t('common.pricePer')}`
  })
  return { lang, weekdays, monthTexts, currencyLine, title: computed(() => t('flight.selectADate')) }
}
