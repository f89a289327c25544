import type { ApiOutcome } from '@/core/api/client'
import { toldByClient } from '@/core/api/toldByClient'
import { getCmsContent } from '@/core/cms/client'
import { pictureAddress } from '@/components/captcha/challenge'
import type { ExternalImportBody, RetrievalProof } from './api'
import type { TicketSearchParam } from '@/core/bookings/api'
import type { RetrievalField } from '@/components/bookingSearch/fields'

// The pieces that the retrieval forms share: the number rule, the form fields, the retrieval
// keys, how a failed check answer is told apart, the tips of the content server.

/** Which numbers a form takes: the order search also takes a booking reference, the change search does not. */
export type NumberRule = 'any' | 'ticketOrOrder'

const TICKET = /^\d{13}$/
const ORDER = /^\d{18}$/
const REFERENCE = /^[A-Za-z0-9]{6}$/

/** A 13-digit ticket number, an 18-digit order number or (rule "any") a six-character booking reference. */
export function validateTicketNum(value: string, rule: NumberRule = 'any'): boolean {
  const text = String(value ?? '')
  return TICKET.test(text) || ORDER.test(text) || (rule === 'any' && REFERENCE.test(text))
}

export const retrievalField = (): RetrievalField => ({ value: '', error: false, errorTxt: '', isShowTips: false, focus: false })

/** Marks a field failed with its message, or passed. Returns whether it passed. */
export function setFieldResult(field: RetrievalField, message: string): boolean {
  field.focus = false
  field.error = message !== ''
  field.errorTxt = message
  return message === ''
}

/** The retrieval keys of a passed form: the number as typed, both names upper-cased, and the proof. */
export function retrievalRecord(number: string, surname: string, firstName: string, captchaId: string): TicketSearchParam & { captchas: RetrievalProof } {
  return { bookingReference: number, surname: surname.toUpperCase(), firstName: firstName.toUpperCase(), captchas: proofOf(captchaId) }
}

/** The proof of a passed slide: its challenge id and no picture answers. */
export const proofOf = (captchaId: string): RetrievalProof => ({ id: captchaId, answers: [] })

/**
 * What a failed call of a form means: the client has already told the passenger (its dialogs,
 * a transport failure, an unreadable answer), the server wants a captcha first, or the server
 * refused with its own message, which the page shows.
 */
export function failureKind(outcome: ApiOutcome<unknown>): 'client' | 'captcha' | 'refused' {
  if (toldByClient(outcome) || !/^-?\d+$/.test(outcome.code)) return 'client'
  if (outcome.code === '9997') return 'captcha'
  return 'refused'
}

/** The retrieval tips of the content server's order configuration; '' when it has none or fails. */
export async function loadOrderTips(): Promise<string> {
  try {
    const answer = await getCmsContent({ type: 'order' })
    const item = Array.isArray(answer?.contentlets) ? answer.contentlets[0] : undefined
    const tips = item?.orderretrieveTips
    return typeof tips === 'string' ? tips : ''
  } catch {
    return ''
  }
}

/** The body of the import: trimmed number and names, the e-mail as typed, the proof also in the body. */
export function importBody(number: string, surname: string, firstName: string, email: string, proof: RetrievalProof): ExternalImportBody {
  const documentId = number.trim()
  return {
    captchas: proof,
    documentId,
    documentType: documentId.length === 13 ? 'FLIGHT_TICKET' : 'PNR',
    name: { firstName: firstName.trim(), surname: surname.trim() },
    email,
  }
}

// ---- the flight view of a booking made elsewhere -------------------------------------------------

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// ---- the picture challenge of the import ---------------------------------------------------------

export interface PictureChoice {
  id: string
  src: string
  checked: boolean
}

/**
 * A picture challenge as the page draws it: the question picture and the answer pictures as
 * data addresses (only pictures of the allowed types), none chosen yet.
 */
export function pictureChallenge(answer: unknown): { captchaId: string; question: string; answers: PictureChoice[] } | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const a = answer as { captchaId?: unknown; questionImage?: { imageType?: string; content?: string }; answerImageList?: { id?: unknown; imageType?: string; content?: string }[] }
  const question = pictureAddress(a.questionImage?.imageType, a.questionImage?.content)
  const answers = (Array.isArray(a.answerImageList) ? a.answerImageList : []).map((image) => ({
    id: text(image?.id),
    src: pictureAddress(image?.imageType ?? a.questionImage?.imageType, image?.content),
    checked: false,
  }))
  return { captchaId: text(a.captchaId), question, answers }
}
