import { onBeforeUnmount, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { commonSlideFamily, useSlideBox } from '@/components/captcha'
import { setStoreKey } from '@/core/store'
import { showNotice } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import { validateRetrieval } from './api'
import { usePictureCaptcha } from './pictureCaptcha'
import { failureKind, type NumberRule, retrievalField, retrievalRecord, setFieldResult, validateTicketNum } from './retrieval'
import { type RetrievalField } from '@/components/bookingSearch/fields'
import type { TicketSearchParam } from '@/core/bookings/api'

export type RetrievalFieldName = 'surname' | 'firstName' | 'ticketNumber'

export interface GuestRetrievalOptions {
  /** Which numbers the form takes. */
  numberRule: NumberRule
  /** Message key of an empty or malformed number. */
  numberErrorKey: string
}

/** The captcha ratio of the retrieval forms: the offset sent is the slider's over half its size. */
export const RETRIEVAL_SLIDE_RATIO = 0.5

/**
 * The last step of every retrieval form: the keys are stored (proof included), the server checks
 * names and number behind the passed captcha (3000), and the order details page opens. A refusal
 * shows the server's message in the box and keeps the form; what the client answers itself
 * (its dialogs, a transport failure) leaves the page as it is.
 */
export function useRetrievalCheck(reopenCaptcha: () => void) {
  const router = useRouter()
  const checking = useInFlight()
  const open = usePageOpen()

  function checkAndOpen(record: TicketSearchParam & { captchas: { id: string; answers: string[] } }) {
    return checking.run(async () => {
      await setStoreKey('ticketSearchParam', record)
      const outcome = await validateRetrieval(record, record.captchas, open)
      if (outcome.ok) {
        await router.push('/ticketNumSearchOrder')
        return
      }
      const kind = failureKind(outcome)
      if (kind === 'captcha') reopenCaptcha()
      // any refusal of the server stops here with its message, not only -1
      else if (kind === 'refused') showNotice(outcome.msg || packText('common.serverError'), { title: '', confirmText: packText('orderDetails.okText') })
    })
  }

  return { checkAndOpen, checking: checking.busy }
}

/**
 * The guest retrieval form: family name, given name and number, each checked on leaving the field
 * and all of them, in order, on submit; then the slide captcha, and after it the check of the
 * retrieval and the order details page.
 */
export function useGuestRetrieval(options: GuestRetrievalOptions) {
  const fields = reactive<Record<RetrievalFieldName, RetrievalField>>({ surname: retrievalField(), firstName: retrievalField(), ticketNumber: retrievalField() })

  const { slideIsShow, slideBox, captchaId } = useSlideBox(commonSlideFamily('SLIDER'), (id) => void passed(id), { ratio: RETRIEVAL_SLIDE_RATIO })
  const { checkAndOpen, checking } = useRetrievalCheck(() => (slideIsShow.value = true))

  const EMPTY_KEYS: Record<RetrievalFieldName, string> = {
    surname: 'order.orderExtractTips2',
    firstName: 'order.orderExtractTips3',
    ticketNumber: options.numberErrorKey,
  }

  /** One field's check; an empty field, or a number of another form, fails with its message. */
  function checkField(name: RetrievalFieldName): boolean {
    const field = fields[name]
    if (field.value === '') return setFieldResult(field, packText(EMPTY_KEYS[name]))
    if (name === 'ticketNumber' && !validateTicketNum(field.value, options.numberRule)) return setFieldResult(field, packText(options.numberErrorKey))
    return setFieldResult(field, '')
  }

  /** Submit: the first field that fails stops the check (the later ones keep their state); all passed opens the captcha. */
  function ticketSearchClick() {
    for (const name of ['surname', 'firstName', 'ticketNumber'] as const) if (!checkField(name)) return
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur()
    slideIsShow.value = true
  }

  function passed(id: string) {
    return checkAndOpen(retrievalRecord(fields.ticketNumber.value, fields.surname.value, fields.firstName.value, id))
  }

  // the picture challenge of retrieval, kept ready beside the slide (no step opens it)
  const pictureCaptcha = usePictureCaptcha('retrieval')
  onBeforeUnmount(pictureCaptcha.stop)

  return { fields, checkField, ticketSearchClick, slideIsShow, slideBox, captchaId, checking, pictureCaptcha }
}
