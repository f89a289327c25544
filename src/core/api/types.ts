import type { PageOpen } from '@/core/utils/pageOpen'

import type { OperationPid } from './operationTable'

/** The options of every call of the mobile API. */
export interface apiCallOptions<P = unknown> {
  /** Operation number, one of the operation table's. */
  pid: OperationPid
  /** Path under the base address, path parameters filled in (and encoded) by the caller. */
  url?: string
  /** Body of POST and PUT; GET and DELETE send none. */
  params?: P
  /** Show the loading overlay when the call starts. */
  loadingIsShow?: boolean
  /** Let a successful answer of this call hide the overlay. */
  loadingIsHide?: boolean
  /** The `airlines` header; "VY" when absent. */
  airlines?: string
  /** Captcha proof, sent as JSON text (POST, GET, PUT). */
  captchas?: Record<string, unknown>
  /** Second-factor data, sent as JSON text (POST only). */
  mfaMeta?: Record<string, unknown> | string
  /**
   * The call only reads (a search, a calendar, a list, rules, content): it ends after the
   * shorter read time-out (`READ_TIMEOUT_MS`), so the passenger can soon try again. Calls
   * that place or pay an order leave it unset and keep the ten minutes.
   */
  readOnly?: boolean
  /** A time-out of its own, in milliseconds (over `readOnly` and the default). */
  timeoutMs?: number
  /**
   * Resolve with the call's outcome (`ApiOutcome`) for every result, failures included,
   * instead of the data alone; the client's own dialogs still show.
   */
  withOutcome?: boolean
  /**
   * The page that sent the call (`usePageOpen`): an answer that comes after it was left tells the
   * passenger nothing (no box, no toast, no page opened) and never settles, and the overlay the
   * call raised goes when the page is left.
   */
  page?: PageOpen
  /**
   * With `page`: what a success answered after the page was left still does on the device, told to
   * no one (a change the server has made that the device must follow, as the sign-out after a
   * password change). It is given the answer's data; nothing else of the answer is acted on.
   */
  afterLeaving?: (data: unknown) => void
}

/** The `rsp` record of an answer. */
export interface apiRsp<T = unknown> {
  /** 0 (or the text "0") is success; every other code counts only as a number. */
  code: number | string
  data?: T
  /** Message for the passenger; may carry markup. */
  msg?: string
  /** Key into the member error texts. */
  errCode?: string | number
  /** Fill of the error text's numbered placeholders. */
  args?: unknown[]
  /** After result code 1: names the operation to repeat (a record, or JSON text of one). */
  header?: { pid?: string | number; [field: string]: unknown } | string
  [field: string]: unknown
}

/** The JSON body of every answer of the mobile API. */
export interface apiEnvelope<T = unknown> {
  header: { currentTimeMillis?: number | string; token?: string; [field: string]: unknown }
  rsp: apiRsp<T>
}

export type ApiVerb = 'post' | 'get' | 'put' | 'delete'

/**
 * What became of one call, for callers whose next step depends on it. `ok` only for result
 * code 0; `data` is then what the call resolves with without the option (the parsed data,
 * or the whole `rsp` for the raw-result operations), otherwise absent. `code` is the result
 * code as text, or the kind of failure where no envelope came: "network", "timeout",
 * "http-<status>", "malformed" (not an envelope), "no-code" (an envelope without a code),
 * "failed" (anything else). `msg` is the server's message, or a text for the passenger in
 * the page language where there is none.
 */
export interface ApiOutcome<T = unknown> {
  ok: boolean
  code: string
  data: T | undefined
  msg: string
  rsp: apiRsp | undefined
}
