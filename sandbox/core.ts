import {
  clearControlledAnswers,
  codeAnswer,
  controlAnswers,
  faultAnswer,
  peekRule,
  pendingAnswers,
  reshapedAnswer,
  RESHAPING,
  useRule,
  type ControlledAnswer,
} from './answerControl'
import { envelope, failure, serverNow } from './envelope'
import { signatureProblem } from './signing'
import type { SandboxState } from './state'

export interface SandboxRequest {
  method: string
  path: string
  /** Header names in lower case. */
  headers: Record<string, string>
  body: unknown
  query: Record<string, string>
}

export interface SandboxResponse {
  status: number
  headers?: Record<string, string>
  body: unknown
  /** Close the connection without any answer. */
  drop?: boolean
}

export type Operation = (req: SandboxRequest, state: SandboxState) => SandboxResponse | Promise<SandboxResponse>

/** Operations of the mobile API by pid, and of the content server by path. */
export const apiOperations = new Map<string, Operation>()
export const contentRoutes: { test: (path: string) => boolean; handle: Operation }[] = []

export const API_BASE_PATH = '/KymQuorvelServerVY'
/** Controls of the stand-in itself, for journeys; no real server has them. */
export const CONTROL_PATH = '/__sandbox'

const CLIENT_VERSION = '5.1.0'
const LOG_SIZE = 200

/** The headers every call of the app carries; the first one that is wrong, if any. */
function headerProblem(req: SandboxRequest): string | undefined {
  const h = req.headers
  if (h.channel !== 'HTML5') return 'channel'
  if (h.forceversion !== CLIENT_VERSION) return 'forceVersion'
  for (const name of ['country', 'language', 'airlines']) if (!h[name]) return name
  // present, but empty until the app has them (first start, no token yet)
  for (const name of ['token', 'fingerkey']) if (!(name in h)) return name
  return undefined
}

function record(state: SandboxState, req: SandboxRequest, pid: string, result: SandboxResponse, note?: string) {
  const rsp = (result.body as { rsp?: { code?: number | string } } | undefined)?.rsp
  state.log.push({ method: req.method.toUpperCase(), pid, code: rsp?.code, ...(note ? { note } : {}) })
  if (state.log.length > LOG_SIZE) state.log.splice(0, state.log.length - LOG_SIZE)
}

/** A fault asked for through the answer control, if one waits for this request. */
async function controlledFault(req: SandboxRequest, state: SandboxState, pid: string | undefined): Promise<SandboxResponse | undefined> {
  const rule = peekRule(state, req, pid, 'fault')
  if (!rule || RESHAPING.includes(rule.fault!)) return undefined
  useRule(state, rule)
  if (pid !== undefined && rule.fault !== 'slow') record(state, req, pid, { status: 0, body: undefined }, `fault ${rule.fault}`)
  return faultAnswer(state, rule)
}

async function apiCall(req: SandboxRequest, state: SandboxState): Promise<SandboxResponse> {
  const pid = req.headers.pid ?? ''
  const faulty = await controlledFault(req, state, pid)
  if (faulty) return faulty
  const op = apiOperations.get(pid)
  if (!op && !peekRule(state, req, pid, 'code')) return failure(state, 404, `unknown operation ${pid}`)
  const wrong = headerProblem(req)
  if (wrong) {
    const result = failure(state, 9999, `missing or wrong header: ${wrong}`)
    record(state, req, pid, result, `header ${wrong}`)
    return result
  }
  const method = req.method.toUpperCase()
  if ((method === 'POST' || method === 'GET') && pid !== '0001' && state.signing.enforce) {
    const problem = signatureProblem(req, state)
    if (problem) {
      const data = req.body && typeof req.body === 'object' ? req.body : {}
      const result = envelope(state, { code: 1, msg: 'request refused', data, header: JSON.stringify({ pid }) })
      record(state, req, pid, result, problem)
      return result
    }
  }
  const coded = peekRule(state, req, pid, 'code')
  if (coded) {
    useRule(state, coded)
    const result = codeAnswer(state, coded)
    record(state, req, pid, result, 'answered on request')
    return result
  }
  const result = await op!(req, state)
  record(state, req, pid, result)
  return result
}

/** POST one rule (or a list), or { clear: true } with an optional pid or path; GET lists what waits. */
function answersControl(req: SandboxRequest, state: SandboxState): SandboxResponse {
  if (req.method.toUpperCase() === 'POST') {
    const body = req.body as (ControlledAnswer & { clear?: boolean }) | ControlledAnswer[] | undefined
    try {
      if (!Array.isArray(body) && body?.clear) clearControlledAnswers(state, { pid: body.pid === undefined ? undefined : String(body.pid), path: body.path })
      else for (const rule of Array.isArray(body) ? body : [body as ControlledAnswer]) controlAnswers(state, rule)
    } catch (error) {
      return { status: 400, body: { message: error instanceof Error ? error.message : String(error) } }
    }
  }
  return { status: 200, body: pendingAnswers(state) }
}

