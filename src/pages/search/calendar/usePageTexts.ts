import { computed } from 'vue'
import { useI18n } from 'vue-i18n'
import { useAppStore } from '@/core/store'
import { regionCurrency } from '@/data/siteRegions'
import { useTexts } from '@/texts'
import { weekdayLabels, type MonthTexts } from './grid'

const { translationPlain: common } = useTexts(['common'])

/** The texts the calendar pages share: weekday row, month titles and the currency line. */
export function useCalendarTexts() {
  const store = useAppStore()
  const { t } = useI18n()
  const lang = computed(() => String(store.state.lang || 'cn'))
  const weekdays = computed(() => {
    void lang.value
    return weekdayLabels(Array.from({ length: 7 }, (_, i) => common(`w${i}`)), lang.value)
  })
  const monthTexts = (): MonthTexts => ({
    year: t('time.year'),
    month: t('time.month'),
    monthName: (m) => {
      void lang.value
      return common(`m${m}`)
    },
  })
  /** The site region's currency, named once for all prices of the page. */
  const currencyLine = computed(() => {
    void lang.value
    const currency = regionCurrency(String(store.state.LANG || 'cn-HK')) ?? ''
    return `${common('currency')}:${currency} ${t('common.pricePer')}`
  })
  return { lang, weekdays, monthTexts, currencyLine, title: computed(() => t('flight.selectADate')) }
}
