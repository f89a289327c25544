/*
 * Opens a passenger record already held in the booking's list as an editable form, and writes the
 * edited record back to the same place. Setup runs `open` once: it builds the form from the
 * record, then lays over it what the store kept while a picker was open, and marks the chosen
 * carrier and title rows. `save` reads that form together with the record as it was opened, so
 * `open` has to run first. Both sides find the passenger by `slotId`, compared as text. The store
 * is written only after the form's checks and the carrier check pass.
 */
import { ref } from 'vue'
import { findTravelDocumentType } from '@/components/documentTypes'
import { packText } from '@/texts'
import { passengerPhoneCode } from '@/data/siteRegions'
import { showToast } from '@/core/ui'
import { deepClone } from '@/core/utils/plain'
import { toIsoDate } from '@/core/utils/dateUtils'
import { useInFlight } from '@/core/utils/inFlight'
import type { PickerKey } from '@/pages/cityList/cityPicker'
import { checkBeforeSave, EDIT_FORM_RULES, expiryNeedsRenewal } from './passengerFormRules'
import { savePassengerToMemberList } from './api'
import type { BookingPassenger } from '@/core/bookings/bookingPassengers'
import {
  applyDisplayNames,
  applyPickerResults,
  carrierCandidates,
  documentRows,
  emptyPassengerInfo,
  firstDepartureDate,
  openedDateText,
  passengerList,
  restoreForm,
  savedCallingCode,
  titleRows,
  type FormEntry,
  type PassengerInfo,
} from './passengerForm/formState'
import { editedRecord, memberPassengerBody } from './passengerForm/records'
import { scrollToTop, usePassengerPage } from './passengerForm/usePassengerForm'
import './storeKeys'

/** What the edit form clears, in this order, when it is left for the passenger page. */
export const EDIT_HAND_OVER_KEYS = ['addPassengerInfo', 'areaCode', 'epidemic', 'country', 'usaCity', 'airLine', 'issue'] as const

/**
 * Lower-cases everything after the first letter, so 'MASTER' gives 'Master' and 'ANNA MARIA' would
 * give 'Anna maria'.
 */
