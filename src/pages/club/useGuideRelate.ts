/*
 * Takes the registration entries left in the store, offers them as a list and associates the one
 * the passenger picks with the booking. Relate only opens a confirmation box; its OK sends the
 * request through the in-flight guard, and the outcome is handed to showRelateStatus, which stores
 * it and opens the status page.
 */
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { setPageChrome } from '@/components/header/chrome'
import { storeState } from '@/core/store'
import { showMessageBox } from '@/core/ui'
import { escapeHtml } from '@/core/ui/sanitize'
import { useInFlight } from '@/core/utils/inFlight'
import { useTexts } from '@/texts'
import type { StoredEntry } from './club'
import { associate, GUIDE_TEXTS, reportedFailure, showRelateStatus } from './relate'
import './storeKeys'

/** The registration results of several passengers; one of them is related to the booking on request. */
export function useGuideRelate() {
  const router = useRouter()
  const { translationFn: t } = useTexts(GUIDE_TEXTS)
  const stored = storeState().MemberResults
  // The store key may hold an empty string instead of entries, so whatever is not an array becomes
  // an empty list.
  const list = ref<StoredEntry[]>(Array.isArray(stored) ? stored : [])
  const relating = useInFlight()

  setPageChrome({ isHeaderShow: true, title: { type: 'default', title: t('JoinUsNow') }, right: { isShow: true, text: 'home' } })

  async function relate(entry: StoredEntry) {
    const outcome = await associate(String(storeState().bookingId ?? ''), entry)
    // A failure without a response, or one the client settled itself, opens no status page, so the
    // list stays.
    if (outcome.ok) await showRelateStatus(router, { code: 0, msg: '' })
    else if (reportedFailure(outcome) && outcome.rsp) await showRelateStatus(router, { code: 400, msg: outcome.msg })
  }

  function Relate(entry: StoredEntry) {
    if (relating.busy.value) return
    showMessageBox({
      isShow: true,
      title: t('ConfirmAssociation'),
      msg: escapeHtml(t('modifiedNot')),
      btn: { cancel: { text: t('Cancel'), isShow: true }, confirm: { text: t('OK'), isShow: true } },
      onOk: () => void relating.run(() => relate(entry)),
    })
  }

  return { t, list, busy: relating.busy, Relate }
}
