import type { SandboxRequest, SandboxResponse } from './core'
import { envelope, serverNow } from './envelope'
import type { SandboxState } from './state'

// Answers on demand, so that tests and journeys can drive every failure path of the app:
// the next answers of an operation carry a chosen result code, or the operation misbehaves
// the way a real network and gateway do (a page of HTML, an empty body, an envelope without
// a code, an HTTP error status, a slow or hung answer, a dropped connection).

/**
 * How an answer goes wrong below the envelope. A browser sends a request again, once, when a
 * reused connection drops: a journey that wants the call itself to fail drops every try
 * (`always`, then clears). The last three give the operation's own answer, misshapen: its
 * arrays as null or its numbers as strings at `depth` (the fields of the answer's data are at
 * depth 1), or padded with `hugeBytes` of filler beside the data.
 */
export type Fault = 'html' | 'empty' | 'no-code' | 'status' | 'slow' | 'hang' | 'drop' | 'arrays-null' | 'numbers-as-strings' | 'huge'
export const FAULTS: readonly Fault[] = ['html', 'empty', 'no-code', 'status', 'slow', 'hang', 'drop', 'arrays-null', 'numbers-as-strings', 'huge']
/** The faults that answer with the operation's own answer, misshapen. */
export const RESHAPING: readonly Fault[] = ['arrays-null', 'numbers-as-strings', 'huge']

export interface ControlledAnswer {
  /** The operation (its `pid` header), or for the content server a path prefix. */
  pid?: string
  path?: string
  /** A result code for the envelope; the operation itself is not run. */
  code?: number | string
  msg?: string
  data?: unknown
  /** Or a fault instead of the envelope. */
  fault?: Fault
  /** HTTP status of the fault "status" (default 502), or of "html" (default 200). */
  status?: number
  /** Delay of the fault "slow" before the normal answer (default 3000 ms). */
  delayMs?: number
  /** Where "arrays-null" and "numbers-as-strings" act: one depth, or every depth from 1 to it with `deep` (default 1). */
  depth?: number
  deep?: boolean
  /** Filler of the fault "huge" (default 4 MB). */
  hugeBytes?: number
  /** How many answers this covers (default 1); with `always`, every one until cleared. */
  times?: number
  always?: boolean
}

interface Rule extends ControlledAnswer {
  left: number
}

function rulesOf(state: SandboxState): Rule[] {
  if (!Array.isArray(state.controlledAnswers)) state.controlledAnswers = []
  return state.controlledAnswers as Rule[]
}

/** Why a rule cannot be taken, or '' when it can. */
export function ruleProblem(rule: ControlledAnswer): string {
  if (!rule || typeof rule !== 'object') return 'a rule is a record'
  const hasPid = typeof rule.pid === 'string' || typeof rule.pid === 'number'
  if (hasPid === (typeof rule.path === 'string')) return 'name either pid or path'
  if ((rule.code === undefined) === (rule.fault === undefined)) return 'give either code or fault'
  if (rule.fault !== undefined && !FAULTS.includes(rule.fault)) return `fault is one of ${FAULTS.join(', ')}`
  if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599)) return 'status is an HTTP status'
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times >= 1)) return 'times is a whole number from 1'
  if (rule.depth !== undefined && !(Number.isInteger(rule.depth) && rule.depth >= 1)) return 'depth is a whole number from 1'
  return ''
}

/** Adds a rule behind those already waiting for the same operation. Throws on a malformed rule. */
export function controlAnswers(state: SandboxState, rule: ControlledAnswer) {
  const problem = ruleProblem(rule)
  if (problem) throw new Error(problem)
  const pid = rule.pid === undefined ? undefined : String(rule.pid)
  rulesOf(state).push({ ...rule, pid, left: rule.always ? Infinity : (rule.times ?? 1) })
}

/** The next `times` answers of `pid` carry result code `code` (with `msg` and `data`). */
export const answerNext = (state: SandboxState, pid: string, code: number | string, extra: { msg?: string; data?: unknown; times?: number } = {}) =>
  controlAnswers(state, { pid, code, ...extra })

/** The next answer(s) of `pid` go wrong in the way `fault` names. */
export const misbehave = (state: SandboxState, pid: string, fault: Fault, extra: { status?: number; delayMs?: number; times?: number; always?: boolean } = {}) =>
  controlAnswers(state, { pid, fault, ...extra })

