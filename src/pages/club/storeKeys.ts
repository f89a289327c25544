import type { StoredEntry } from './club'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The club registration's entries with their results (never the passwords), for the result pages. */
    MemberResults: StoredEntry[] | ''
  }
}

export {}
