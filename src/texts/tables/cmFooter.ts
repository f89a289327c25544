import type { KeyedNamespace } from '../types'

// Filter caption of the app-shell footer.
const cmFooter: KeyedNamespace = {
  MoreFilter: { en: 'More filter', cn: '更多筛选', ja: '絞り込み', ko: '상세 필터', th: 'ตัวกรองเพิ่มเติม' },
}
export default cmFooter
