import { ref } from 'vue'
import { setStoreKey, storeState } from '@/core/store'
import { recordStorage } from '@/core/store/recordStorage'
import { CAPTCHA_SIGNAL, searchFlights } from '@/core/api/operations/flights'
import { requestAnonymousToken } from '@/core/api/operations/session'
import { replaceHostPage, replaceOwnPage } from './hostPage'
import {
  handOverLang, handOverLocale, listHandOverAddress, routeSearchRequest, widgetHandOverAddress, type HandOver,
} from './airlineRoutes'
import type { LowCostRoute } from './types'
import { useCaptchaResume } from '@/pages/brands/captchaResume'
import './storeKeys'

/** The list waits this long after the search before it writes the hand-over into its address. */
export const LIST_HAND_OVER_DELAY_MS = 200

/** The result-set id of a search answer; '' for anything else (a failure, the captcha demand). */
export function resultSetIdOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const id = (answer as { id?: unknown }).id
  return id === undefined || id === null ? '' : String(id)
}

/**
 * The full list's hand-over token: an anonymous one only. The stored token is anonymous while
 * no member is signed in; a member's token never leaves the app, so a signed-in device asks
 * for an anonymous token of its own (not stored).
 */
async function listToken(): Promise<string> {
  const { isLogin, token } = storeState()
  if (!isLogin && typeof token === 'string' && token && token !== 'noToken') return token
  return (await requestAnonymousToken())?.token ?? ''
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The search of a route card and its hand-over to the web site. The widget sends the hosting
 * page to the site's result page with its own anonymous token; the full list writes the
 * hand-over into its own address. One search at a time: taps while one runs do nothing. A search
 * the server wants verified opens the slide captcha and goes again once it is passed.
 */
export function useRouteSearch(kind: 'widget' | 'list', widgetToken: () => string = () => '') {
  const busy = ref(false)
  // the server wants the search verified: the slide captcha, and the same search once it is passed
  const captcha = useCaptchaResume()

  async function search(route: LowCostRoute) {
    if (busy.value) return
    busy.value = true
    try {
      const LANG = handOverLocale(recordStorage.getItem('LANG'), storeState().LANG)
      const request = routeSearchRequest(route, LANG)
      await setStoreKey('hasPromotionCode', false)
      const answer = await searchFlights(request, { atBaseAddress: true })
      if (answer === CAPTCHA_SIGNAL) return captcha.ask(() => void search(route))
      const resultSetId = resultSetIdOf(answer)
      if (!resultSetId) return
      const lang = handOverLang(LANG)
      if (kind === 'widget') {
        const handOver: HandOver = { resultSetId, token: widgetToken(), lang }
        replaceHostPage(widgetHandOverAddress(location.href, handOver))
        return
      }
      const handOver: HandOver = { resultSetId, token: await listToken(), lang }
      await wait(LIST_HAND_OVER_DELAY_MS)
      replaceOwnPage(listHandOverAddress(location.href, handOver))
    } catch {
      // the API client has reported the failure; the page stays as it is
    } finally {
      busy.value = false
    }
  }

  return { busy, search, slideBox: captcha.slideBox, slideIsShow: captcha.slideIsShow }
}
