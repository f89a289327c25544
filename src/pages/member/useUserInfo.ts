/*
 * Edits a local copy of the member's profile and sends it back in up to three requests at once.
 * Opening loads the profile into the store, fill copies it into refs, and restore then lays a
 * draft kept from the country picker over it. The sheets and the expiry wheel share
 * documentsIndex, which says which document entry a choice belongs to. When a save only partly
 * succeeds, submitHandle reloads the profile and rebuilds the entries, while the accepted set
 * remembers what has already been added.
 */
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import type { ActionOptions, PlainChoice } from '@/components/popups/phoneList'
import { loadProfileView } from '@/core/member'
import { clearStoreKeys, setStoreKey, useAppStore } from '@/core/store'
import { useInFlight } from '@/core/utils/inFlight'
import { deepClone } from '@/core/utils/plain'
import { countryName } from '@/data/countries'
import { packText } from '@/texts'
import { addDocuments, updateDocuments, updateProfile } from './api'
import { blurInputs, closedSheet } from './common/callingCodeSheet'
import { memberDateText } from './common/dateText'
import { memberText } from './common/memberTexts'
import {
  blankEntry,
  checkDocumentField,
  documentTypeChoices,
  entriesFromProfile,
  planDocumentSave,
  profileUpdate,
  rebuildDocuments,
  titleChoices,
  titleOf,
  type DocumentField,
} from './common/profileForm'
import type { DocumentEntry } from '@/core/member/keptForms'
import { memberProfile, textOf } from './common/profileView'
import { maskPhoneNumber, useSecondFactorGate } from './common/secondFactor'
import './storeKeys'

/**
 * A settled call that brought undefined, null or an empty string counts as failed, just like a
 * rejected one. The placeholder true for a skipped call passes.
 */
const succeeded = (result: PromiseSettledResult<unknown>) => result.status === 'fulfilled' && result.value !== undefined && result.value !== null && result.value !== ''