const titleCase = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '')
/**
 * Only null and undefined become empty text; 0 gives '0' and false gives 'false'.
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The edit form of a filled passenger place: replaces the place's record and goes back. */
export function useEditPassenger() {
  const rules = EDIT_FORM_RULES
  const form = usePassengerPage(rules, EDIT_HAND_OVER_KEYS)
  const { store, router, info, sheets, text, lang, slotType, slotId, code, phoneAreaAction, departureDate, isUsaTrip, logging } = form
  const savePassenger = ref(false)
  const opened = ref<BookingPassenger>({})
  const vip = ref<unknown>(false)
  const emergencyPhoneAreaAction = ref({ value: '', name: 'emergencyPhoneAreaAction' })
  const { busy, run } = useInFlight()

  /** The title and gender of the record as the form holds them. */
  function titleEntry(record: BookingPassenger, base: FormEntry): FormEntry {
    // Outside the adult slot only the exact codes 'MASTER' and 'MX' are recognised; another title,
    // or the same one in other case, opens with no title chosen.
    const title = str(record.title)
    if (slotType === 'Adult') return { ...base, value: titleCase(title), name: text(title.toLowerCase()) }
    if (title === 'MASTER') return { ...base, value: 'Master', name: text('boy') }
    if (title === 'MX') return { ...base, value: 'Mx', name: text('girl') }
    return { ...base, value: '', name: '' }
  }

  function open() {
    // Set before the rest because the expiry check and the carrier candidates below both read this
    // date.
    departureDate.value = firstDepartureDate(store.state.searchParams)
    const list = deepClone(passengerList(store.state.selectedPassengerList))
    // A slot without a record opens as an empty form, since each field falls back to empty text.
    const record = list.find((r) => String(r.id) === slotId) ?? {}
    // Kept apart from the form as the state before editing: `save` takes the old document number
    // from it and hands it to `editedRecord`.
    opened.value = deepClone(record)
    vip.value = Object.hasOwn(record, 'vip') ? record.vip : false

    const docType = str(record.docType)
    sheets.certificateType.data = documentRows(docType)
    const base = emptyPassengerInfo(text, packText)
    const gender = titleCase(str(record.gender))
    const dob = str(record.dateOfBirth)
    const expiry = str(record.expiryDate)
    const contactPhone = str(record.contactPhone)
    // Each field starts from its empty entry, so messages and other properties survive the spread.
    // The address loses the first occurrence of the state: '12 Main St NY' with state 'NY' opens
    // as '12 Main St '.
    let next: PassengerInfo = {
      ...base,
      title: titleEntry(record, base.title),
      gender: { ...base.gender, value: gender, name: gender ? text(gender.toLowerCase()) : '' },
      Carryer: { ...base.Carryer, value: str(record.carryer), id: record.accompanierId ?? '' },
      firstName: { ...base.firstName, value: str(record.firstName) },
      middleName: { ...base.middleName, value: str(record.middleName) },
      lastName: { ...base.lastName, value: str(record.surname) },
      birth: { ...base.birth, date: dob, value: openedDateText(dob, lang, rules.namespaces) },
      certificate: { ...base.certificate, value: docType, name: findTravelDocumentType(docType)?.name ?? docType },
      idNumber: { ...base.idNumber, value: str(record.docId) },
      country: { ...base.country, value: str(record.country) },
      nationality: { ...base.nationality, value: str(record.nationality) },
      expiryDate: {
        ...base.expiryDate,
        date: expiry,
        value: openedDateText(expiry, lang, rules.namespaces),
        errorTxt: expiryNeedsRenewal(expiry, { departureDate: departureDate.value, today: toIsoDate(new Date()) }, rules) ? text('expiryDatevalidation') : '',
      },
      phoneNumber: { ...base.phoneNumber, value: str(record.phone) },
      passengetEmail: { ...base.passengetEmail, value: str(record.email) },
      flyerType: { ...base.flyerType, value: str(record.airlineCode) },
      flyerNumber: { ...base.flyerNumber, value: str(record.frequentFlyerNumber) },
      state: { ...base.state, value: str(record.state) },
      city: { ...base.city, value: str(record.city) },
      address: { ...base.address, value: str(record.addressLine).replace(str(record.state), '') },
      zipCode: { ...base.zipCode, value: str(record.postCode) },
      emergencyFirstName: { value: str(record.contactFirstName), errorTxt: '' },
      emergencyLastName: { value: str(record.contactName), errorTxt: '' },
      emergencyPhoneNumber: { value: contactPhone.includes('-') ? contactPhone.slice(contactPhone.indexOf('-') + 1) : contactPhone, errorTxt: '' },
    }
    // Comes after the record's values and before the picker results, so a fresh pick is applied to
    // the restored form.
    next = restoreForm(next, store.state.addPassengerInfo)

    // calling codes: the site's, then the record's, then the one kept across the picker
    const site = passengerPhoneCode(String(store.state.LANG ?? ''), { editForm: true })
    // The last code present wins: with '+86' for the site and 852 in the record the field shows
    // '+852', unless a kept code replaces it. Only an undefined kept code is passed over.
    let phone = site
    if (record.phoneCountryCode) phone = `+${record.phoneCountryCode}`
    const kept = savedCallingCode(store.state.areaCode)
    if (kept !== undefined) phone = kept
    phoneAreaAction.value = { value: phone, name: 'phoneAreaAction' }
    // The contact phone is split at its first dash: '86-10-555' gives the code '+86' here and the
    // number '10-555' above.
    emergencyPhoneAreaAction.value = { value: contactPhone ? `+${contactPhone.split('-')[0]}` : site, name: 'emergencyPhoneAreaAction' }

    const state = store.state as Record<string, unknown>
    // Works on `next` in place, as does the call after it; neither result is read.
    applyPickerResults(next, { country: state.country, issue: state.issue, airLine: state.airLine, usaCity: state.usaCity }, true)
    applyDisplayNames(next, lang)

    // the recorded carrier stays chosen while it is offered; a carrier no longer offered is refused
    const candidates = carrierCandidates(passengerList(store.state.selectedPassengerList), slotId, departureDate.value)
    // A form without a carrier gets the first candidate. Otherwise the match is by id as text,
    // because ids may be numbers or strings.
    const marked = list.length && !next.Carryer.value ? candidates[0] : candidates.find((row) => String(row.id) === String(next.Carryer.id))
    if (marked) {
      marked.checked = true
      next.Carryer = { ...next.Carryer, id: marked.id, value: marked.value, checked: true }
    }
    // With carrier 2 recorded and only 1 and 3 offered, nothing is marked and the message shows as
    // soon as the form opens.
    if (!candidates.length || (next.Carryer.value && !marked)) next.Carryer = { ...next.Carryer, errorTxt: text('CarryerErrorTxt') }
    sheets.carryerChoose.data = candidates

    const titles = titleRows(slotType, text)
    // Compared without regard to case, since records can hold 'MASTER' where the form holds
    // 'Master'.
    titles.forEach((row) => (row.checked = row.value.toUpperCase() === next.title.value.toUpperCase()))
    sheets.titleChoose.data = titles
    sheets.genderChoose.data.forEach((row) => (row.checked = row.value.toUpperCase() === next.gender.value.toUpperCase()))
    // Assigned last, so the page never renders a half-built form.
    info.value = next
  }
  open()

  /** Clears the field's message, then keeps the form and both calling codes across the picker. */
  function pickCountry(key: PickerKey) {
    if (key === 'country') info.value.country.errorTxt = ''
    // The 'issue' picker fills the nationality field, hence the different names.
    if (key === 'issue') info.value.nationality.errorTxt = ''
    return form.pickCountry(key, { emergencyPhoneAreaAction: emergencyPhoneAreaAction.value.value })
  }

  const save = () =>
    run(async () => {
      // Passes the document number as opened, not as now typed.
      const ctx = form.context({ ownDocId: str(opened.value.docId) })
      if (checkBeforeSave(info.value, ctx, rules) > 0) {
        // the calling code has no field of its own on this form
        if (info.value.phoneNumber.errorTxt) showToast({ isShow: true, msg: info.value.phoneNumber.errorTxt })
        return scrollToTop()
      }
      // Built before `areaCode` is cleared below, from the form's own calling code.
      const input = { info: info.value, slotId, code, phoneAreaCode: phoneAreaAction.value.value, isUsaTrip: isUsaTrip.value }
      const record = editedRecord(input, opened.value, vip.value)
      if (code === 'INF') {
        // Looked up by id, so two adults of the same name stay distinct.
        const carrier = sheets.carryerChoose.data.find((row) => String(row.id) === String(info.value.Carryer.id))
        if (!carrier) {
          info.value.Carryer.errorTxt = text('CarryerErrorTxt')
          return scrollToTop()
        }
        record.accompanierId = parseInt(String(carrier.id), 10)
        record.carryer = info.value.Carryer.value
        // An infant's record carries no phone of its own.
        delete record.phone
      }
      await store.setState({ key: 'areaCode', data: '' })
      if (logging.value && savePassenger.value) {
        const outcome = await savePassengerToMemberList(memberPassengerBody(record, input, { withPhone: true }))
        // A failed member save stops here: the booking's list is unchanged and the form stays open
        // for another try.
        if (!outcome.ok) return
      }
      const stored = store.state.selectedPassengerList
      const list = Array.isArray(stored) ? [...stored] : []
      // Replacing at the found index keeps the passengers' order: slot '2' among ids 1, 2, 3
      // replaces index 1. Empty entries are skipped, and a place not found is appended.
      const at = list.findIndex((r) => r && String(r.id) === slotId)
      if (at >= 0) list[at] = record
      else list.push(record)
      // Awaited before going back, so the passenger page finds the new list in the store.
      await store.setState({ key: 'selectedPassengerList', data: list })
      router.back()
    })

  // Overrides the shared `pickCountry` with the one above, which also carries the emergency
  // calling code.
  const form2 = { ...form, pickCountry }
  // Infants and records with a truthy `vip` are not offered the member list.
  const showSaveBox = () => logging.value && code !== 'INF' && !vip.value

  return { form: form2, busy, save, savePassenger, showSaveBox }
}
