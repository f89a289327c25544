import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { getCmsArticles } from '@/core/cms/client'
import { latestOnly } from '@/core/utils/latestOnly'
import { packText } from '@/texts'
import { advisoryItems, contentletsOf, type AdvisoryItem } from '@/pages/member/content/articles'

/** How many of the newest advisories the home page's news block shows. */
export const HOME_NEWS_COUNT = 3

/**
 * The home page's news block: the newest travel advisories of the content server, each opening
 * its story, and the link to the whole list. It shows once `getCmsNewsList` has filled it; the
 * home page does not call it.
 */
export function useHomeNews() {
  const router = useRouter()
  const news = ref<AdvisoryItem[]>([])
  const loaded = ref(false)
  const failed = ref(false)
  const requests = latestOnly()

  async function getCmsNewsList() {
    failed.value = false
    try {
      const taken = await requests.take(() => getCmsArticles())
      if (!taken.current) return
      news.value = advisoryItems(contentletsOf(taken.value)).slice(0, HOME_NEWS_COUNT)
    } catch {
      if (requests.alive()) failed.value = true
    } finally {
      if (requests.alive()) loaded.value = true
    }
  }

  const linkToNewsList = () => router.push('/cmsNewsList')
  const linkToDetail = (item: AdvisoryItem) => router.push({ path: '/cmsContent', query: { id: item.identifier, pageTitle: packText('cmsLanguage.SpecialNotice') } })

  return { news, loaded, failed, getCmsNewsList, linkToNewsList, linkToDetail }
}
