import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { hexToBytes } from '@noble/hashes/utils.js'
import { apiOperations, type SandboxRequest } from '../core'
import { envelope, failure, serverNow, success } from '../envelope'
import { parseEnvText } from '../settings'
import { bookingChallengesArePictures } from '../bookingVerification'
import type { SandboxState } from '../state'

// Captcha challenges and their checks. The common family (0016 challenge, 0020 check) and the
// member family (1116 challenge, 1117 check). Every challenge has its own piece position, may be
// checked once, and expires; a passed challenge gives one proof for the protected call after it.

export const PICTURE_WIDTH = 590
export const PICTURE_HEIGHT = 360
export const STRIP_WIDTH = 93
/** The piece: its size, and where it sits inside the strip. */
export const PIECE_SIZE = 68
export const PIECE_INSET = 12
/** A check may be this far off, in picture pixels. */
export const POSITION_TOLERANCE = 6
export const CHALLENGE_TTL_MS = 2 * 60 * 1000
export const PROOF_TTL_MS = 5 * 60 * 1000

export const COMMON_TYPES = ['SLIDER', 'BOOKING_AUTHENTICATION', 'BOOING_RETRIEVAL'] as const
const MEMBER_TYPE = 'VISITOR_LOGIN'

/** Result codes: a spent or expired challenge (common family), a wrong position or missing proof (member family). */
export const CODE_CHALLENGE_GONE = -1
export const CODE_MEMBER_RETRY = 9995
export const CODE_MEMBER_CHALLENGE_GONE = 1118

type Family = 'common' | 'member'
interface Challenge {
  id: string
  family: Family
  authenticationType: string
  /** A slider, or pictures to click (the retrieval type, and the booking type while the image captcha is on). */
  kind: 'slide' | 'image'
  /** The x the strip must be moved to, in picture pixels (slider), or the right picture ids (image-click). */
  answerX: number
  answerIds: string[]
  expiresAt: number
  status: 'open' | 'spent' | 'passed' | 'used'
  /** For a passed member challenge: the proof the next member call must carry. */
  proofX?: string
  passedAt?: number
}

interface CaptchaArea {
  challenges: Map<string, Challenge>
  seed: number
}

export function captchaArea(state: SandboxState): CaptchaArea {
  if (!state.captcha) state.captcha = { challenges: new Map(), seed: 0x5eed } satisfies CaptchaArea
  return state.captcha as CaptchaArea
}

/** A small seeded generator: the same run draws the same pieces. */
function nextRandom(area: CaptchaArea): number {
  area.seed = (area.seed + 0x6d2b79f5) | 0
  let t = area.seed
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}
const between = (area: CaptchaArea, lo: number, hi: number) => lo + Math.floor(nextRandom(area) * (hi - lo + 1))

// --- pictures -----------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** RGBA pixels as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** A background without pure white anywhere: soft bands and circles in the challenge's colours. */
function backgroundPixels(area: CaptchaArea): Uint8Array {
  const px = new Uint8Array(PICTURE_WIDTH * PICTURE_HEIGHT * 4)
  const hue = [between(area, 40, 200), between(area, 40, 200), between(area, 40, 200)]
  const circles = Array.from({ length: 5 }, () => ({ x: between(area, 0, PICTURE_WIDTH), y: between(area, 0, PICTURE_HEIGHT), r: between(area, 30, 90) }))
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      const i = (y * PICTURE_WIDTH + x) * 4
      const inCircle = circles.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 < c.r * c.r)
      const band = Math.floor((x + y) / 40) % 2 ? 18 : 0
      px[i] = Math.min(220, hue[0]! + band + (inCircle ? 30 : 0) + Math.floor(x / 20))
      px[i + 1] = Math.min(220, hue[1]! + band + Math.floor(y / 12))
      px[i + 2] = Math.min(220, hue[2]! + (inCircle ? 0 : 25))
      px[i + 3] = 255
    }
  }
  return px
}

