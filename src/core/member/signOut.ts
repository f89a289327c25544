import { keepOnlyStoreKeys, setStoreKey } from '@/core/store'
import { forgetPaymentReturns } from '@/core/payment/returnMarker'
import { STORE_KEYS_KEPT_AT_SIGN_OUT } from './signOutKeys'

/**
 * Nothing of the member stays on the device: every store key but those kept at a sign-out (see
 * `STORE_KEYS_KEPT_AT_SIGN_OUT`), the notes of the payments this device started, and the signed-in
 * mark (a sign-in underway ends with it). A sign-out and a session the server ended both go
 * through here.
 */
export async function forgetMember(): Promise<void> {
  keepOnlyStoreKeys(STORE_KEYS_KEPT_AT_SIGN_OUT)
  forgetPaymentReturns()
  await Promise.all([setStoreKey('isLogin', ''), setStoreKey('logging', false)])
}
