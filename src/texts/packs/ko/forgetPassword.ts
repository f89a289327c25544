import type { PackSection } from '../../types'

const forgetPassword: PackSection = {
  // Password recovery page
  retrieve: '비밀번호 찾기',
  step1: '가입 시 등록한 휴대폰 번호 또는 이메일 주소를 입력해 주세요.',
  step2: '새 비밀번호 설정',
  resetSuccess: '처리되었습니다',

  // Held for completeness; no page shows these.
  emailNotBind: '이 이메일 주소로 등록된 계정이 없습니다',
  goLogin: '로그인하기',
  resetFailed: '재설정에 실패했습니다',
  resetFailedInfo: '비밀번호를 재설정하지 못했습니다. 잠시 후 다시 시도해 주세요.',
  resetSuccessInfo: '비밀번호가 재설정되었습니다. 새 비밀번호로 로그인해 주세요.',
}
export default forgetPassword
