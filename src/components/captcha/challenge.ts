/** A challenge as the captcha operations answer it (either form). */
export interface captchaChallenge {
  captchaId?: string
  questionImage?: { imageType?: string; content?: string }
  answerImageList?: { id?: string; content?: string }[]
  /** Second form: background, piece strip and identity. */
  big?: string
  small?: string
  token?: string
  [field: string]: unknown
}

/** A check answer: passed on `checkCode` 0 or "0", or `code` 0. */
export interface SlideCheckAnswer {
  checkCode?: number | string
  code?: number | string
  msg?: string
  [field: string]: unknown
}

/** What the puzzle hands to its hooks, so that a host can ask for a new challenge. */
export interface SlidePuzzle {
  refresh: () => void
}

export interface SlideOptions {
  mode?: 'pop' | 'fixed' | (string & {})
  up?: boolean
  ratio?: number
  barHeight?: number
  explain?: string
  explainSize?: number
  refreshTitle?: string
  /** Named by some hosts; the puzzle reads `checkCode` and `code` in any case. */
  returnCode?: string
  load?: (token: string) => void
  ready?: () => void
  success?: (token: string, puzzle: SlidePuzzle) => void
  error?: (reason: unknown, puzzle: SlidePuzzle) => void
}

export type ResolvedSlideOptions = Required<Omit<SlideOptions, 'returnCode'>> & Pick<SlideOptions, 'returnCode'>

export type GetSlideReq = (req: { ratio: number }) => Promise<captchaChallenge | undefined>
export type VerfifcationReq = (req: { token: string; x: number }) => Promise<SlideCheckAnswer | undefined>

const noop = () => {}

export const SLIDE_DEFAULTS: Readonly<ResolvedSlideOptions> = Object.freeze({
  mode: 'pop',
  up: false,
  ratio: 0.6,
  barHeight: 40,
  explain: '',
  explainSize: 15,
  refreshTitle: '刷新',
  returnCode: undefined,
  load: noop,
  ready: noop,
  success: noop,
  error: noop,
})

/** The options every host hands to the dialog, with its two hooks. */
export function hostSlideOptions(hooks: Pick<SlideOptions, 'success' | 'error'>, ratio = 0.5): SlideOptions {
  return { mode: 'fixed', up: true, ratio, barHeight: 50, explain: '', explainSize: 17, refreshTitle: '刷新', returnCode: 'checkCode', ...hooks }
}

/** The host's options merged field by field over the defaults. */
export function mergeSlideOptions(options: SlideOptions | undefined): ResolvedSlideOptions {
  const out: Record<string, unknown> = { ...SLIDE_DEFAULTS }
  for (const [key, value] of Object.entries(options ?? {})) if (value !== undefined) out[key] = value
  const ratio = Number(out.ratio)
  out.ratio = ratio > 0 && Number.isFinite(ratio) ? ratio : SLIDE_DEFAULTS.ratio
  return out as ResolvedSlideOptions
}

/** Fixed picture geometry, in picture pixels. */
export const PICTURE = Object.freeze({ width: 590, height: 360, stripWidth: 93 })

/** Picture types that are drawn; the server's type goes into a data address only when listed here. */
const IMAGE_TYPES: Record<string, string> = { png: 'png', jpeg: 'jpeg', jpg: 'jpeg', gif: 'gif', webp: 'webp' }
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** A data address for a Base64 picture of an allowed type; the empty text for anything else. */
export function pictureAddress(imageType: string | undefined, content: string | undefined): string {
  const type = IMAGE_TYPES[String(imageType ?? '').trim().toLowerCase()]
  const data = String(content ?? '').replace(/\s+/g, '')
  if (!type || !data || !BASE64.test(data)) return ''
  return `data:image/${type};base64,${data}`
}

export interface ChallengePictures {
  background: string
  strip: string
  token: string
}

/**
 * The two pictures and the identity of a challenge, from either form. The background takes the
 * question picture's own type (when it gives an allowed one), else JPEG; the strip is PNG.
 * Undefined when the answer is not a challenge at all.
 */
export function challengePictures(challenge: captchaChallenge | undefined | null): ChallengePictures | undefined {
  if (!challenge || typeof challenge !== 'object') return undefined
  const q = challenge.questionImage
  const backgroundContent = q ? q.content : challenge.big
  const backgroundType = q && q.imageType ? q.imageType : 'jpeg'
  const stripContent = challenge.answerImageList ? challenge.answerImageList[0]?.content : challenge.small
  const token = challenge.captchaId ? String(challenge.captchaId) : String(challenge.token ?? '')
  if (!token && !backgroundContent && !stripContent) return undefined
  return { background: pictureAddress(backgroundType, backgroundContent), strip: pictureAddress('png', stripContent), token }
}

export function checkPassed(answer: SlideCheckAnswer | undefined | null): boolean {
  if (!answer || typeof answer !== 'object') return false
  return answer.checkCode === 0 || answer.checkCode === '0' || answer.code === 0
}

/** The handle offset in display pixels, limited to the bar. */
export function clampOffset(delta: number, barWidth: number, handleWidth: number): number {
  return Math.min(Math.max(0, delta), Math.max(0, barWidth - handleWidth))
}

/** The offset sent for checking, in picture pixels: display offset over the ratio, half rounded up. */
export function slideX(offset: number, ratio: number): number {
  return Math.floor(offset / ratio + 0.5)
}

/** How long a failed check waits before a new challenge. */
export const RETRY_DELAY_MS = 500
