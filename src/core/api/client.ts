import axios, { type AxiosResponse, type AxiosResponseHeaders, type AxiosResponseTransformer, type InternalAxiosRequestConfig } from 'axios'
import { API_BASE, READ_TIMEOUT_MS } from '@/config'
import { storeState, type AppState } from '@/core/store'
import { loading } from '@/core/ui/loading'
import { apiErrorHandler, apiResponseHandler, PAGE_LEFT } from './answers'
import { LONG_ANSWER_CHARS, readLongAnswer, readsOffMainThread } from './answerReader'
import { startFingerprintWhenIdle } from './fingerprint'
import { antiCrawlerSignature, CONFIG_PID, firstConfigOnItsWay, loadAntiCrawlerConfig, signingStatus } from './signing'
import type { SignatureRecord } from './signatureCore'
import type { apiCallOptions, ApiOutcome, apiRsp, ApiVerb } from './types'
import { pathOf, type AnswerOf, type Operation, type OperationName, type PathParamsOf } from './operationTable'
import './storeKeys'
import { clientIn } from './onDemand'

export type { apiCallOptions, apiEnvelope, ApiOutcome, apiRsp } from './types'

/** The client's version, sent as `forceVersion`. */
export const clientVersion = '5.1.0'
/** Ten minutes per request, unless the call only reads. */
export const API_TIMEOUT_MS = 600000

/** How long one call may take before it ends as a time-out. */
export function timeoutOf(options: apiCallOptions): number {
  if (typeof options.timeoutMs === 'number' && options.timeoutMs > 0) return options.timeoutMs
  return options.readOnly ? READ_TIMEOUT_MS : API_TIMEOUT_MS
}
const SALES_CHANNEL_PIDS = ['6102', '6103', '6104', '6105', '6106']

/**
 * What the answer handlers need to know about the call they answer. A class, so that axios
 * passes it through by reference rather than merging a copy into each request.
 */
export class ApiCallMeta {
  timedOut = false
  readonly timeoutMs: number
  /** The answer's `rsp`, once an envelope came. */
  rsp: apiRsp | undefined
  /** Why no usable envelope came (transport failure, malformed answer), when so. */
  failure: { code: string; msg: string } | undefined
  constructor(
    readonly verb: ApiVerb,
    readonly options: apiCallOptions,
    /** The repeat after a refusal (result code 1): a second refusal is final. */
    readonly isRepeat: boolean,
    /** The refused call that this repeat (or its configuration fetch) settles. */
    readonly parent?: ApiCallMeta,
  ) {
    this.timeoutMs = timeoutOf(options)
  }

  answered(rsp: apiRsp) {
    this.rsp = rsp
    this.failure = undefined
    this.parent?.answered(rsp)
  }

  failed(code: string, msg: string) {
    this.failure = { code, msg }
    this.parent?.failed(code, msg)
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    apiCall?: ApiCallMeta
  }
}

/** A long answer's text, left for `readLongAnswer` (off the main thread) instead of parsed at once. */
class LongAnswerText {
  constructor(readonly text: string) {}
}

const parseAtOnce = ([] as AxiosResponseTransformer[]).concat(axios.defaults.transformResponse ?? [])

/**
 * The answer's body as axios parses it, except a long JSON text of a success status, which the
 * response step reads off the main thread (a parse of a 3 MB search answer is a long task).
 */
function transformAnswer(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  const parses = !this.responseType && this.transitional?.forcedJSONParsing !== false
  if (parses && typeof data === 'string' && data.length >= LONG_ANSWER_CHARS && status !== undefined && status >= 200 && status < 300 && readsOffMainThread()) {
    return new LongAnswerText(data)
  }
  return parseAtOnce.reduce<unknown>((body, step) => step.call(this, body, headers, status), data)
}

/** The one HTTP instance of the mobile API. */
export const apiHttp = axios.create({
  transformResponse: [transformAnswer],
  baseURL: API_BASE,
  withCredentials: true,
  headers: {
    channel: 'HTML5',
    forceVersion: clientVersion,
    country: 'CN',
    language: 'zh-CN',
    pid: '0002',
    token: '',
    FingerKey: '',
  },
})

