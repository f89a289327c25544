/*
 * Holds the state of one passenger form and decides where a save goes. Setup rebuilds the form
 * from addPassengerInfo in the store, lays a picked country or nationality over it and ticks the
 * matching sheet rows. Sheets and date wheels write back into the same form object, and save
 * validates it before addFn chooses between the member's own record, the list on the device and
 * the account's passenger calls. Leaving for the country picker parks the form in the store,
 * because the next setup starts again from there.
 */
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import type { ActionOptions, PlainChoice } from '@/components/popups/phoneList'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { showNotice } from '@/core/ui'
import type { ApiOutcome } from '@/core/api/types'
import { useInFlight } from '@/core/utils/inFlight'
import { deepClone } from '@/core/utils/plain'
import { packText } from '@/texts'
import { addFrequentPassenger } from '@/core/member/api'
import { addDocuments, updateDocuments, updateFrequentPassenger, updateProfile } from './api'
import { blurInputs, closedSheet } from './common/callingCodeSheet'
import { memberDateText } from './common/dateText'
import { memberText } from './common/memberTexts'
import { memberProfile, textOf } from './common/profileView'
import { secondFactorWindow, useSecondFactorGate } from './common/secondFactor'
import {
  blurError,
  countryNameOf,
  documentTypeRows,
  isDuplicateDocument,
  localRecord,
  ownDocument,
  passengerBody,
  passengerTypeRows,
  restorePassengerForm,
  titleInit,
  validatePassenger,
  type PassengerForm,
} from './passengers/frequentPassengerForm'
import './storeKeys'

/**
 * Zero and false count as data; only undefined, null and the empty string mean that a call brought
 * nothing back.
 */
const hasData = (value: unknown) => value !== undefined && value !== null && value !== ''
const outcomeData = (outcome: ApiOutcome<unknown>) => outcome.ok && hasData(outcome.data)
/**
 * A query key given twice arrives as an array, so ?type=edit&type=add reads as edit; a missing key
 * becomes an empty string.
 */
const firstQuery = (value: unknown) => String((Array.isArray(value) ? value[0] : value) ?? '')

/** The id a hand-over carries: as text, or as the field record the booking path writes. */
const idOf = (value: unknown) => (value && typeof value === 'object' ? textOf((value as { value?: unknown }).value) : textOf(value))

/**
 * The frequent-passenger form: adds or edits a passenger of the member's account, or, opened from
 * the booking path, a passenger kept on the device or the member's own data.
 */
