import type { PackSection } from '../../types'

const innerLogin: PackSection = {
  // No page shows this text.
  login: 'Log in',
}
export default innerLogin
