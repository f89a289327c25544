import type { PackSection } from '../../types'

const globalSearch: PackSection = {
  noResult: '抱歉，未找到相关结果。',

  // Held for completeness; no page shows these.
  home: '首页',
  placeholder: '请输入关键词搜索',
  search: '搜索',
  searchResult: '搜索结果',
  total: '合计',
}
export default globalSearch
