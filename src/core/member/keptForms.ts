// The member pages' forms as they are kept in the store across a picker (the profile form across
// the issuing-country picker, the order search form across the airport picker); the start of the
// app blanks them (core/startup), and the member pages build their forms on these records.

/** One document entry of the profile form. */
export interface DocumentEntry {
  /** Present only for a document the server holds. */
  certificateId?: string
  certificate: { name: string; value: string }
  idNumber: { value: string; errorTxt: string }
  country: { name: string; value: string; errorTxt: string }
  expiryDate: { value: string; date: string; errorTxt: string }
}

/** What the profile form keeps while the picker is open. */
export interface UserInfoPageData {
  birth: { value: string; date: string }
  title: { name: string; value: string }
  documents: DocumentEntry[]
  docIndex: number
}

/** One number field of the order search form. */
export interface NumberField {
  value: string
  isShowTips: boolean
  error: boolean
  errorTxt: string
  focus: boolean
}

/** The order search form as it stood. */
export interface SearchInfo {
  orderNumber: NumberField
  userName: NumberField
  idNumber: NumberField
  ticketNumber: NumberField
  creatTime: { start: string; end: string }
  flightTime: { start: string; end: string }
  depart: { name: string; code: string }
  arrive: { name: string; code: string }
  isShowMorFilter: boolean
  saleChannel: string
  findPasswordTypeIndex: number
  searchType: 'nearly' | 'history'
}