/** The background with the hole (darkened, white outline) and the strip holding the piece. */
function sliderPictures(area: CaptchaArea, holeX: number, holeY: number) {
  const bg = backgroundPixels(area)
  const strip = new Uint8Array(STRIP_WIDTH * PICTURE_HEIGHT * 4)
  for (let y = holeY; y < holeY + PIECE_SIZE; y++) {
    for (let x = holeX; x < holeX + PIECE_SIZE; x++) {
      const i = (y * PICTURE_WIDTH + x) * 4
      const j = (y * STRIP_WIDTH + (x - holeX + PIECE_INSET)) * 4
      const edge = y - holeY < 2 || holeY + PIECE_SIZE - y <= 2 || x - holeX < 2 || holeX + PIECE_SIZE - x <= 2
      strip.set(edge ? [255, 255, 255, 255] : [bg[i]!, bg[i + 1]!, bg[i + 2]!, 255], j)
      if (edge) bg.set([255, 255, 255, 255], i)
      else bg.set([bg[i]! * 0.35, bg[i + 1]! * 0.35, bg[i + 2]! * 0.35, 255], i)
    }
  }
  return {
    background: encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, bg).toString('base64'),
    strip: encodePng(STRIP_WIDTH, PICTURE_HEIGHT, strip).toString('base64'),
  }
}

function plainPicture(size: number, rgb: [number, number, number]): string {
  const px = new Uint8Array(size * size * 4)
  for (let i = 0; i < size * size; i++) px.set([...rgb, 255], i * 4)
  return encodePng(size, size, px).toString('base64')
}

// --- challenges ---------------------------------------------------------------------------

function newChallenge(state: SandboxState, family: Family, authenticationType: string) {
  const area = captchaArea(state)
  // forget what has long expired
  const now = serverNow(state)
  for (const [id, c] of area.challenges) if (c.expiresAt + PROOF_TTL_MS < now) area.challenges.delete(id)
  const id = `cap-${randomBytes(10).toString('hex')}`
  const clickPictures = authenticationType === 'BOOING_RETRIEVAL' || (authenticationType === 'BOOKING_AUTHENTICATION' && bookingChallengesArePictures(state))
  const challenge: Challenge = { id, family, authenticationType, kind: clickPictures ? 'image' : 'slide', answerX: 0, answerIds: [], expiresAt: now + CHALLENGE_TTL_MS, status: 'open' }
  area.challenges.set(id, challenge)

  if (clickPictures) {
    // image-click: pick the pictures of the question's colour
    const colours: [number, number, number][] = [[200, 40, 40], [40, 150, 60], [40, 80, 200], [220, 180, 30]]
    const wanted = between(area, 0, colours.length - 1)
    const answerImageList = Array.from({ length: 6 }, (_, n) => {
      const colour = n % 3 === 0 ? wanted : (wanted + 1 + (n % colours.length)) % colours.length
      const pid = `img-${randomBytes(4).toString('hex')}`
      if (colour === wanted) challenge.answerIds.push(pid)
      return { id: pid, content: plainPicture(60, colours[colour]!) }
    })
    return { captchaId: id, questionImage: { imageType: 'png', content: plainPicture(60, colours[wanted]!) }, answerImageList }
  }

  const holeX = between(area, 120, PICTURE_WIDTH - PIECE_SIZE - 40)
  const holeY = between(area, 30, PICTURE_HEIGHT - PIECE_SIZE - 30)
  challenge.answerX = holeX - PIECE_INSET
  const pictures = sliderPictures(area, holeX, holeY)
  return {
    captchaId: id,
    questionImage: { imageType: 'png', content: pictures.background },
    answerImageList: [{ id: `${id}-strip`, content: pictures.strip }],
  }
}

/** The challenge still open for a check, or why not. */
function openChallenge(state: SandboxState, id: unknown, family: Family): Challenge | 'gone' {
  const c = typeof id === 'string' ? captchaArea(state).challenges.get(id) : undefined
  if (!c || c.family !== family || c.status !== 'open') return 'gone'
  if (c.expiresAt <= serverNow(state)) {
    c.status = 'spent'
    return 'gone'
  }
  return c
}

const bodyOf = (req: SandboxRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})

function parseHeaderRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

// --- member crypto: the token may come back enciphered with the member key -----------------

