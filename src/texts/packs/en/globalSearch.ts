import type { PackSection } from '../../types'

const globalSearch: PackSection = {
  noResult: 'Sorry, no results are found.',

  // Held for completeness; no page shows these.
  home: 'Home',
  placeholder: 'Enter keywords to search',
  search: 'Search',
  searchResult: 'Search results',
  total: 'Total',
}
export default globalSearch
