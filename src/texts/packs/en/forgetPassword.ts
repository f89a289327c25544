/*
 * Holds the English wording for password recovery, from identifying the account to setting a new
 * password. resetSuccess reports success alone; it does not tell the user to log in again.
 */
import type { PackSection } from '../../types'

const forgetPassword: PackSection = {
  // Password recovery page
  retrieve: 'Retrieve password',
  step1: 'Please enter your registered mobile number or email address.',
  step2: 'Create new password',
  resetSuccess: 'Operation succeeded',

  // Held for completeness; no page shows these.
  emailNotBind: 'This email address is not linked to any account',
  goLogin: 'Go to log in',
  resetFailed: 'Reset failed',
  resetFailedInfo: 'Your password could not be reset. Please try again later.',
  resetSuccessInfo: 'Your password has been reset. Please log in with your new password.',
}
export default forgetPassword
