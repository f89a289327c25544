import type { MemberProfileView } from './common/profileView'
import '@/core/member/storeKeys'
import '@/core/countryPicker/storeKeys'

// The store keys of the member pages; those the start or other areas name too are in
// core/member/storeKeys.

/** One record of the member's e-mail second factor; only the key "allVerify" is used. */
export interface EmailVerifyStatus {
  key: string
  status: boolean
  /** When the code was last accepted, in milliseconds of the device clock. */
  time: number
}

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Set by a login until the user-centre tab's binding prompt has been answered. */
    isLoginNearly: boolean | ''
    /** The e-mail second factor of the member signed in on this device. */
    emailVerifyStatusList: EmailVerifyStatus[] | ''
  }
}

export type { MemberProfileView }
