import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: 'โหลดสัมภาระด้วยตนเองผ่านสมาร์ทโฟน',
  documentInfo: 'ข้อมูลเอกสารการเดินทาง',
  reloadBtn: 'สแกนอีกครั้ง',
  errorTips: 'ดึงข้อมูลไม่สำเร็จ ต้องการดำเนินการต่อหรือไม่',
  // A bag-drop token that could not be made
  counterTips: 'กรุณาติดต่อเคาน์เตอร์เพื่อโหลดสัมภาระ',
}
export default baggageCheck
