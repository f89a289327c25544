import type { PackSection } from '../../types'

const innerLogin: PackSection = {
  // No page shows this text.
  login: '登入',
}
export default innerLogin