/**
 * The stand-in's one clock, which every operation reads (departures, deadlines, codes, signature
 * times): POST { at } (an instant: ISO text with its offset, or milliseconds) sets it to that
 * instant, running on from there; { reset: true } puts it back on the machine's. Answers what
 * it reads now and its shift. A phone set to the same instant agrees with it on the hour.
 */
function clockControl(req: SandboxRequest, state: SandboxState): SandboxResponse {
  if (req.method.toUpperCase() === 'POST') {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    if (body.reset === true) state.clockOffsetMs = 0
    else {
      const at = typeof body.at === 'number' ? body.at : typeof body.at === 'string' && /T\d{2}:\d{2}.*(Z|[+-]\d{2}:\d{2})$/.test(body.at) ? Date.parse(body.at) : NaN
      if (!Number.isFinite(at)) return { status: 400, body: { message: 'at is an instant: ISO text with its offset ("2026-12-31T21:30:00+08:00") or milliseconds' } }
      state.clockOffsetMs = at - Date.now()
    }
  }
  return { status: 200, body: { now: new Date(serverNow(state)).toISOString(), clockOffsetMs: state.clockOffsetMs } }
}

/** Controls an operation module adds for its own area, by the path after CONTROL_PATH ("/flights/captcha"). */
export const controlRoutes = new Map<string, Operation>()

/** The journeys' handle on the stand-in: change signing and the clock, read the call log. */
function control(req: SandboxRequest, state: SandboxState): SandboxResponse | Promise<SandboxResponse> {
  const what = req.path.slice(CONTROL_PATH.length)
  const own = controlRoutes.get(what)
  if (own) return own(req, state)
  if (what === '/log') return { status: 200, body: state.log }
  if (what === '/answers') return answersControl(req, state)
  if (what === '/clock') return clockControl(req, state)
  if (what === '/signing' && req.method.toUpperCase() === 'POST') {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const s = state.signing
    if (typeof body.enciphered === 'boolean') s.enciphered = body.enciphered
    if (typeof body.enforce === 'boolean') s.enforce = body.enforce
    if (typeof body.refuseSigned === 'number') {
      s.refuseSigned = Math.max(0, Math.floor(body.refuseSigned))
      s.refusePid = typeof body.refusePid === 'string' || typeof body.refusePid === 'number' ? String(body.refusePid) : ''
    }
    if (typeof body.clockOffsetMs === 'number') state.clockOffsetMs = body.clockOffsetMs
    if (body.clearLog === true) state.log.length = 0
    const refusing = { refuseSigned: s.refuseSigned, ...(s.refusePid ? { refusePid: s.refusePid } : {}) }
    return { status: 200, body: { enciphered: s.enciphered, enforce: s.enforce, ...refusing, clockOffsetMs: state.clockOffsetMs } }
  }
  return { status: 404, body: { message: 'no such control' } }
}

/** The answer, misshapen when a rule asks for its own answer misshapen. */
async function reshaped(req: SandboxRequest, state: SandboxState, pid: string | undefined, answer: () => Promise<SandboxResponse>): Promise<SandboxResponse> {
  const rule = peekRule(state, req, pid, 'fault')
  if (!rule || !RESHAPING.includes(rule.fault!)) return answer()
  useRule(state, rule)
  return reshapedAnswer(rule, await answer())
}

/** One request to the stand-in: the mobile API by its pid header, else the content server. */
export async function handle(req: SandboxRequest, state: SandboxState): Promise<SandboxResponse> {
  if (req.path === '/health') return { status: 200, body: { ok: true } }
  if (req.path.startsWith(`${CONTROL_PATH}/`)) return control(req, state)
  if (req.path.startsWith(API_BASE_PATH)) return reshaped(req, state, req.headers.pid ?? '', () => apiCall(req, state))
  return reshaped(req, state, undefined, () => contentCall(req, state))
}

async function contentCall(req: SandboxRequest, state: SandboxState): Promise<SandboxResponse> {
  const faulty = await controlledFault(req, state, undefined)
  if (faulty) return faulty
  const coded = peekRule(state, req, undefined, 'code')
  if (coded) {
    useRule(state, coded)
    return codeAnswer(state, coded)
  }
  const route = contentRoutes.find((r) => r.test(req.path))
  if (route) return route.handle(req, state)
  return { status: 404, body: { message: 'not found' } }
}
