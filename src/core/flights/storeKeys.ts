// The result lists' keys that the shared flight widgets and the header read as well.

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Index 0 to 4 of the sort-bar tab last tapped; "" after the header opened a calendar. */
    footerSelectedIndex: number | ''
    /** The trip kind of the list shown last ("one way", …). */
    currentPageType: string
  }
}

export {}
