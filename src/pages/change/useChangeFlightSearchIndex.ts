import { ref } from 'vue'
import { usePageOpen } from '@/core/utils/pageOpen'
import { useRouter } from 'vue-router'
import { CHANGE_TIPS_CONTENT_ID } from '@/config'
import { getCmsContent } from '@/core/cms/client'
import { setPageChrome } from '@/components/header/chrome'
import { packText } from '@/texts'
import { useGuestRetrieval } from '@/pages/manage/useGuestRetrieval'

/** The change tips of the content server, without their page wrapper; '' when there are none or they fail. */
export async function loadChangeTips(contentId: string = CHANGE_TIPS_CONTENT_ID): Promise<string> {
  try {
    const answer = await getCmsContent({ contentId })
    const story = Array.isArray(answer?.contentlets) ? answer.contentlets[0]?.story : undefined
    return typeof story === 'string' ? story.replace(/<\/?html>/g, '') : ''
  } catch {
    return ''
  }
}

/**
 * The first step of a flight change: names and a ticket or order number, the slide captcha and
 * the check of the retrieval; the order details page, whose change button starts the change, follows.
 */
export function useChangeFlightSearchIndex() {
  const router = useRouter()
  const form = useGuestRetrieval({ numberRule: 'ticketOrOrder', numberErrorKey: 'rescheduled.orderExtractTips' })
  const changeFlightTips = ref('')
  const open = usePageOpen()

  setPageChrome({
    isHeaderShow: true,
    style: 'blue',
    title: { type: 'default', title: packText('rescheduled.rescheduled') },
    left: { isShow: true },
    right: { isShow: true, text: 'home' },
  })
  void loadChangeTips().then((tips) => {
    if (open() && tips) changeFlightTips.value = tips
  })

  /** The tab pages this page can lead to (it draws no tab bar of its own). */
  function linkTo(tab: 'index' | 'serviceList' | 'settingCenter') {
    void router.push(`/${tab}`)
  }

  return { ...form, changeFlightTips, linkTo }
}
