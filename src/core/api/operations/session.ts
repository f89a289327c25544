import { callApi } from '../onDemand'
import { operations } from '../operationTable'
import type { Overlay } from './overlay'

/** The answer of the anonymous sign-in; a failing result code gives the token "noToken". */
export interface AnonymousTokenAnswer {
  token: string
}

/** The anonymous sign-in token; no overlay unless the caller asks for one. */
export const requestAnonymousToken = (overlay: Overlay = {}) =>
  callApi(operations.requestAnonymousToken, { params: {}, ...overlay })

/** The answer of the keep-alive: whether the session the token names is still open on the server. */
export interface KeepAliveAnswer {
  alive: boolean
}

/**
 * Keeps the session of the token alive (no path of its own; empty parameters). Never an overlay:
 * it runs under whatever page is open.
 */
export const keepTokenAlive = () => callApi(operations.keepTokenAlive, { params: {}, loadingIsShow: false, loadingIsHide: false })

declare module '@/core/api/operationTable' {
  interface OperationAnswers {
    requestAnonymousToken: AnonymousTokenAnswer
    keepTokenAlive: KeepAliveAnswer
  }
}
