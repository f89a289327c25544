import type { PackSection } from '../../types'

const innerLogin: PackSection = {
  // No page shows this text.
  login: 'เข้าสู่ระบบ',
}
export default innerLogin