/** Runs on every call after its verb has built the headers. */
function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const state = storeState()
  const aliPay = state.AliPayToken
  if (String(config.headers.get('pid')) === '0013' && aliPay && typeof aliPay === 'object' && aliPay.token) {
    config.headers.set('deviceTokenId', aliPay.token)
  }
  config.headers.set('FingerKey', state.FingerKey || '')
  const mfa = config.headers.get('mfaMeta')
  if (mfa === undefined || mfa === null || mfa === '') config.headers.delete('mfaMeta')
  return config
}

// synchronous: the request leaves at the call, not after whatever the page draws meanwhile
apiHttp.interceptors.request.use(requestStep, undefined, { synchronous: true })
apiHttp.interceptors.response.use(
  (response) => {
    if (!(response.data instanceof LongAnswerText)) return apiResponseHandler(response) as unknown as AxiosResponse
    return readLongAnswer(response.data.text).then((body) => apiResponseHandler({ ...response, data: body })) as unknown as AxiosResponse
  },
  (error: unknown) => apiErrorHandler(error),
)

/** Options of the latest POST, PUT or DELETE call (GET leaves it alone). */
export let lastCallOptions: Partial<apiCallOptions> = { loadingIsShow: false, loadingIsHide: false }

function regionOf(lang: string): string {
  const at = lang.indexOf('-')
  return at >= 0 ? lang.slice(at + 1) : ''
}

/** The headers that every verb sends, from the store as it is now. */
function baseHeaders(options: apiCallOptions, state: Readonly<AppState>): Record<string, string> {
  const lang = typeof state.LANG === 'string' ? state.LANG : ''
  return {
    country: regionOf(lang) || 'HK',
    language: lang || 'cn-HK',
    pid: String(options.pid),
    token: typeof state.token === 'string' ? state.token : '',
    airlines: options.airlines ?? 'VY',
  }
}

const jsonText = (value: unknown) => (value === undefined || value === null ? '' : JSON.stringify(value))

/**
 * The request signature for a POST or GET, when signing is on. A configuration that is no
 * longer current is still used while a fresh one is fetched; one that cannot sign leaves the
 * request unsigned, and the server's refusal (result code 1) takes over from there.
 */
function signatureFor(verb: 'post' | 'get', pid: string): SignatureRecord | undefined {
  if (pid === CONFIG_PID) return undefined
  const { on, current } = signingStatus()
  if (verb === 'get' ? !current : on && !current) loadAntiCrawlerConfig()
  if (!on) return undefined
  try {
    return antiCrawlerSignature()
  } catch (error) {
    console.warn('[signing] request goes unsigned:', error instanceof Error ? error.message : error)
    return undefined
  }
}

/** The headers of one call by verb, before the request step adds `FingerKey` and `deviceTokenId`. */
export function requestHeaders(verb: ApiVerb, options: apiCallOptions): Record<string, string> {
  const headers = baseHeaders(options, storeState())
  const pid = headers.pid!
  if (verb !== 'delete') headers.captchas = jsonText(options.captchas)
  if (verb === 'post') {
    const mfa = options.mfaMeta ? jsonText(options.mfaMeta) : ''
    if (mfa) headers.mfaMeta = mfa
  }
  if (verb === 'post' || verb === 'get') {
    const signature = signatureFor(verb, pid)
    if (signature) Object.assign(headers, signature)
  }
  if (verb === 'post' && SALES_CHANNEL_PIDS.includes(pid)) headers['Sales-Channel'] = 'HTML5'
  if (verb === 'post' || verb === 'put') headers['Content-Type'] = 'application/json'
  return headers
}

