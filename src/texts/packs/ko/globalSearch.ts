import type { PackSection } from '../../types'

const globalSearch: PackSection = {
  noResult: '죄송합니다. 검색 결과가 없습니다.',

  // Held for completeness; no page shows these.
  home: '홈',
  placeholder: '검색어를 입력해 주세요',
  search: '검색',
  searchResult: '검색 결과',
  total: '합계',
}
export default globalSearch
