// The profile form's hand-over across the issuing-country picker.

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
