import { setStoreKey, storeState } from '@/core/store'
import { loading } from '@/core/ui'
import { loadAirportList, requestAnonymousToken } from './api'

/**
 * The part of the home page's start-up that the search card needs: an anonymous sign-in token
 * (kept only while no member is signed in), the airport list, then the form restore. The
 * consent, language and content steps of the start-up join here. A start-up whose page is gone
 * stops before the restore.
 */
export async function runHomeStartup(restore: () => void | Promise<void>, alive: () => boolean = () => true) {
  try {
    const answer = await requestAnonymousToken()
    if (answer?.token && !storeState().isLogin) await setStoreKey('token', answer.token)
  } catch {
    // the client has reported it; a search waits for a token and asks once more itself
  }
  try {
    await loadAirportList()
  } catch {
    // no list yet: the form has no default departure, the picker shows an empty list
  }
  if (alive()) await restore()
  loading.hide()
}