export function useUcAddPassenger() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const lang = String(store.state.lang ?? '')
  const pageType = firstQuery(route.query.type) === 'edit' ? 'edit' : 'add'
  const isLocal = firstQuery(route.query.isLocal)
  const saved = store.state.addPassengerInfo
  // The booking path says so itself (a one-time flag, kept with the form across the country
  // picker): a typed query never skips the second factor.
  const fromBooking = store.state.passengerFormFromBooking === true || (!!saved && (saved as { fromBooking?: unknown }).fromBooking === true)
  // Cleared only after fromBooking has read it, so that a later visit by another way does not
  // inherit it. For the trip to the country picker the flag travels inside addPassengerInfo
  // instead.
  clearStoreKeys(['passengerFormFromBooking'])
  const gated = pageType === 'edit' && !fromBooking
  // Adding, or coming from the booking path, passes true at once. An edit from the account passes
  // true only when the query says verEmail=true and secondFactorWindow accepts the stored status
  // list, so the query alone is not enough.
  const gate = useSecondFactorGate(!gated || (firstQuery(route.query.verEmail) === 'true' && secondFactorWindow(store.state.emailVerifyStatusList)))

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('passenger.passangerInfo') }, left: { isShow: true }, right: { isShow: false } })

  const form = ref<PassengerForm>(restorePassengerForm(saved))
  const oldIdCardNum = form.value.idNumber.value
  const typeRows = ref(passengerTypeRows().map((r) => ({ ...r, checked: pageType === 'edit' && r.value === form.value.passengerType.value })))
  const titleRows = ref(titleInit(form.value.passengerType.value))
  const certificateRows = ref(documentTypeRows())
  const sheet = ref<ActionOptions & { field?: 'passengerType' | 'title' | 'certificate' }>(closedSheet())
  const wheel = ref<{ isShow: boolean; type: '' | 'expiryDate'; name: 'birth' | 'expiryDate'; date: string }>({ isShow: false, type: '', name: 'birth', date: '' })
  const { busy, run } = useInFlight()

  function pageInit() {
    const f = form.value
    // A form restored from the store can still carry messages from before the picker. Plain values
    // and objects without errorTxt are skipped, so the loop adds no such key to them.
    for (const key of Object.keys(f)) {
      const field = f[key]
      if (field && typeof field === 'object' && 'errorTxt' in (field as object)) (field as { errorTxt: string }).errorTxt = ''
    }
    const country = store.state.country
    const issue = store.state.issue
    // A picked entry wins over the code in the restored form. The store's country fills the
    // issuing country and its issue fills the nationality; without a pick the form's own code
    // stays.
    if (country && typeof country === 'object' && 'short' in country) f.country.value = String(country.short)
    if (issue && typeof issue === 'object' && 'short' in issue) f.nationality.value = String(issue.short)
    // Names are worked out again from the codes, after the picks are applied, so that they match
    // the final code and the current language.
    f.country.name = countryNameOf(f.country.value, lang)
    f.nationality.name = countryNameOf(f.nationality.value, lang)
    const title = f.title.value.toUpperCase()
    // The titles on offer depend on the passenger type, so the rows are rebuilt from the restored
    // type before one is ticked. Both sides are upper-cased: a stored "Mr" still ticks a row
    // valued "MR".
    titleRows.value = titleInit(f.passengerType.value).map((r) => ({ ...r, checked: r.value.toUpperCase() === title }))
    const type = f.certificate.value.toUpperCase()
    if (type) certificateRows.value = documentTypeRows().map((r) => ({ ...r, checked: r.value.toUpperCase() === type }))
  }
  pageInit()

  function openSheet(field: 'passengerType' | 'title' | 'certificate') {
    blurInputs()
    const rows = field === 'passengerType' ? typeRows.value : field === 'title' ? titleRows.value : certificateRows.value
    const title = field === 'passengerType' ? packText('passenger.passengerTypeLabel') : field === 'title' ? memberText('titleTitle') : memberText('titlePassport')
    // The sheet remembers its field because the chosen event brings only an index, and choose
    // needs to know which rows that index counts in.
    sheet.value = { isShow: true, title, data: rows, field }
  }
  function choose({ index }: PlainChoice) {
    // Read before the sheet is closed, since closing replaces the object that holds the field.
    const field = sheet.value.field
    sheet.value = closedSheet()
    const f = form.value
    if (field === 'passengerType') {
      const row = typeRows.value[index]!
      typeRows.value = typeRows.value.map((r, i) => ({ ...r, checked: i === index }))
      // Compared before the form is overwritten; afterwards the two values would always be equal
      // and the title would never be reset.
      const changed = row.value !== f.passengerType.value
      f.passengerType = { ...f.passengerType, name: row.name, value: row.value }
      if (changed) {
        // The old title may not exist for the new passenger type, so it is emptied and the title
        // rows are rebuilt unticked. Picking the same type again leaves the title alone.
        f.title = { ...f.title, name: '', value: '', errorTxt: '' }
        titleRows.value = titleInit(row.value)
      }
    } else if (field === 'title') {
      const row = titleRows.value[index]!
      titleRows.value = titleRows.value.map((r, i) => ({ ...r, checked: i === index }))
      f.title = { ...f.title, name: row.name, value: row.value, errorTxt: '' }
    } else if (field === 'certificate') {
      const row = certificateRows.value[index]!
      certificateRows.value = certificateRows.value.map((r, i) => ({ ...r, checked: i === index }))
      f.certificate = { ...f.certificate, name: row.name, value: row.value }
    }
  }

  function chooseDate(name: 'birth' | 'expiryDate') {
    blurInputs()
    wheel.value = { isShow: true, type: name === 'birth' ? '' : 'expiryDate', name, date: form.value[name].date ?? '' }
  }
  function dateConfirm({ key, valueStr }: { key: string; valueStr: string }) {
    // The text for the screen and the raw date are kept side by side: value is formatted for the
    // language, while date goes back to the wheel as its preset and into the profile update. A key
    // other than these two just closes the wheel.
    if (key === 'birth' || key === 'expiryDate') form.value[key] = { ...form.value[key], value: memberDateText(valueStr, lang), date: valueStr, errorTxt: '' }
    wheel.value = { ...wheel.value, isShow: false }
  }

  async function showSelectCountry(field: 'nationality' | 'country') {
    // Awaited so that the form is in the store before the page is left. The clone cuts the stored
    // copy loose from the live form, and fromBooking is added again because setup has cleared the
    // one-time flag.
    await setStoreKey('addPassengerInfo', { ...deepClone(form.value), ...(fromBooking ? { fromBooking: true } : {}) })
    // The keys issue and country are the same two store entries pageInit reads on the way back.
    const query = field === 'nationality' ? { title: memberText('CountryOfCitizenship'), key: 'issue' } : { title: memberText('countryIssue'), key: 'country' }
    void router.push({ path: '/cityList', query })
  }

  function blurEvent(name: 'firstName' | 'lastName' | 'idNumber') {
    form.value[name].errorTxt = ''
    form.value[name].errorTxt = blurError(form.value, name)
  }

  function savedBox(message: string) {
    showNotice(message, { title: packText('common.tips'), onOk: () => router.back() })
  }

  /** The member's own record: title, names and birth, then the document, then the passenger. */
  async function saveOwn() {
    const f = form.value
    const profile = memberProfile(store.state.profileView)
    const p = profile.memberInfo?.profile ?? {}
    // The three calls run one after another, and an empty answer ends the chain. Nothing is rolled
    // back: if the document call brings no data, the profile change before it stands and no
    // passenger is added.
    const own = await updateProfile({ title: f.title.value.toUpperCase(), dateOfBirth: f.birth.date ?? '', firstName: f.firstName.value.trim(), surname: f.lastName.value.trim(), username: textOf(p.userName), nationality: f.nationality.value })
    if (!hasData(own)) return
    const first = profile.memberCertificateInfo?.userDocumentInfos?.[0]
    // The member's first stored document is updated under its certificateId; a member with no
    // document gets a new one. Further stored documents are not touched.
    const doc = first ? await updateDocuments([{ certificateId: textOf(first.certificateId), userDocument: ownDocument(f) }]) : await addDocuments([ownDocument(f)])
    if (!hasData(doc)) return
    const outcome = await addFrequentPassenger(passengerBody(f))
    if (outcomeData(outcome)) savedBox(packText('passenger.saved'))
  }

  async function addFn() {
    const f = form.value
    if (isLocal === 'true') {
      // Checked before the record is told apart, so the member's own data and a device passenger
      // both stop here on a duplicate. oldIdCardNum goes along with the current form.
      if (isDuplicateDocument(store.state.idCardInfoList, f, oldIdCardNum)) {
        showNotice(packText('UCLanguage.idcardError'), { title: packText('common.tips') })
        return
      }
      const id = idOf(f.id)
      if (id === 'loginUser') return saveOwn()
      // The id comes after the spread so that it wins over any id in localRecord's result and the
      // stored row keeps its identity.
      const record = { ...localRecord(f), id }
      const list = Array.isArray(store.state.temPassengerList) ? store.state.temPassengerList : []
      // Replaces the row with the same id in place and keeps the order of the others; it never
      // appends. With ids 1, 2, 3 and an edit of 2, the result is 1, the new record, 3.
      await setStoreKey('temPassengerList', list.map((p) => (p.id === id ? record : p)))
      router.back()
      return
    }
    if (pageType === 'edit') {
      const answer = await updateFrequentPassenger({ ...passengerBody(f), id: idOf(f.id) })
      if (hasData(answer)) savedBox(packText('UCLanguage.editSuccess'))
      return
    }
    const outcome = await addFrequentPassenger(passengerBody(f))
    if (outcomeData(outcome)) savedBox(packText('passenger.saved'))
  }

  async function save() {
    blurInputs()
    if (!validatePassenger(form.value)) {
      // The member may have tapped save far down the form, so the page returns to the top when
      // validation refuses it.
      window.scrollTo(0, 0)
      return
    }
    await run(async () => {
      try {
        // The await keeps a rejection inside this try. That covers saveOwn too, because addFn
        // returns its promise.
        await addFn()
      } catch {
        /* the client has told the member; the form keeps what was entered */
      }
    })
  }

  return {
    ...gate,
    pageType,
    form,
    sheet,
    wheel,
    busy,
    openSheet,
    choose,
    closeSheet: () => (sheet.value = closedSheet()),
    chooseDate,
    dateConfirm,
    closeWheel: () => (wheel.value = { ...wheel.value, isShow: false }),
    showSelectCountry,
    blurEvent,
    save,
  }
}
