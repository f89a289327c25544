import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { setStoreKey, storeState } from '@/core/store'
import { loading, showNotice } from '@/core/ui'
import { packText } from '@/texts'
import { requestAnonymousToken } from '@/core/api/operations/session'

/** How often the wait looks for a token. */
export const TOKEN_CHECK_MS = 500
/** Looks before the wait asks for a token itself (about 15 seconds). */
export const TOKEN_CHECKS = 30
/** How long that last request may take. */
export const TOKEN_REQUEST_MS = 15000

const hasToken = () => {
  const token = storeState().token
  return typeof token === 'string' && token !== ''
}

function showNetworkError() {
  showNotice(packText('common.networkError'), { title: '' })
}

/**
 * The wait of a search for the sign-in token that the home page's start-up asks for. The
 * overlay shows from the tap on; with a token held it goes on at once, else it looks every
 * 500 ms and goes on as soon as a token is stored. One wait at a time: a
 * new search while one runs takes over its place. After a bounded wait it asks for a token once
 * itself; when none comes, it hides the overlay and says so. The wait ends when the page goes.
 */
export function useTokenWait() {
  let timer: ReturnType<typeof setInterval> | undefined
  let next: (() => unknown) | undefined
  let checks = 0
  /** Bumped by every start and stop: a late answer of an ended wait does nothing. */
  let run = 0

  function stop() {
    run += 1
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    next = undefined
  }

  /** Goes on; the overlay stays only when what comes next says it took it over. */
  function proceed() {
    const go = next
    stop()
    Promise.resolve(go?.()).then(
      (handedOver) => handedOver === true || loading.hide(),
      () => loading.hide(),
    )
  }

  async function askOnce(mine: number) {
    let timeout: ReturnType<typeof setTimeout> | undefined
    const bounded = new Promise<undefined>((resolve) => (timeout = setTimeout(() => resolve(undefined), TOKEN_REQUEST_MS)))
    const answer = await Promise.race([requestAnonymousToken({ loadingIsShow: true }).catch(() => undefined), bounded])
    clearTimeout(timeout)
    if (mine !== run) return
    if (answer?.token && !storeState().isLogin) await setStoreKey('token', answer.token)
    if (hasToken()) return proceed()
    stop()
    loading.hide()
    showNetworkError()
  }

  function tick() {
    loading.show()
    if (hasToken()) return proceed()
    checks += 1
    if (checks < TOKEN_CHECKS) return
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    void askOnce(run)
  }

  /**
   * Runs `then` once a token is stored; replaces a wait that is still running. The overlay
   * shows at once, so the tap is answered before any call; `then` resolves true when the page
   * it opens carries the overlay on (its own search takes it down), else the overlay goes.
   */
  function start(then: () => unknown) {
    stop()
    loading.show()
    next = then
    checks = 0
    // a token already held needs no look: the 500 ms looks are for a token still on its way
    if (hasToken()) return proceed()
    timer = setInterval(tick, TOKEN_CHECK_MS)
  }

  const waiting = () => next !== undefined

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      if (waiting()) loading.hide()
      stop()
    })
  }

  return { start, stop, waiting }
}
