import { onMounted, toValue, type MaybeRefOrGetter } from 'vue'
import { useRoute } from 'vue-router'
import { pageIdOf, publishPageRecord, type PageDataLayer } from './dataLayer'

/**
 * Publishes the page's analytics record when the page is mounted. The page passes its own
 * record (a reactive record, a ref or a getter); its values are read once, at mount, and the
 * record receives the page's `pageid`. Values set later are published at the next visit.
 */
export function useDataLayer(page: MaybeRefOrGetter<PageDataLayer> = {}) {
  const route = useRoute()
  onMounted(() => {
    const own = toValue(page)
    own.pageid = pageIdOf(route.path)
    publishPageRecord(route.path, own)
  })
}
