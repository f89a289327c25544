import { apiDelete, apiPost } from '@/core/api/client'
import type { apiRsp } from '@/core/api/types'
import type { MemberProof } from '@/components/captcha/families'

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
  apiPost<{ token?: string }>({ pid: '1101', url: LOGIN_URL, params: body, loadingIsShow: true, loadingIsHide: false, captchas: captchas && { ...captchas } })

/** Signs the member out on the server; the overlay shows and stays up for the anonymous token. */
export const memberLogout = () => apiDelete<apiRsp>({ pid: '1102', url: LOGIN_URL, loadingIsShow: true, loadingIsHide: false })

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
  apiPost<apiRsp>({ pid: '1100', url: '/cust/generalRegistry', params: body, loadingIsShow: true, loadingIsHide: true })
