import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { guardStepBack } from '@/core/router/stepBack'
import { setPageChrome } from '@/components/header/chrome'
import { showToast } from '@/core/ui'
import { useTexts } from '@/texts'
import { fetchMemberCard, type MemberCard } from './api'

/** The card picture of a member level ("01" to "08"); level 01's for any other. */
export function cardOfLevel(level: string): string {
  const cards: Record<string, string> = { '01': '01', '02': '02-04', '04': '02-04', '03': '03-05', '05': '03-05', '06': '06', '07': '07', '08': '08' }
  return cards[level] ?? '01'
}

/** The avatar of a title: female, male, neutral without a title, none for any other title. */
export function avatarOfTitle(title: string): 'female' | 'male' | 'neutral' | '' {
  if (title === 'MRS') return 'female'
  if (title === 'MR') return 'male'
  return title === 'nogener' ? 'neutral' : ''
}

/** First name, middle name and surname joined by single blanks; an absent middle name is left out. */
export function memberName(name: MemberCard['name']): string {
  return [name?.firstName ?? '', name?.middleName, name?.surname ?? ''].filter((part) => part !== undefined && part !== null && part !== '').join(' ')
}

/** The member's card, service grid and footer bar; the phone's back goes to the home page. */
export function useMyTrip() {
  const router = useRouter()
  const { translationFn: t } = useTexts(['orderDetailsLang'])
  const card = reactive({ memberLevel: '', memberId: '', point: 0 as number | string, userName: '', userGener: '' })

  setPageChrome({ isHeaderShow: false })

  /** The card could not be read: the head says so and offers the retry, never miles of 0. */
  const cardFailed = ref(false)
  async function getUserInfo() {
    cardFailed.value = false
    let answer: MemberCard | undefined
    try {
      answer = await fetchMemberCard()
    } catch {
      answer = undefined
    }
    if (!answer || typeof answer !== 'object') {
      cardFailed.value = true
      return
    }
    card.memberLevel = String(answer.loyaltyAccount?.memberLevel ?? '')
    card.memberId = String(answer.loyaltyAccount?.id ?? '')
    card.point = answer.loyaltyAccount?.pointsBalance ?? 0
    card.userName = memberName(answer.name)
    card.userGener = answer.name?.title || 'nogener'
  }
  void getUserInfo()

  // Opened first (a link into the app), the page gets the home page beneath it, so that the
  // phone's back opens the home page rather than leaving the app.
  const historyState = (router.options.history.state ?? {}) as { back?: unknown }
  if (!historyState.back) {
    const here = router.options.history.location
    router.options.history.replace('/')
    router.options.history.push(here)
  }

  // a step back in the history opens the home page instead of the page before
  guardStepBack(router, (to) => (to.path !== '/index' ? { path: '/index' } : true))

  const toHome = () => void router.push('/index')
  const toOrders = () => void router.push('orderIndex')
  const notHere = () => showToast({ isShow: true, msg: t('triptips'), isShowIcon: true, iconClass: 'icon-face' })

  return { t, card, cardFailed, retryCard: getUserInfo, toHome, toOrders, notHere }
}
