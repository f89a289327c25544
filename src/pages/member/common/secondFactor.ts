import { ref } from 'vue'
import { maskText } from '@/core/member'
import { setStoreKey, storeState } from '@/core/store'
import type { EmailVerifyStatus } from '../storeKeys'
import type { MemberPhone } from './profileView'
import '../storeKeys'

/** How long an accepted e-mail code opens the guarded member pages. */
export const SECOND_FACTOR_MS = 900_000

const statusList = (stored: unknown): EmailVerifyStatus[] => (Array.isArray(stored) ? (stored as EmailVerifyStatus[]) : [])

/** Whether the e-mail second factor passed within the last 15 minutes (the boundary included). */
export function secondFactorWindow(stored: unknown, now = Date.now()): boolean {
  return statusList(stored).some((r) => r.key === 'allVerify' && r.status === true && now - Number(r.time) <= SECOND_FACTOR_MS)
}

/** Stamps the second factor as passed now: the "allVerify" record updated, or added. */
export async function emailVerifySuccess(now = Date.now()) {
  const list = statusList(storeState().emailVerifyStatusList)
  const at = list.findIndex((r) => r.key === 'allVerify')
  const next = at >= 0 ? list.map((r, i) => (i === at ? { ...r, status: true, time: now } : r)) : [...list, { key: 'allVerify', status: true, time: now }]
  await setStoreKey('emailVerifyStatusList', next)
}

/** A member's mobile as shown: a mainland mobile as "138 **** 1234" style, any other "+852 61****67". */
export function maskPhoneNumber(phone: MemberPhone | undefined): string {
  const number = String(phone?.number ?? '')
  if (/^1[3-9]\d{9}$/.test(number)) return `${number.slice(0, 3)} **** ${number.slice(-4)}`
  return `+${String(phone?.countryCode ?? '')} ${maskText(number, 2, 6, '****')}`
}

/**
 * The second-factor gate of a guarded page: the content shows at once inside the window,
 * otherwise only the e-mail code dialog until it succeeds. `open` false keeps the gate closed
 * whatever the window says (the opener asked for the dialog).
 */
export function useSecondFactorGate(open = secondFactorWindow(storeState().emailVerifyStatusList)) {
  const isShowPage = ref(open)
  const verifyCodeIsShow = ref(!open)
  async function onVerified() {
    isShowPage.value = true
    verifyCodeIsShow.value = false
    await emailVerifySuccess()
  }
  function closeEmailVerifyCodeBox() {
    verifyCodeIsShow.value = false
  }
  return { isShowPage, verifyCodeIsShow, emailVerifySuccess: onVerified, closeEmailVerifyCodeBox }
}
