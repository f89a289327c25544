import { ref, shallowRef } from 'vue'
import { fetchCommonChallenge } from '@/components/captcha/api'
import { showToast } from '@/core/ui'
import { loadImportPictureChallenge } from './api'
import { pictureChallenge, type PictureChoice } from './retrieval'

// The picture challenge the retrieval forms carry besides the slide: a question picture and
// answer pictures to mark. No step of the forms opens it today; the pages keep it ready.

/** Where a picture challenge comes from: the retrieval type of the common challenge, or the import's own. */
export type PictureSource = 'retrieval' | 'import'

/** How long a refusal shows before the challenge closes. */
export const CLOSE_AFTER_FAILURE_MS = 2000

export function usePictureCaptcha(source: PictureSource) {
  const captchaId = ref('')
  const question = ref('')
  const answers = shallowRef<PictureChoice[]>([])
  const isShow = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Loads a challenge; only pictures of the allowed types are drawn. Resolves whether one came. */
  async function load(): Promise<boolean> {
    let answer: unknown
    try {
      answer = source === 'import' ? await loadImportPictureChallenge() : await fetchCommonChallenge('BOOING_RETRIEVAL')
    } catch {
      return false
    }
    const drawn = pictureChallenge(answer)
    if (!drawn || !drawn.captchaId) return false
    captchaId.value = drawn.captchaId
    question.value = drawn.question
    answers.value = drawn.answers
    isShow.value = true
    return true
  }

  /** Marks or unmarks one answer picture. */
  function toggle(id: string) {
    answers.value = answers.value.map((a) => (a.id === id ? { ...a, checked: !a.checked } : a))
  }

  /** The proof of the marked pictures. */
  const proof = () => ({ id: captchaId.value, answers: answers.value.filter((a) => a.checked).map((a) => a.id) })

  /** A refusal: the server's words as a toast, and the challenge closed a moment later. */
  function failAndClose(msg: string) {
    showToast({ isShow: true, msg, isShowIcon: false })
    clearTimeout(timer)
    timer = setTimeout(() => (isShow.value = false), CLOSE_AFTER_FAILURE_MS)
  }

  const stop = () => clearTimeout(timer)

  return { captchaId, question, answers, isShow, load, toggle, proof, failAndClose, stop }
}
