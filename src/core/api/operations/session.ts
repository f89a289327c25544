import { apiPost } from '../onDemand'
import type { Overlay } from './overlay'

/** The answer of the anonymous sign-in; a failing result code gives the token "noToken". */
export interface AnonymousTokenAnswer {
  token: string
}

/** The anonymous sign-in token; no overlay unless the caller asks for one. */
export const requestAnonymousToken = (overlay: Overlay = {}) =>
  apiPost<AnonymousTokenAnswer>({ pid: '0002', readOnly: true, url: '/common/anonymousAuthentication', params: {}, ...overlay })

/** The answer of the keep-alive: whether the session the token names is still open on the server. */
export interface KeepAliveAnswer {
  alive: boolean
}

/**
 * Keeps the session of the token alive (no path of its own; empty parameters). Never an overlay:
 * it runs under whatever page is open.
 */
export const keepTokenAlive = () => apiPost<KeepAliveAnswer>({ pid: '1007', params: {}, loadingIsShow: false, loadingIsHide: false, readOnly: true })
