import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { setStoreKey, storeState } from '@/core/store'
import { showNotice, showToast } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { getRsaCode } from '@/core/utils/rsaCode'
import { CLUB_DOCUMENTS } from '@/config'
import { packText, useTexts } from '@/texts'
import {
  arrangement,
  attachResults,
  checkField,
  chosen,
  clearFields,
  documentAddress,
  FIELDS,
  formProfiles,
  isRegistered,
  pageAfterRegistration,
  type ClubProfile,
  type FieldName,
  type FormProfile,
} from './club'
import { queryClubProfiles, clubMemberRegistration } from './api'
import { associate, reportedFailure, showRelateStatus } from './relate'
import './storeKeys'
import { clubProfilesReadable } from '@/core/utils/shape'

/** The texts of the joining form. */
export const GUIDE_FORM_TEXTS = ['Guide', 'order', 'orderDetailsLang', 'reservation', 'validation'] as const

/** The profiles of a 1100 answer (its whole record); none for a refusal or a yes without them (or with them unreadable). */
export function profilesOf(rsp: unknown): ClubProfile[] | undefined {
  if (!rsp || typeof rsp !== 'object') return undefined
  const record = rsp as { code?: unknown; data?: unknown }
  if (record.code !== 0 && record.code !== '0') return undefined
  let data = record.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      data = undefined
    }
  }
  // a yes without the list of profiles (or with it, or a profile's documents, in another shape)
  // says nothing of the passengers: it is no answer
  return clubProfilesReadable(data) ? (data.profiles as ClubProfile[]) : undefined
}

/** Joining the club with the booking's passengers who are not members yet. */
export function useGuideInfo() {
  const router = useRouter()
  const { translationFn: t } = useTexts(GUIDE_FORM_TEXTS)
  const passengerData = ref<FormProfile[]>([])
  const nopassenger = ref(false)
  /** The booking's passengers could not be had. */
  const failed = ref(false)
  const mustKnow = ref(false)
  const mustnotKnow = ref(false)
  const iframe = ref({ isShow: false, url: '', title: '' })
  const joining = useInFlight()
  let bookingId = ''

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: t('JoinUsNow') }, right: { isShow: true, text: 'home' } })

  async function pageInit() {
    bookingId = String(storeState().bookingId ?? '')
    failed.value = false
    let answer: unknown
    try {
      answer = await queryClubProfiles(bookingId)
    } catch {
      answer = undefined // the client has told the passenger
    }
    const profiles = profilesOf(answer)
    if (!profiles) {
      // the passengers could not be had: the page says so and offers the retry, never "all members"
      const record = answer && typeof answer === 'object' ? (answer as { code?: unknown; msg?: unknown }) : undefined
      const msg = String(record?.msg ?? '')
      const said = record?.code === 0 || record?.code === '0'
      if (record && (said || !msg)) showToast({ isShow: true, msg: packText('common.serverError') })
      else if (msg) showNotice(msg, { asText: true })
      failed.value = true
      return
    }
    passengerData.value = formProfiles(profiles)
    if (chosen(passengerData.value).length === 0) {
      showNotice(t('moreReward'), { title: t('unableRegister'), confirmText: t('confirm'), asText: true, onOk: () => router.back() })
    }
  }
  void pageInit()

  function choosePassenger(profile: FormProfile) {
    profile.selected = !profile.selected
    clearFields(profile)
    nopassenger.value = chosen(passengerData.value).length === 0
  }

  const check = (profile: FormProfile, field: FieldName) => checkField(profile, field, t)

  function openDocument(kind: 'terms' | 'privacy') {
    iframe.value = {
      isShow: true,
      title: t(kind === 'terms' ? 'vipbook' : 'privacynotice'),
      url: documentAddress(kind === 'terms' ? CLUB_DOCUMENTS.terms : CLUB_DOCUMENTS.privacy),
    }
  }

  async function register() {
    const list = chosen(passengerData.value)
    let valid = true
    for (const profile of list) for (const field of FIELDS) valid = check(profile, field) && valid
    if (!valid) {
      showToast({ isShow: true, msg: t('completeInfo') })
      return
    }
    if (!mustKnow.value) {
      showToast({ isShow: true, msg: t('makesurecheckSeatRules') })
      return
    }
    let entries
    try {
      entries = await arrangement(passengerData.value, (text) => getRsaCode(text))
    } catch {
      // without the club's key a password is never sent
      showNotice(t('tryAgainLater'))
      return
    }
    const outcome = await clubMemberRegistration(bookingId, entries)
    if (!outcome.ok) {
      await setStoreKey('MemberResults', attachResults(entries, undefined))
      void router.push('/guideRegisterStatus')
      return
    }
    const results = outcome.data?.MemberResults
    if (!Array.isArray(results) || results.length === 0) return
    const stored = attachResults(entries, results)
    await setStoreKey('MemberResults', stored)
    if (stored.length === 1) {
      void router.push('/guideRegisterStatus')
      if (isRegistered(stored[0])) void relateSingle(stored[0]!)
      return
    }
    void router.push(pageAfterRegistration(stored))
  }

  // The association after a single registration is not waited for; a failure opens its result
  // page from wherever the passenger then is.
  async function relateSingle(entry: (ReturnType<typeof attachResults>)[number]) {
    const outcome = await associate(bookingId, entry)
    if (reportedFailure(outcome)) await showRelateStatus(router, { code: 400, msg: outcome.msg })
  }

  function Join() {
    if (nopassenger.value) return
    void joining.run(register)
  }

  return {
    t,
    passengerData,
    nopassenger,
    failed,
    retry: () => void pageInit(),
    mustKnow,
    mustnotKnow,
    iframe,
    busy: joining.busy,
    choosePassenger,
    check,
    openDocument,
    Join,
    single: computed(() => passengerData.value.length === 1),
  }
}