function request(verb: ApiVerb, options: apiCallOptions, meta: ApiCallMeta): Promise<unknown> {
  if (options.loadingIsShow) loading.show()
  if (verb !== 'get') lastCallOptions = options
  // The time-out is an abort signal of our own, so that it also ends calls that a test
  // double or a stalled connection never answers.
  const controller = new AbortController()
  const timer = setTimeout(() => {
    meta.timedOut = true
    controller.abort()
  }, meta.timeoutMs)
  let headers: Record<string, string>
  try {
    headers = requestHeaders(verb, options)
  } catch (error) {
    clearTimeout(timer)
    return apiErrorHandler(error, meta)
  }
  const sent = apiHttp.request({
    method: verb,
    url: options.url ?? '',
    data: verb === 'post' || verb === 'put' ? options.params : undefined,
    headers,
    signal: controller.signal,
    apiCall: meta,
  })
  return (sent as Promise<unknown>).finally(() => clearTimeout(timer))
}

const isSuccessCode = (code: unknown) => code === 0 || code === '0'

/** The outcome of a settled call from what its answer handlers recorded. */
function outcomeOf<T>(meta: ApiCallMeta, settled: { value: unknown } | { error: unknown }): ApiOutcome<T> {
  const { rsp, failure } = meta
  if (failure) return { ok: false, code: failure.code, data: undefined, msg: failure.msg, rsp }
  if (rsp) {
    const ok = 'value' in settled && isSuccessCode(rsp.code)
    const code = rsp.code === undefined || rsp.code === null ? 'no-code' : String(rsp.code)
    const msg = rsp.msg === undefined || rsp.msg === null ? '' : String(rsp.msg)
    return { ok, code: ok || code !== '0' ? code : 'failed', data: ok ? ((settled as { value: T }).value) : undefined, msg, rsp }
  }
  const error = 'error' in settled ? settled.error : undefined
  return { ok: false, code: 'failed', data: undefined, msg: error instanceof Error ? error.message : String(error ?? ''), rsp: undefined }
}

/** A signed verb's call made while the first configuration is on its way goes once it is in. */
function whenSignable(verb: ApiVerb, options: apiCallOptions): Promise<void> | undefined {
  if ((verb !== 'post' && verb !== 'get') || String(options.pid) === CONFIG_PID) return undefined
  return firstConfigOnItsWay()
}

/**
 * Orders on their way, by what they send: the same order sent again before the first one is
 * answered (a second tap after a slow answer) joins the first instead of placing it twice.
 */
const ordersOnTheirWay = new Map<string, { meta: ApiCallMeta; settled: Promise<unknown> }>()

function orderKey(verb: ApiVerb, options: apiCallOptions): string | undefined {
  if (options.readOnly || verb === 'get') return undefined
  try {
    return JSON.stringify([verb, String(options.pid), options.url ?? '', options.params ?? null, options.captchas ?? null])
  } catch {
    return undefined
  }
}

function send<T>(verb: ApiVerb, options: apiCallOptions, parent?: ApiCallMeta): Promise<unknown> {
  const key = parent ? undefined : orderKey(verb, options)
  const joined = key === undefined ? undefined : ordersOnTheirWay.get(key)
  let meta: ApiCallMeta
  let settled: Promise<unknown>
  if (joined) {
    ;({ meta, settled } = joined)
    if (options.loadingIsShow) loading.show()
  } else {
    meta = new ApiCallMeta(verb, options, !!parent, parent)
    const configFirst = whenSignable(verb, options)
    if (configFirst && options.loadingIsShow) loading.show()
    settled = configFirst ? configFirst.then(() => request(verb, options, meta)) : request(verb, options, meta)
    if (key !== undefined) {
      ordersOnTheirWay.set(key, { meta, settled })
      const done = () => ordersOnTheirWay.delete(key)
      settled.then(done, done)
    }
  }
  if (options.page && !parent) {
    // the overlay of a page's call goes with the page, when it is left before the answer
    if (options.loadingIsShow) {
      const unhook = options.page.onLeft(() => loading.hide())
      settled.then(unhook, unhook)
    }
    // and an answer after that is nobody's: the caller goes no further
    settled = settled.catch((error: unknown) => (error === PAGE_LEFT ? new Promise<never>(() => {}) : Promise.reject(error)))
  }
  if (!options.withOutcome) return settled as Promise<T | undefined>
  return settled.then(
    (value) => outcomeOf<T>(meta, { value }),
    (error: unknown) => outcomeOf<T>(meta, { error }),
  )
}

