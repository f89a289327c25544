import { onBeforeUnmount, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { CMS_BASE } from '@/config'
import { setPageChrome } from '@/components/header/chrome'
import { getCmsArticles, getCmsContent } from '@/core/cms/client'
import { packText } from '@/texts'
import { advisoryItems, rewriteStorySources, type AdvisoryItem } from './content/articles'

const firstText = (value: unknown) => String((Array.isArray(value) ? value[0] : value) ?? '')

/** The advisory list: the content server's advisories, newest first. */
export function useCmsNewsList() {
  const router = useRouter()
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: packText('cmsLanguage.SpecialNotice') },
    left: { isShow: true, isShowText: true, text: packText('flight.return') },
    right: { isShow: false },
  })
  const CMSList = ref<AdvisoryItem[]>([])
  const loaded = ref(false)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  void getCmsArticles()
    .then((answer) => {
      if (alive) CMSList.value = advisoryItems(answer.contentlets)
    })
    .catch(() => {
      /* the content server shows nothing on failure: the list stays empty */
    })
    .finally(() => {
      loaded.value = true
    })

  function linkToDetail(item: AdvisoryItem) {
    void router.push({ path: '/cmsContent', query: { id: item.identifier, pageTitle: packText('cmsLanguage.SpecialNotice') } })
  }

  return { CMSList, loaded, linkToDetail }
}

/** One story of the content server, by its content id. */
export function useCmsContent() {
  const route = useRoute()
  const contentId = firstText(route.query.id)
  const pageTitle = firstText(route.query.pageTitle) || packText('ancillaryServices.details')
  const contentHtml = ref('')
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const loading = contentId
    ? getCmsContent({ contentId }).then((answer) => {
        const story = answer.contentlets?.[0]?.story
        if (alive && typeof story === 'string') contentHtml.value = rewriteStorySources(story, CMS_BASE)
      })
    : Promise.resolve()
  void loading.catch(() => {
    /* an unknown id or a failed read: a blank page under the header */
  })
  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: pageTitle },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })

  return { contentId, pageTitle, contentHtml }
}
