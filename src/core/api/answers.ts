import { AxiosError, type AxiosResponse } from 'axios'
import { CAPTCHA_SIGNAL } from './captchaSignal'
import { APP_STORE_URL } from '@/config'
import { appRouter } from '@/core/router'
import { setStoreKey, storeState } from '@/core/store'
import { forgetMember } from '@/core/member/signOut'
import { openSystemBrowser } from '@/core/native/browser'
import { loading } from '@/core/ui/loading'
import { showMessageBox } from '@/core/ui/messageBox'
import { showToast } from '@/core/ui/toast'
import { escapeHtml } from '@/core/ui/sanitize'
import { monitorStartConfig } from '@/monitoring/startConfig'
import { packText, searchText } from '@/texts'
import { apiCallFor, type ApiCallMeta } from './client'
import { CONFIG_PID, fetchAntiCrawlerConfig } from './signing'
import type { apiEnvelope, apiRsp } from './types'
import type { OperationPid } from './operationTable'

/** Operations whose callers receive the whole `rsp` record. */
export const rawResultPids = ['1100', '1103', '1115', '1112', '1117', '1104', '1002', '5000', '1005', '0100'] as const satisfies readonly OperationPid[]
/** Operations whose failures their callers judge themselves. */
export const callerHandledPids = [
  '5100', '3002', '3000', '3003', '3120', '5108', '5114', '5109',
  '2007', '0019', '0016', '0018', '0020', '5113', '3001', '1102', '5000',
] as const satisfies readonly OperationPid[]

const isRaw = (pid: string) => (rawResultPids as readonly string[]).includes(pid)
const isCallerHandled = (pid: string) => (callerHandledPids as readonly string[]).includes(pid)

/** `data` as the caller gets it: JSON text is parsed when it gives a true value. */
export function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    const parsed: unknown = JSON.parse(data)
    return parsed ? parsed : data
  } catch {
    return data
  }
}

/**
 * Fills the placeholders ''{N}'' of an error template from `args`, HTML-escaped (the
 * message box renders the result as markup). Placeholders without an argument stay.
 * Throws when there are no `args`.
 */
export function fillTemplate(template: string, args: unknown): string {
  if (!Array.isArray(args)) throw new Error('no arguments for the template')
  return template.replace(/''\{(\d+)\}''/g, (whole, n: string) => {
    const index = Number(n)
    return index < args.length ? escapeHtml(args[index]) : whole
  })
}

function messageOf(rsp: apiRsp): string {
  const templates = storeState().UcErrorData
  const key = rsp.errCode
  if (key !== undefined && key !== null && key !== '' && templates && typeof templates === 'object') {
    const template = Object.prototype.hasOwnProperty.call(templates, String(key)) ? templates[String(key)] : undefined
    if (typeof template === 'string') {
      try {
        rsp.msg = fillTemplate(template, rsp.args)
      } catch {
        /* the server's own message stays */
      }
    }
  }
  return rsp.msg === undefined || rsp.msg === null ? '' : String(rsp.msg)
}

function navigate(path: string, replace = false) {
  try {
    const router = appRouter()
    void (replace ? router.replace(path) : router.push(path))
  } catch (error) {
    console.warn('[api] navigation not possible:', error instanceof Error ? error.message : error)
  }
}

const messageBoxText = (key: string) => searchText(['messageBox'], key)

/** The message box with the `messageBox` title and one confirm button. */
function standardDialog(msg: string, onOk?: () => void) {
  showMessageBox({
    isShow: true,
    title: messageBoxText('title'),
    msg: msg || packText('common.serverError'),
    btn: { confirm: { text: messageBoxText('btnConfirm'), isShow: true } },
    onOk,
  })
}

/** The server ended the member's session: nothing of the member stays, as at a sign-out. */
function clearSignIn() {
  void forgetMember()
}

function signOutToHome() {
  clearSignIn()
  navigate('/index')
}

/** The store page of the forced update; only a two-letter region goes into the address. */
export function appStoreAddress(lang: unknown): string {
  const text = typeof lang === 'string' ? lang : ''
  const at = text.indexOf('-')
  const region = at >= 0 ? text.slice(at + 1) : ''
  return APP_STORE_URL.replace('{region}', /^[A-Za-z]{2}$/.test(region) ? region : 'HK')
}

/** What the passenger sees for a failure of an operation outside both lists. */
function actOnResultCode(code: number, msg: string) {
  switch (code) {
    case 11:
    case 7:
      return standardDialog(msg, () => navigate('/index'))
    case 888:
      return standardDialog(msg, () => {
        if (monitorStartConfig().appKey === 'vy-ios') openSystemBrowser(appStoreAddress(storeState().LANG))
      })
    case 6:
      return standardDialog(msg, () => navigate('/noData'))
    case 2:
      return standardDialog(msg, signOutToHome)
    case 3:
    case 3007:
      return standardDialog(msg)
    case 7777:
      return standardDialog(messageBoxText('cannotapplymealhint'))
    case 11021:
      void setStoreKey('RelateStatus', { code: 400, msg })
      return navigate('/guideRelateStatus')
    case 2200:
      try {
        appRouter().back()
      } catch {
        /* no router: nothing to go back in */
      }
      return
    default:
      showMessageBox({
        isShow: true,
        title: '',
        // a failure without a message still says what happened
        msg: msg || packText('common.serverError'),
        btn: { confirm: { text: messageBoxText('btnConfirm'), isShow: true } },
      })
  }
}

const rejection = (pid: string, msg: string) => Promise.reject(`pid:${pid}, ${msg}`)