type WithOutcome = apiCallOptions & { withOutcome: true }
type WithoutOutcome = apiCallOptions & { withOutcome?: false }

export interface ApiVerbCall {
  <T = unknown>(options: WithOutcome): Promise<ApiOutcome<T>>
  <T = unknown>(options: WithoutOutcome): Promise<T | undefined>
  <T = unknown>(options: apiCallOptions): Promise<T | undefined | ApiOutcome<T>>
}

const verbCall = (verb: ApiVerb) => ((options: apiCallOptions) => send(verb, options)) as ApiVerbCall

/**
 * POST of `params` as JSON to the base address plus `url`; signed while signing is on.
 * With `withOutcome: true` every call resolves with its `ApiOutcome` and never rejects.
 */
export const apiPost = verbCall('post')
/** GET of the base address plus `url` (no body); signed while signing is on. */
export const apiGet = verbCall('get')
/** PUT of `params` as JSON; never signed. */
export const apiPut = verbCall('put')
/** DELETE of the base address plus `url` (no body); never signed. */
export const apiDelete = verbCall('delete')

/** What a call passes besides its entry of the operation table (which gives pid, path and time-out). */
export type CallOptions<P = unknown> = Omit<apiCallOptions<P>, 'pid' | 'url' | 'readOnly' | 'timeoutMs'> & {
  /** Send to the base address without the entry's path (the server tells the operation by its pid). */
  atBaseAddress?: boolean
}

type EntryOptions<N extends OperationName, Extra> =
  Operation<N> extends { path: `${string}{${string}}${string}` }
    ? [options: CallOptions & PathParamsOf<Operation<N>> & Extra]
    : [options?: CallOptions & { pathParams?: never } & Extra]

export interface CallApi {
  <N extends OperationName>(operation: Operation<N>, ...options: EntryOptions<N, { withOutcome: true }>): Promise<ApiOutcome<AnswerOf<N>>>
  <N extends OperationName>(operation: Operation<N>, ...options: EntryOptions<N, { withOutcome?: false }>): Promise<AnswerOf<N> | undefined>
  <N extends OperationName>(operation: Operation<N>, ...options: EntryOptions<N, { withOutcome?: boolean }>): Promise<AnswerOf<N> | undefined | ApiOutcome<AnswerOf<N>>>
}

/** The options of the client's verbs for a call of an entry of the operation table. */
export function entryCall(operation: Operation, options: CallOptions & { pathParams?: Record<string, string | number> } = {}): apiCallOptions {
  const { pathParams, atBaseAddress, ...rest } = options
  return { ...rest, pid: operation.pid, url: pathOf(operation, pathParams, atBaseAddress), readOnly: operation.kind === 'read' }
}

/**
 * Sends one operation of the table: its pid, verb and path come from the entry, and a read ends
 * after the read time-out. With `withOutcome: true` it resolves with the call's `ApiOutcome` and
 * never rejects; otherwise with the answer's data, or nothing after the client's own dialog.
 */
export const callApi = ((operation: Operation, options?: CallOptions & { pathParams?: Record<string, string | number> }) => {
  let call: apiCallOptions
  try {
    call = entryCall(operation, options)
  } catch (error) {
    return Promise.reject(error)
  }
  return send(operation.verb, call)
}) as CallApi

/**
 * A call made on behalf of another one (the configuration fetch and the repeat after a
 * refusal): what it settles with is recorded on the refused call too.
 */
export const apiCallFor = (parent: ApiCallMeta, verb: ApiVerb, options: apiCallOptions) =>
  send(verb, { ...options, withOutcome: false }, parent)

// the operations that load the client on demand send through it at once from now on
clientIn({ callApi })

// Once per start. Not under the unit-test DOM, which cannot run the fingerprint library.
if (!import.meta.env.VITEST) startFingerprintWhenIdle()
