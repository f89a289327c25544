/*
 * Supplies the Thai wording for password recovery, from identifying the account in step1 to the
 * new password in step2. resetSuccess merely reports success; resetSuccessInfo also asks the user
 * to log in again.
 */
import type { PackSection } from '../../types'

const forgetPassword: PackSection = {
  // Password recovery page
  retrieve: 'กู้คืนรหัสผ่าน',
  step1: 'กรุณากรอกหมายเลขโทรศัพท์มือถือหรืออีเมลที่ลงทะเบียนไว้',
  step2: 'ตั้งรหัสผ่านใหม่',
  resetSuccess: 'ดำเนินการสำเร็จ',

  // Held for completeness; no page shows these.
  emailNotBind: 'อีเมลนี้ไม่ได้ผูกกับบัญชีผู้ใช้ใด',
  goLogin: 'ไปที่หน้าเข้าสู่ระบบ',
  resetFailed: 'รีเซ็ตไม่สำเร็จ',
  resetFailedInfo: 'ไม่สามารถรีเซ็ตรหัสผ่านได้ กรุณาลองอีกครั้งภายหลัง',
  resetSuccessInfo: 'รีเซ็ตรหัสผ่านแล้ว กรุณาเข้าสู่ระบบด้วยรหัสผ่านใหม่',
}
export default forgetPassword