function isEnvelope(body: unknown): body is apiEnvelope {
  if (!body || typeof body !== 'object') return false
  const { header, rsp } = body as Partial<apiEnvelope>
  return !!header && typeof header === 'object' && !!rsp && typeof rsp === 'object'
}

/**
 * An answer that cannot be read (not an envelope, or no result code): the passenger is told
 * that the server failed, as for a transport failure, and the call fails.
 */
function unreadable(pid: string, meta: ApiCallMeta | undefined, kind: 'malformed' | 'no-code', why: string) {
  loading.hide()
  const msg = packText('common.serverError')
  showToast({ isShow: true, msg })
  meta?.failed(kind, msg)
  return rejection(pid, why)
}

/**
 * What a call fails with when the page that sent it was left before the answer: told to no one;
 * the client ends the call there and its caller's promise never settles.
 */
export const PAGE_LEFT = Symbol('the page that sent the call was left')
const pageLeft = (meta: ApiCallMeta | undefined) => !!meta?.options.page && !meta.options.page()
const dropped = () => Promise.reject(PAGE_LEFT)

/** A success that came after its page was left goes to the call's `afterLeaving`, if it has one. */
function followAfterLeaving(meta: ApiCallMeta | undefined, body: unknown) {
  const follow = meta?.options.afterLeaving
  if (!follow || !isEnvelope(body)) return
  if (body.rsp.code === 0 || body.rsp.code === '0') follow(parseData(body.rsp.data))
}

/** Settles every call that got an answer with a success status. */
export async function apiResponseHandler(response: AxiosResponse): Promise<unknown> {
  const meta = response.config.apiCall
  if (pageLeft(meta)) {
    followAfterLeaving(meta, response.data)
    return dropped()
  }
  const pid = String(response.config.headers?.pid ?? meta?.options.pid ?? '')
  const body: unknown = response.data
  if (!isEnvelope(body)) return unreadable(pid, meta, 'malformed', 'the server answered with something other than an API envelope')
  const { header, rsp } = body
  if (rsp.data !== undefined) rsp.data = parseData(rsp.data)
  const msg = messageOf(rsp)
  if (header.currentTimeMillis) void setStoreKey('currentTimeMillis', Number(header.currentTimeMillis))
  meta?.answered(rsp)

  if (pid === '0100') return rsp
  const code = rsp.code
  if (code === undefined || code === null || code === '') return unreadable(pid, meta, 'no-code', 'the server answered without a result code')
  if (code === 0 || code === '0') {
    // each answer goes by the flags of its own call, not by those of the call started last
    if (meta?.options.loadingIsHide) loading.hide()
    return isRaw(pid) ? rsp : rsp.data
  }
  // a refusal of the repeat itself (or of the configuration fetch) is final: it is
  // handled below like any other failure
  if (code === 1 && meta && !meta.isRepeat && pid !== CONFIG_PID) return antiCrawlerRetry(meta)
  if (code === 9999 || code === 9998) {
    loading.hide()
    standardDialog(msg, code === 9998 ? () => navigate('/index') : undefined)
    return undefined
  }
  if (code === 9997) {
    loading.hide()
    return CAPTCHA_SIGNAL
  }
  if (code === 9995) {
    loading.hide()
    if (isRaw(pid)) return rsp
    standardDialog(
      msg,
      pid === '1110'
        ? () => {
            clearSignIn()
            navigate('/index')
          }
        : undefined,
    )
    return undefined
  }
  loading.hide()
  if (pid === '1110') {
    standardDialog(msg, () => {
      clearSignIn()
      navigate('/index', true)
    })
    return undefined
  }
  if (pid === '1100') return rsp
  if (isCallerHandled(pid)) {
    if (code === 6) standardDialog(msg, () => navigate('/noData'))
    else if (code === 2) {
      if (pid === '1102') signOutToHome()
      else standardDialog(msg, signOutToHome)
    } else if (code === 3) standardDialog(msg)
    else return rsp
    return undefined
  }
  if (pid === '0002') return { token: 'noToken' }
  actOnResultCode(typeof code === 'number' ? code : NaN, msg)
  return rejection(pid, msg)
}

/**
 * Result code 1: the server refused the call's signature. Fetch the configuration again and
 * keep it (so that the following calls are signed with it), then repeat the refused call
 * once, as it was made: same verb, path, body and captcha and second-factor proof. What the
 * refusal names (its pid, its data) is not sent: only the client's own call is repeated.
 * A second refusal is final.
 */
export async function antiCrawlerRetry(meta: ApiCallMeta): Promise<unknown> {
  // The answer's secretId is not kept: nothing reads it, and it is not written in clear.
  await fetchAntiCrawlerConfig(meta)
  return apiCallFor(meta, meta.verb, meta.options)
}

/** The kind of a transport failure, as the call's outcome names it. */
function transportKind(error: unknown, meta: ApiCallMeta | undefined): string {
  if (meta?.timedOut) return 'timeout'
  const status = error instanceof AxiosError ? error.response?.status : undefined
  if (status) return `http-${status}`
  return error instanceof AxiosError ? 'network' : 'failed'
}

/** No answer, a time-out or an HTTP error status (or headers that could not be built). */
export function apiErrorHandler(error: unknown, callMeta?: ApiCallMeta): Promise<never> {
  const meta = callMeta ?? (error instanceof AxiosError ? error.config?.apiCall : undefined)
  if (pageLeft(meta)) return dropped()
  loading.hide()
  const msg = packText('common.networkError')
  showToast({ isShow: true, msg })
  meta?.failed(transportKind(error, meta), msg)
  if (error instanceof AxiosError && meta?.timedOut) {
    return Promise.reject(new AxiosError(`timeout of ${meta.timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, error.config))
  }
  return Promise.reject(error)
}