let memberKey: string | undefined
function memberEncipherKey(): string {
  if (memberKey !== undefined) return memberKey
  const file = process.env.SANDBOX_ENV_FILE ?? (process.env.VITEST || process.env.NODE_ENV === 'test' ? '.env.test' : '.env.development')
  let fromFile: Record<string, string> = {}
  try {
    fromFile = parseEnvText(readFileSync(fileURLToPath(new URL(`../../${file}`, import.meta.url)), 'utf8'))
  } catch {
    /* no file */
  }
  memberKey = (process.env.VITE_MEMBER_ENCRYPT_KEY ?? fromFile.VITE_MEMBER_ENCRYPT_KEY ?? '').replace(/"/g, '')
  return memberKey
}

/** A member field as sent: in plain, or enciphered (AES-ECB, hex) while the member switch is on. */
export function memberPlain(text: unknown): string {
  const value = typeof text === 'string' ? text : ''
  if (!/^[0-9a-f]+$/.test(value) || value.length % 32 !== 0) return value
  const key = memberEncipherKey()
  if (key.length !== 32) return value
  try {
    return bytesToUtf8(ecb(utf8ToBytes(key)).decrypt(hexToBytes(value)))
  } catch {
    return value
  }
}

// --- operations ---------------------------------------------------------------------------

apiOperations.set('0016', (req, state) => {
  const type = bodyOf(req).authenticationType
  if (typeof type !== 'string' || !(COMMON_TYPES as readonly string[]).includes(type)) {
    return failure(state, CODE_CHALLENGE_GONE, 'authenticationType is missing or unknown')
  }
  return success(state, newChallenge(state, 'common', type))
})

apiOperations.set('0020', (req, state) => {
  const { captchaId, xaxis } = bodyOf(req)
  const c = openChallenge(state, captchaId, 'common')
  if (c === 'gone') return failure(state, CODE_CHALLENGE_GONE, 'The verification has expired. Please refresh and try again.')
  c.status = 'spent'
  if (typeof xaxis !== 'number' || !Number.isFinite(xaxis) || Math.abs(xaxis - c.answerX) > POSITION_TOLERANCE) {
    return envelope(state, { code: 0, msg: 'verification failed', data: { checkCode: 1 } })
  }
  c.status = 'passed'
  c.passedAt = serverNow(state)
  return success(state, { checkCode: 0 })
})

apiOperations.set('1116', (req, state) => {
  if (bodyOf(req).authenticationType !== MEMBER_TYPE) return failure(state, CODE_MEMBER_CHALLENGE_GONE, 'authenticationType is missing or unknown')
  return success(state, newChallenge(state, 'member', MEMBER_TYPE))
})

apiOperations.set('1117', (req, state) => {
  if (req.method.toUpperCase() !== 'PUT') return failure(state, 9999, 'the slide check is a PUT')
  if (bodyOf(req).authenticationType !== MEMBER_TYPE) return failure(state, CODE_MEMBER_CHALLENGE_GONE, 'authenticationType is missing or unknown')
  const proof = parseHeaderRecord(req.headers.captchas)
  const id = memberPlain(proof?.token)
  const c = openChallenge(state, id, 'member')
  if (c === 'gone') return failure(state, CODE_MEMBER_CHALLENGE_GONE, 'The verification has expired. Please refresh and try again.')
  c.status = 'spent'
  // the member proof carries x as text
  const x = typeof proof?.x === 'string' && /^\d+$/.test(proof.x) ? Number(proof.x) : NaN
  if (!(Math.abs(x - c.answerX) <= POSITION_TOLERANCE)) return failure(state, CODE_MEMBER_RETRY, 'Verification failed. Please try again.')
  c.status = 'passed'
  c.passedAt = serverNow(state)
  c.proofX = proof!.x as string
  return success(state, null)
})

/**
 * Checks (and uses up) the proof of a passed common challenge in a `captchas` header: `id` of a
 * passed challenge, and for an image-click challenge exactly the right picture ids.
 */
export function useCommonProof(state: SandboxState, header: string | undefined): boolean {
  const proof = parseHeaderRecord(header)
  const c = typeof proof?.id === 'string' ? captchaArea(state).challenges.get(proof.id) : undefined
  if (!c || c.family !== 'common') return false
  const now = serverNow(state)
  if (c.kind === 'image') {
    const answers = Array.isArray(proof!.answers) ? proof!.answers.map(String).sort() : []
    const right = c.status === 'open' && c.expiresAt > now && answers.join() === c.answerIds.slice().sort().join()
    c.status = 'used'
    return right
  }
  if (c.status !== 'passed' || (c.passedAt ?? 0) + PROOF_TTL_MS <= now) return false
  c.status = 'used'
  return true
}

/** Checks (and uses up) the member proof that the 1117 check accepted. */
export function useMemberProof(state: SandboxState, header: string | undefined): boolean {
  const proof = parseHeaderRecord(header)
  const c = captchaArea(state).challenges.get(memberPlain(proof?.token))
  if (!c || c.family !== 'member' || c.status !== 'passed') return false
  if ((c.passedAt ?? 0) + PROOF_TTL_MS <= serverNow(state) || proof?.x !== c.proofX) return false
  c.status = 'used'
  return true
}

/** For tests of the stand-in itself: where a slider challenge's piece belongs. */
export function answerOf(state: SandboxState, captchaId: string): number | undefined {
  return captchaArea(state).challenges.get(captchaId)?.answerX
}