/** Removes the waiting rules of one operation or path, or all of them. */
export function clearControlledAnswers(state: SandboxState, which: { pid?: string; path?: string } = {}) {
  const all = which.pid === undefined && which.path === undefined
  const goes = (r: Rule) => all || (which.pid !== undefined && r.pid === String(which.pid)) || (which.path !== undefined && r.path === which.path)
  const rules = rulesOf(state)
  rules.splice(0, rules.length, ...rules.filter((r) => !goes(r)))
}

/** The waiting rules, for a journey to read. */
export const pendingAnswers = (state: SandboxState) =>
  rulesOf(state).map(({ left, ...rule }) => ({ ...rule, left: Number.isFinite(left) ? left : 'always' }))

const matches = (rule: Rule, pid: string | undefined, req: SandboxRequest) =>
  rule.pid !== undefined ? rule.pid === pid : pid === undefined && req.path.startsWith(rule.path!)

/** The first rule for this request, of the given kind, without using it up. */
export function peekRule(state: SandboxState, req: SandboxRequest, pid: string | undefined, kind: 'fault' | 'code'): Rule | undefined {
  const rule = rulesOf(state).find((r) => matches(r, pid, req))
  if (!rule) return undefined
  return (kind === 'fault') === (rule.fault !== undefined) ? rule : undefined
}

export function useRule(state: SandboxState, rule: Rule) {
  rule.left -= 1
  if (rule.left <= 0) {
    const rules = rulesOf(state)
    rules.splice(rules.indexOf(rule), 1)
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The answer of a fault rule. "slow" gives undefined after its delay (the request then goes
 * its normal way); "hang" never settles.
 */
export async function faultAnswer(state: SandboxState, rule: Rule): Promise<SandboxResponse | undefined> {
  switch (rule.fault) {
    case 'html':
      return { status: rule.status ?? 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<!doctype html><html><body><h1>Service unavailable</h1></body></html>' }
    case 'empty':
      return { status: 200, body: '' }
    case 'no-code':
      return { status: 200, body: { header: { currentTimeMillis: serverNow(state) }, rsp: { msg: '', data: null } } }
    case 'status':
      return { status: rule.status ?? 502, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html><body>Bad gateway</body></html>' }
    case 'drop':
      return { status: 0, drop: true, body: '' }
    case 'hang':
      return new Promise<never>(() => {})
    case 'slow':
    default:
      await sleep(rule.delayMs ?? 3000)
      return undefined
  }
}

/** A copy of `value` with what sits at `depth` (or at every depth up to it) changed by `change`. */
function atDepth(value: unknown, depth: number, deep: boolean, change: (v: unknown) => unknown, level = 0): unknown {
  if (level > 0 && (level === depth || (deep && level <= depth))) {
    const changed = change(value)
    if (changed !== value) return changed
  }
  if (level >= depth || !value || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => atDepth(v, depth, deep, change, level + 1))
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, atDepth(v, depth, deep, change, level + 1)]))
}

/**
 * The operation's own answer as a fault rule misshapes it. The answer's data is the envelope's
 * `data`, or for the content server the whole body.
 */
export function reshapedAnswer(rule: Rule, answer: SandboxResponse): SandboxResponse {
  const body = answer.body
  if (!body || typeof body !== 'object') return answer
  const inEnvelope = 'rsp' in body && !!(body as { rsp?: unknown }).rsp && typeof (body as { rsp?: unknown }).rsp === 'object'
  const rsp = inEnvelope ? (body as { rsp: Record<string, unknown> }).rsp : undefined
  if (rule.fault === 'huge') {
    const filler = 'x'.repeat(rule.hugeBytes ?? 4 * 1024 * 1024)
    return { ...answer, body: rsp ? { ...body, rsp: { ...rsp, filler } } : { ...body, filler } }
  }
  const depth = rule.depth ?? 1
  const change =
    rule.fault === 'arrays-null' ? (v: unknown) => (Array.isArray(v) ? null : v) : (v: unknown) => (typeof v === 'number' ? String(v) : v)
  const data = atDepth(rsp ? rsp.data : body, depth, rule.deep === true, change)
  return { ...answer, body: rsp ? { ...body, rsp: { ...rsp, data } } : data }
}

/** The envelope of a code rule. */
export const codeAnswer = (state: SandboxState, rule: Rule): SandboxResponse =>
  envelope(state, { code: rule.code!, msg: rule.msg ?? `answered with ${rule.code} on request`, data: rule.data ?? null })
