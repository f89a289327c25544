import { apiPost } from '../onDemand'
import type { Overlay } from './overlay'

/** The answer of the anonymous sign-in; a failing result code gives the token "noToken". */
export interface AnonymousTokenAnswer {
  token: string
}

/** The anonymous sign-in token; no overlay unless the caller asks for one. */
export const requestAnonymousToken = (overlay: Overlay = {}) =>
  apiPost<AnonymousTokenAnswer>({ pid: '0002', readOnly: true, url: '/common/anonymousAuthentication', params: {}, ...overlay })