/** The member profile: title, birth date and travel documents, saved with one tap. */
export function useUserInfo() {
  const store = useAppStore()
  const router = useRouter()
  const lang = String(store.state.lang ?? '')

  setPageChrome({ isHeaderShow: true, style: 'white', title: { type: 'default', title: packText('UCLanguage.PersonalInformation') }, left: { isShow: true }, right: { isShow: false } })
  const gate = useSecondFactorGate()

  const userName = ref('')
  const surname = ref('')
  const firstName = ref('')
  const email = ref('')
  const phone = ref('')
  const title = ref({ name: '', value: '' })
  const birth = ref({ value: '', date: '' })
  const documents = ref<DocumentEntry[]>([blankEntry()])
  const documentsIndex = ref(0)
  const titleSheet = ref<ActionOptions>(closedSheet())
  const typeSheet = ref<ActionOptions>(closedSheet())
  // A plain variable, not a ref: the screen sees these rows only through typeSheet, which receives
  // the current array each time the sheet is opened.
  let typeChoices = documentTypeChoices()
  const birthShown = ref(false)
  const expiryShown = ref(false)
  const loaded = ref(false)
  // entries an earlier save added: a later save never adds them again
  const accepted = new Set<DocumentEntry>()
  const { busy, run } = useInFlight()

  function fill() {
    const profile = memberProfile(store.state.profileView)
    const p = profile.memberInfo?.profile ?? {}
    userName.value = textOf(p.userName)
    surname.value = textOf(p.name?.surname)
    firstName.value = textOf(p.name?.firstName)
    email.value = textOf(p.email)
    phone.value = maskPhoneNumber(p.phones?.[0])
    title.value = titleOf(p.name?.title)
    birth.value = { value: textOf(p.dateOfBirth), date: textOf(p.dateOfBirth) }
    documents.value = entriesFromProfile(profile.memberCertificateInfo?.userDocumentInfos, lang)
  }

  /** Back from the country picker: the form as it was, with the picked country in its entry. */
  function restore() {
    const kept = store.state.userInfoPageData
    // Nothing kept means an ordinary visit, so what fill has just written stays.
    if (!kept) return
    birth.value = { ...kept.birth }
    title.value = { ...kept.title }
    documents.value = deepClone(kept.documents)
    const picked = store.state.docCountry
    const entry = documents.value[kept.docIndex]
    // Leaving the picker without a choice still brings the draft back, with the entry's country as
    // it was. The name is looked up in the page's language and any message on the field goes.
    if (picked && entry) entry.country = { name: countryName(picked, lang), value: picked.short, errorTxt: '' }
    // The draft serves one return only; left in the store, it would cover the fresh profile on the
    // next visit.
    clearStoreKeys(['docCountry', 'userInfoPageData'])
  }

  /** The profile could not be read: the page offers the retry instead of an empty form. */
  const failed = ref(false)
  // Also serves as the retry. A failed load returns before restore runs, so a kept draft is still
  // in the store when the member tries again.
  async function pageInit() {
    failed.value = false
    try {
      await loadProfileView()
    } catch {
      failed.value = true // the client has told the member
      return
    }
    // The load can end without an error and still leave no profile, which is treated as the same
    // failure.
    if (!store.state.profileView) {
      failed.value = true
      return
    }
    fill()
    // Has to follow fill: in the other order the profile would overwrite the member's unsaved
    // changes.
    restore()
    typeChoices = documentTypeChoices()
    loaded.value = true
  }
  void pageInit()

  function chooseTitle() {
    blurInputs()
    // The tick is worked out from the current title on each opening, so nothing has to be kept up
    // to date in between.
    titleSheet.value = { isShow: true, title: packText('UCLanguage.titleTitle'), data: titleChoices().map((c) => ({ ...c, checked: c.value === title.value.value })) }
  }
  function chooseTitleValue({ index }: PlainChoice) {
    const choice = titleChoices()[index]!
    title.value = { name: choice.name, value: choice.value }
    titleSheet.value = closedSheet()
  }

  function chooseCertificateType(index: number) {
    blurInputs()
    // Remembered because the sheet's answer carries the row of the type, not the number of the
    // document it is meant for.
    documentsIndex.value = index
    const current = documents.value[index]?.certificate.value.toUpperCase() ?? ''
    // Case is ignored when matching the stored type. An entry without a type matches no row that
    // has a value, so the tick of a previously opened entry is cleared.
    typeChoices = typeChoices.map((c) => ({ ...c, checked: c.value.toUpperCase() === current }))
    typeSheet.value = { isShow: true, title: packText('passenger.certificateType'), data: typeChoices }
  }
  function certificate({ index }: PlainChoice) {
    const choice = typeChoices[index]!
    typeChoices = typeChoices.map((c, i) => ({ ...c, checked: i === index }))
    const entry = documents.value[documentsIndex.value]
    if (entry) entry.certificate = { name: choice.name, value: choice.value }
    typeSheet.value = closedSheet()
  }

  function chooseBirth(key: 'birth-uc' | 'expiryDate', index = 0) {
    blurInputs()
    if (key === 'birth-uc') birthShown.value = true
    else {
      // Only the expiry wheel belongs to a document; the birth wheel ignores index and leaves
      // documentsIndex as it was.
      documentsIndex.value = index
      expiryShown.value = true
    }
  }
  /** Either wheel's confirmation: the wheel's own key picks the field it fills. */
  function birthConfirm({ key, valueStr }: { key: string; valueStr: string }) {
    const shown = memberDateText(valueStr, lang)
    if (key === 'expiryDate') {
      const entry = documents.value[documentsIndex.value]
      if (entry) entry.expiryDate = { value: shown, date: valueStr, errorTxt: '' }
    } else if (key === 'birth-uc') birth.value = { value: shown, date: valueStr }
    birthShown.value = false
    expiryShown.value = false
  }

  async function showSelectCountry(index: number) {
    await setStoreKey('userInfoPageData', '')
    // The clones keep the draft apart from the live refs. docIndex tells restore which entry gets
    // the country, and mark in the query below carries the name of the store key restore reads it
    // from.
    await setStoreKey('userInfoPageData', { birth: { ...birth.value }, title: { ...title.value }, documents: deepClone(documents.value), docIndex: index })
    void router.push({ name: 'cityList', query: { title: memberText('countryIssue'), key: 'country', mark: 'docCountry' } })
  }

  const checkField = (name: DocumentField, index: number) => {
    const entry = documents.value[index]
    // An index without an entry counts as passing, as there is nothing to check.
    return entry ? checkDocumentField(entry, name) : true
  }

  function addDocHandle() {
    documents.value = [...documents.value, blankEntry()]
  }

  async function submitHandle() {
    blurInputs()
    await run(async () => {
      // The accepted set goes into the plan so that entries the server has already taken are not
      // planned as new ones.
      const plan = planDocumentSave(documents.value, accepted)
      // an entry with a type that fails its checks keeps the whole save back, its messages shown
      if (plan.failed) return
      const profile = memberProfile(store.state.profileView)
      // allSettled waits for all three and keeps each outcome, which the partial case below needs;
      // Promise.all would reject on the first refusal and hide what the others achieved. An empty
      // list sends no request and resolves to true, so it cannot hold the save back.
      const [edits, adds, own] = await Promise.allSettled([
        plan.edits.length ? updateDocuments(plan.edits) : Promise.resolve(true),
        plan.adds.length ? addDocuments(plan.adds) : Promise.resolve(true),
        updateProfile(profileUpdate(profile, title.value.value, birth.value.date)),
      ])
      if (succeeded(edits) && succeeded(adds) && succeeded(own)) {
        router.back()
        return
      }
      // The client has shown its dialog. What the server took stays taken: documents it added are
      // read back from the profile, so that a second save edits them instead of adding them again.
      if (!plan.adds.length || !succeeded(adds)) return
      // Marked before the reload, so that the mark holds even if the reload fails. Example: one
      // new document is added but the profile update is refused; the next save sends the profile
      // again and leaves that document out of its adds.
      for (const entry of plan.added) accepted.add(entry)
      try {
        await loadProfileView()
      } catch {
        // The entries on screen stay as typed; accepted still keeps them from being added twice.
        return
      }
      const docs = memberProfile(store.state.profileView).memberCertificateInfo?.userDocumentInfos
      // addsThrough can be fixed at true because failed adds have already returned above. The
      // edits may have gone either way, so their real outcome is passed on.
      documents.value = rebuildDocuments(documents.value, docs, lang, { editsThrough: succeeded(edits), addsThrough: true, added: plan.added })
    })
  }

  return {
    ...gate,
    failed,
    retry: pageInit,
    loaded,
    userName,
    surname,
    firstName,
    email,
    phone,
    title,
    birth,
    documents,
    titleSheet,
    typeSheet,
    birthShown,
    expiryShown,
    expiryPreset: () => documents.value[documentsIndex.value]?.expiryDate.date ?? '',
    busy,
    chooseTitle,
    chooseTitleValue,
    closeTitle: () => (titleSheet.value = closedSheet()),
    chooseCertificateType,
    certificate,
    closeType: () => (typeSheet.value = closedSheet()),
    chooseBirth,
    birthConfirm,
    closeWheels: () => {
      birthShown.value = false
      expiryShown.value = false
    },
    showSelectCountry,
    checkField,
    addDocHandle,
    submitHandle,
  }
}
