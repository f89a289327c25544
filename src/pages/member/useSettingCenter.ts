import { ref, watch } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { serviceFormLink, websiteLink } from '@/components/websiteLinks'
import { loadProfileView } from '@/core/member'
import { openInAppBrowser } from '@/core/native/browser'
import { clearStoreKeys, useAppStore } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { memberCentreSwitch } from '@/core/switches'
import { packText } from '@/texts'
import type { TabName } from '@/components/tabBar/tabs'
import { loginOut } from './common/loginOut'
import { memberProfile, textOf, type MemberProfileView } from './common/profileView'
import { openOrderList, openTab } from './common/tabs'
import './storeKeys'
import { prefetchWhenIdle } from '@/core/router/prefetch'

/** The name line: "SURNAME, GIVEN" for Latin letters, the two joined for names in Chinese script. */
export function nameLine(surname: unknown, firstName: unknown): string {
  const last = textOf(surname).toUpperCase()
  const first = textOf(firstName).toUpperCase()
  return /[A-Za-z]/.test(last + first) ? `${last}, ${first}` : last + first
}

/** The contact to verify first after a login: the e-mail unless it is bound, else the mobile. */
export function bindTarget(profile: MemberProfileView): 'email' | 'phone' | undefined {
  const info = profile.memberInfo ?? {}
  const emailBound = info.emailBindStatus === '1'
  const phoneBound = info.phoneBindStatus === '1'
  if (emailBound && phoneBound) return undefined
  return emailBound ? 'phone' : 'email'
}

export type MemberEntry = { name: string; type?: string }

/** The user-centre tab: the member or the visitor, the member entries, the website pages and log-out. */
export function useSettingCenter() {
  const store = useAppStore()
  const router = useRouter()
  // a member's first tap here is most often my orders: its code comes while this page is idle
  prefetchWhenIdle(router, ['/uc/orderList'])

  const showPhoneConfig = store.state.showPhoneConfig === true
  const isLoadUc = memberCentreSwitch
  const isLogin = ref(true)
  const showName = ref('')
  const userNameID = ref('')
  const lastLoginTime = ref('')
  const isShowAccountSecurity = ref(false)
  const isShowCustomerCare = ref(false)
  const isShowNotifications = false
  /** The member's profile could not be read: the card offers the retry in place of the member's lines. */
  const profileFailed = ref(false)
  const open = usePageOpen()
  // the server may end the session on the profile read: the page is the visitor's then
  watch(
    () => store.state.isLogin,
    (signedIn) => {
      if (signedIn) return
      isLogin.value = false
      profileFailed.value = false
    },
  )

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: isLoadUc ? '' : packText('login.settingsCenter') },
    left: { isShow: false },
    right: { isShow: false },
  })

  function bindPrompt(profile: MemberProfileView) {
    if (store.state.isLoginNearly !== true || !showPhoneConfig) return
    const target = bindTarget(profile)
    if (!target) return
    showMessageBox({
      isShow: true,
      title: packText('common.tips'),
      msg: packText('UCLanguage.bindTips'),
      btn: { confirm: { isShow: true, text: packText('UCLanguage.toBind') }, cancel: { isShow: true, text: packText('UCLanguage.notBind') } },
      onOk: () => {
        clearStoreKeys(['isLoginNearly'])
        void router.push(`/uc/verEmail?type=${target}`)
      },
      onCancel: () => clearStoreKeys(['isLoginNearly']),
    })
  }

  async function pageInit() {
    // the order list opens on its default query again
    clearStoreKeys(['orderFilterData'])
    if (!store.state.isLogin) {
      isLogin.value = false
      return
    }
    isLogin.value = true
    profileFailed.value = false
    try {
      await loadProfileView()
    } catch {
      // the client has told the member; the card says it and offers the retry
      if (open()) profileFailed.value = true
      return
    }
    if (!open()) return
    const profile = memberProfile(store.state.profileView)
    if (profile.lastLoginTime) lastLoginTime.value = textOf(profile.lastLoginTime).slice(2)
    const name = profile.memberInfo?.profile?.name ?? {}
    showName.value = nameLine(name.surname, name.firstName)
    bindPrompt(profile)
    userNameID.value = textOf(profile.memberInfo?.profile?.userName)
  }
  void pageInit()

  /** A member entry: the login always; any other only while signed in at the tap, else the login. */
  function linkTo(entry: MemberEntry) {
    if (entry.name === 'login' || !store.state.isLogin) {
      void router.push('/uc/login')
      return
    }
    if (entry.name === 'orderList' && !entry.type) openOrderList(router)
    else void router.push(`/uc/${entry.name}${entry.type ? `?type=${entry.type}` : ''}`)
  }

  function openAddress(address: string) {
    if (address) openInAppBrowser(address, 'location=yes')
  }
  const openLinks = (key: string) => openAddress(websiteLink(key))
  const openLinksNew = (key: string) => openAddress(serviceFormLink(key))

  function signOut() {
    void loginOut(() => {
      isLogin.value = false
    })
  }

  const tab = (name: TabName) => openTab(router, 'centre', name)

  return {
    isLoadUc,
    isLogin,
    profileFailed,
    retryProfile: () => void pageInit(),
    showName,
    userNameID,
    lastLoginTime,
    showPhoneConfig,
    isShowAccountSecurity,
    isShowCustomerCare,
    isShowNotifications,
    linkTo,
    linkToSetting: () => void router.push('/setting'),
    linkToSettingText: () => void router.push('/settingText'),
    openLinks,
    openLinksNew,
    showAccountSecurity: () => (isShowAccountSecurity.value = !isShowAccountSecurity.value),
    showCustomerCare: () => (isShowCustomerCare.value = !isShowCustomerCare.value),
    loginOut: signOut,
    tab,
  }
}
