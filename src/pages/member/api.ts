import { apiDelete, apiPost, apiPut } from '@/core/api/client'
import type { apiRsp } from '@/core/api/types'
import type { MemberProof } from '@/components/captcha/families'
import { pid1100, pid1101, pid1102, type FrequentPassengerBody } from '@/core/member/api'

// The member pages' server operations, one typed function each. Fields that identify or
// protect the member arrive here already through the member cipher.

export const LOGIN_URL = '/cust/user/authentication'

/** The body of a member login. */
export interface LoginRequest {
  accountNumber: string
  /** Through the member cipher. */
  password: string
  loginType: 'EMAIL_ADDRESS' | 'PHONE_NUMBER'
  ucEncrypted: string
}

/**
 * Signs a member in, behind a passed member captcha. The overlay shows and stays up: the profile
 * that follows takes it down.
 */
export const memberLogin = (body: LoginRequest, captchas: MemberProof | undefined) =>
  pid1101<{ token?: string }>({ url: LOGIN_URL, params: body, loadingIsShow: true, loadingIsHide: false, captchas: captchas && { ...captchas } })

/** Signs the member out on the server; the overlay shows and stays up for the anonymous token. */
export const memberLogout = () => pid1102<apiRsp>('delete', { url: LOGIN_URL, loadingIsShow: true, loadingIsHide: false })


/** The body of a registration, fields in the order the server reads them. */
export interface RegistrationRequest {
  userName: string
  password: string
  enLastName: string
  enFirstName: string
  title: string
  dateOfBirth: string
  email: string
  phoneNumber: string
  phoneCountryCode: string
  emailCode: string
  isAcceptSellSms: 'Y' | 'N'
  ucEncrypted: string
}

/** Registers a member; the whole answer comes back, success or not. */
export const registerMember = (body: RegistrationRequest) =>
  pid1100<apiRsp>({ url: '/cust/generalRegistry', params: body, loadingIsShow: true, loadingIsHide: true })

/** The proof of a recovery code: the customer and the reset key. */
export interface RecoveryKey {
  CustomerID?: string
  key?: string
}

/** Checks the password-recovery code (contact enciphered); the answer holds the reset key. */
export const confirmRecoveryCode = (body: Record<string, unknown>) =>
  apiPost<RecoveryKey>({ pid: '1004', url: '/cust/profile/authentication/password/confirmation', params: body, loadingIsShow: true, loadingIsHide: true })

/** Sets a new password with the reset key; the whole answer comes back. */
export const resetPassword = (body: { key: string; CustomerID: string; newPassword: string; ucEncrypted: string }) =>
  apiPost<apiRsp>({ pid: '1104', url: '/cust/profile/password/reset', params: body, loadingIsShow: true, loadingIsHide: true })

/** Changes the signed-in member's password, behind a passed member captcha. */
export const changePassword = (body: { oldPassword: string; newPassword: string; ucEncrypted: string }, captchas: MemberProof | undefined) =>
  apiPost<unknown>({ pid: '1105', url: '/cust/profile/password', params: body, loadingIsShow: true, loadingIsHide: true, captchas: captchas && { ...captchas } })

/** A travel document as the profile operations take it (the number enciphered). */
export interface UserDocument {
  country: string
  docId: string
  docType: string
  expiryDate: string
}

const DOCUMENT_URL = '/cust/profile/user/document'

/** Replaces documents the member already holds; the body is the list itself. */
export const updateDocuments = (list: { certificateId: string; userDocument: UserDocument }[]) =>
  apiPut<unknown>({ pid: '1107', url: DOCUMENT_URL, params: list, loadingIsShow: true, loadingIsHide: true })

/** Adds documents to the member's profile. */
export const addDocuments = (userDocuments: UserDocument[]) =>
  apiPost<unknown>({ pid: '1106', url: DOCUMENT_URL, params: { userDocuments }, loadingIsShow: true, loadingIsHide: true })

/** The member's own data the profile saves. */
export interface ProfileUpdate {
  title: string
  dateOfBirth: string
  firstName: string
  surname: string
  username: string
  nationality: string
}

/** Saves the member's title, birth date and names. */
export const updateProfile = (body: ProfileUpdate) =>
  apiPut<unknown>({ pid: '1111', url: '/cust/profile_view', params: body, loadingIsShow: true, loadingIsHide: true })

/** Binds the member's e-mail address with the code sent to it (the address enciphered). */
export const confirmEmail = (authCode: string, email: string) =>
  apiPost<unknown>({ pid: '1113', url: '/cust/profile/authentication/email/confirmation', params: { authCode, email }, loadingIsShow: true, loadingIsHide: true })

/** Binds the member's mobile number with the code sent to it (the number enciphered). */
export const confirmMobile = (body: { SMSCode: string; countryCode: string; customerID: string; mobile: string }) =>
  apiPost<unknown>({ pid: '1114', url: '/cust/profile/mobile', params: body, loadingIsShow: true, loadingIsHide: true })

/** Replaces the bound e-mail address; the whole answer comes back. */
export const changeEmail = (code: string, email: string) =>
  apiPost<apiRsp>({ pid: '1103', url: '/cust/profile/email', params: { code, email }, loadingIsShow: true, loadingIsHide: true })

/** Replaces the bound mobile number; the whole answer comes back. */
export const changeMobile = (body: { SMSCode: string; mobile: string; oldMobile: string; countryCode: string }) =>
  apiPost<apiRsp>({ pid: '1115', url: '/cust/profile/mobileUpdate', params: body, loadingIsShow: true, loadingIsHide: true })

const PASSENGER_URL = '/cust/profile/flight/interPassenger'

/** Changes a frequent passenger of the member (the body carries its `id`). */
export const updateFrequentPassenger = (body: FrequentPassengerBody & { id: string }) =>
  apiPut<unknown>({ pid: '1204', url: PASSENGER_URL, params: body, loadingIsShow: true, loadingIsHide: true })

/** Deletes a frequent passenger of the member. */
export const deleteFrequentPassenger = (id: string) =>
  apiDelete<unknown>({ pid: '1205', url: `/cust/profile/flight/passengers/${encodeURIComponent(id)}`, loadingIsShow: true, loadingIsHide: true })
