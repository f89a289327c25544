// The keys of the start itself: every start blanks them (`KEYS_CLEARED_AT_START`).

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Set once the passenger has closed the home page's pop-up advertisement; every app start blanks it. */
    hasCloseAD: boolean | ''
  }
}

export {}
