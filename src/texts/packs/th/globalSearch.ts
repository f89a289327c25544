import type { PackSection } from '../../types'

const globalSearch: PackSection = {
  noResult: 'ขออภัย ไม่พบผลลัพธ์',

  // Held for completeness; no page shows these.
  home: 'หน้าแรก',
  placeholder: 'กรอกคำค้นหา',
  search: 'ค้นหา',
  searchResult: 'ผลการค้นหา',
  total: 'รวม',
}
export default globalSearch
