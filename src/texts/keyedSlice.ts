/** What one language holds of one keyed namespace (made at build time from the tables). */
export interface KeyedSlice {
  /** key → the text a search finds in this language (non-empty only). */
  s: Record<string, string>
  /** key → the one-namespace lookup text where it differs from `s`; null where it finds nothing. */
  l?: Record<string, string | null>
  /** The namespace is a single entry (`dayArr`), held under the key "". */
  single?: true
}
