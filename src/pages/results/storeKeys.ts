declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Index 0 to 4 of the sort-bar tab last tapped; "" after the header opened a calendar. */
    footerSelectedIndex: number | ''
  }
}

export {}
