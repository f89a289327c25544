import type { PackSection } from '../../types'

const innerLogin: PackSection = {
  // No page shows this text.
  login: '登录',
}
export default innerLogin
