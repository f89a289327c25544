import type { PackSection } from '../../types'

const innerLogin: PackSection = {
  // No page shows this text.
  login: 'ログイン',
}
export default innerLogin
