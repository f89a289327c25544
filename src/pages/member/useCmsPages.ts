import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRoute, useRouter } from 'vue-router'
import { CMS_BASE } from '@/config'
import { setPageChrome } from '@/components/header/chrome'
import { getCmsArticles, getCmsContent } from '@/core/cms/client'
import { packText } from '@/texts'
import { advisoryItems, contentletsOf, rewriteStorySources, type AdvisoryItem } from './content/articles'

const firstText = (value: unknown) => String((Array.isArray(value) ? value[0] : value) ?? '')

/** The advisory list: the content server's advisories, newest first. */
export function useCmsNewsList() {
  const router = useRouter()
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: packText('cmsLanguage.SpecialNotice') },
    left: { isShow: true, isShowText: true, text: packText('ancillaryServices.back') },
    right: { isShow: false },
  })
  const CMSList = ref<AdvisoryItem[]>([])
  const loaded = ref(false)
  /** The read failed: the list offers it again (an empty answer is an empty list). */
  const failed = ref(false)
  const open = usePageOpen()

  function load() {
    failed.value = false
    loaded.value = false
    return getCmsArticles()
      .then((answer) => {
        const items = contentletsOf(answer)
        if (open()) CMSList.value = advisoryItems(items)
      })
      .catch(() => {
        if (open()) failed.value = true
      })
      .finally(() => {
        loaded.value = true
      })
  }
  void load()

  function linkToDetail(item: AdvisoryItem) {
    void router.push({ path: '/cmsContent', query: { id: item.identifier, pageTitle: packText('cmsLanguage.SpecialNotice') } })
  }

  return { CMSList, loaded, failed, load, linkToDetail }
}

/** One story of the content server, by its content id. */
export function useCmsContent() {
  const route = useRoute()
  const contentId = firstText(route.query.id)
  const pageTitle = firstText(route.query.pageTitle) || packText('ancillaryServices.details')
  const contentHtml = ref('')
  /** The story's read failed: the page offers it again. */
  const failed = ref(false)
  /** No story by this id (or none named): the page says there is nothing to show. */
  const missing = ref(!contentId)
  const loading = ref(false)
  const open = usePageOpen()

  function load() {
    if (!contentId) return Promise.resolve()
    failed.value = false
    loading.value = true
    return getCmsContent({ contentId })
      .then((answer) => {
        const story = contentletsOf(answer)[0]?.story
        if (!open()) return
        missing.value = typeof story !== 'string'
        if (typeof story === 'string') contentHtml.value = rewriteStorySources(story, CMS_BASE)
      })
      .catch(() => {
        if (open()) failed.value = true
      })
      .finally(() => {
        loading.value = false
      })
  }
  void load()
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: pageTitle },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  return { contentId, pageTitle, contentHtml, failed, missing, loading, load }
}
