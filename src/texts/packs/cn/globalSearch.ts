import type { PackSection } from '../../types'

const globalSearch: PackSection = {
  noResult: '抱歉，找不到相關結果。',

  // Held for completeness; no page shows these.
  home: '主頁',
  placeholder: '請輸入關鍵字搜尋',
  search: '搜尋',
  searchResult: '搜尋結果',
  total: '合計',
}
export default globalSearch
