import type { PageOpen } from '@/core/utils/pageOpen'
import { callApi } from '@/core/api/client'
import { operations } from '@/core/api/operationTable'
import type { apiRsp } from '@/core/api/types'
import type { MemberProof } from '@/components/captcha/families'
import type { FrequentPassengerBody } from '@/core/member/api'

// The member pages' server operations, one typed function each. Fields that identify or
// protect the member arrive here already through the member cipher.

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
export const memberLogin = (body: LoginRequest, captchas: MemberProof | undefined, page?: PageOpen) =>
  callApi(operations.memberLogin, { params: body, loadingIsShow: true, loadingIsHide: false, captchas: captchas && { ...captchas }, page })

/** Signs the member out on the server; the overlay shows and stays up for the anonymous token. */
export const memberLogout = (overlay = true) => callApi(operations.memberLogout, { loadingIsShow: overlay, loadingIsHide: false })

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
  callApi(operations.registerMember, { params: body, loadingIsShow: true, loadingIsHide: true })

/** The proof of a recovery code: the customer and the reset key. */
export interface RecoveryKey {
  CustomerID?: string
  key?: string
}

/** Checks the password-recovery code (contact enciphered); the answer holds the reset key. */
export const confirmRecoveryCode = (body: Record<string, unknown>) =>
  callApi(operations.confirmRecoveryCode, { params: body, loadingIsShow: true, loadingIsHide: true })

/** Sets a new password with the reset key; the whole answer comes back. */
export const resetPassword = (body: { key: string; CustomerID: string; newPassword: string; ucEncrypted: string }) =>
  callApi(operations.resetPassword, { params: body, loadingIsShow: true, loadingIsHide: true })

/** Changes the signed-in member's password, behind a passed member captcha. */
export const changePassword = (
  body: { oldPassword: string; newPassword: string; ucEncrypted: string },
  captchas: MemberProof | undefined,
  page?: PageOpen,
  afterLeaving?: (answer: unknown) => void,
) => callApi(operations.changePassword, { params: body, loadingIsShow: true, loadingIsHide: true, captchas: captchas && { ...captchas }, page, afterLeaving })

/** A travel document as the profile operations take it (the number enciphered). */
export interface UserDocument {
  country: string
  docId: string
  docType: string
  expiryDate: string
}

/** Replaces documents the member already holds; the body is the list itself. */
export const updateDocuments = (list: { certificateId: string; userDocument: UserDocument }[]) =>
  callApi(operations.updateDocuments, { params: list, loadingIsShow: true, loadingIsHide: true })

/** Adds documents to the member's profile. */
export const addDocuments = (userDocuments: UserDocument[]) =>
  callApi(operations.addDocuments, { params: { userDocuments }, loadingIsShow: true, loadingIsHide: true })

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
  callApi(operations.updateProfile, { params: body, loadingIsShow: true, loadingIsHide: true })

/** Binds the member's e-mail address with the code sent to it (the address enciphered). */
export const confirmEmail = (authCode: string, email: string) =>
  callApi(operations.confirmEmail, { params: { authCode, email }, loadingIsShow: true, loadingIsHide: true })

/** Binds the member's mobile number with the code sent to it (the number enciphered). */
export const confirmMobile = (body: { SMSCode: string; countryCode: string; customerID: string; mobile: string }) =>
  callApi(operations.confirmMobile, { params: body, loadingIsShow: true, loadingIsHide: true })

/** Replaces the bound e-mail address; the whole answer comes back. */
export const changeEmail = (code: string, email: string) =>
  callApi(operations.changeEmail, { params: { code, email }, loadingIsShow: true, loadingIsHide: true })

/** Replaces the bound mobile number; the whole answer comes back. */
export const changeMobile = (body: { SMSCode: string; mobile: string; oldMobile: string; countryCode: string }) =>
  callApi(operations.changeMobile, { params: body, loadingIsShow: true, loadingIsHide: true })

/** Changes a frequent passenger of the member (the body carries its `id`). */
export const updateFrequentPassenger = (body: FrequentPassengerBody & { id: string }) =>
  callApi(operations.updateFrequentPassenger, { params: body, loadingIsShow: true, loadingIsHide: true })

/** Deletes a frequent passenger of the member. */
export const deleteFrequentPassenger = (id: string) =>
  callApi(operations.deleteFrequentPassenger, { pathParams: { id }, loadingIsShow: true, loadingIsHide: true })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    memberLogin: { token?: string }
    memberLogout: apiRsp
    registerMember: apiRsp
    confirmRecoveryCode: RecoveryKey
    resetPassword: apiRsp
    changePassword: unknown
    updateDocuments: unknown
    addDocuments: unknown
    updateProfile: unknown
    confirmEmail: unknown
    confirmMobile: unknown
    changeEmail: apiRsp
    changeMobile: apiRsp
    updateFrequentPassenger: unknown
    deleteFrequentPassenger: unknown
  }
}
