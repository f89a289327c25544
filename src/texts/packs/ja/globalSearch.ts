import type { PackSection } from '../../types'

const globalSearch: PackSection = {
  noResult: '申し訳ございません。該当する結果が見つかりませんでした。',

  // Held for completeness; no page shows these.
  home: 'ホーム',
  placeholder: 'キーワードを入力して検索',
  search: '検索',
  searchResult: '検索結果',
  total: '合計',
}
export default globalSearch
