// The fields of a booking search form, as the shared fields component draws them.

/** One field of a retrieval form; its message shows under it. */
export interface RetrievalField {
  value: string
  error: boolean
  errorTxt: string
  isShowTips: boolean
  focus: boolean
}
