import { computed, ref, shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { useAppStore } from '@/core/store'
import { loading, showNotice } from '@/core/ui'
import { packText } from '@/texts'
import { latestOnly } from './chain'
import { useCalendarTexts } from './usePageTexts'
import { useFirstScroll } from './useFirstScroll'
import { useQueryText } from './useQueryText'
import { useWorkingRequest } from './useWorkingRequest'
import type { MonthRecord } from './types'

/**
 * What a calendar page of month grids starts with: no header bar, its texts and working request,
 * the months shown, the one scroll to the month of the day, and a lifetime its answers check.
 * `page` and `top` are the template refs of the scrolling page and of its fixed top rows.
 */
export function useMonthsPage(page: Ref<HTMLElement | undefined>, top: Ref<HTMLElement | undefined>) {
  const queryText = useQueryText()
  const router = useRouter()
  const store = useAppStore()
  const texts = useCalendarTexts()
  const working = useWorkingRequest()

  setPageChrome({ isHeaderShow: false })

  const months = shallowRef<MonthRecord[]>([])
  const firstScroll = useFirstScroll(page, top)
  const life = latestOnly()
  const english = computed(() => texts.lang.value === 'en')
  /** The fares could not be had: the grid shows without them, and the page offers to ask again. */
  const pricesFailed = ref(false)

  /** No search to draw the calendar for (a reload after it went): home, with a word why. */
  function noSearch() {
    loading.hide()
    showNotice(packText('common.searchGone'), { title: '' })
    void router.replace('/')
  }

  return { queryText, router, store, texts, working, months, firstScroll, life, english, pricesFailed, noSearch }
}
