import type { PackSection } from '../../types'

const innerLogin: PackSection = {
  // No page shows this text.
  login: '로그인',
}
export default innerLogin
