import { apiPost } from '@/core/api/client'

export { loadAirportList } from '@/core/utils/appHelpers'

/** The answer of the anonymous sign-in; a failing result code gives the token "noToken". */
export interface AnonymousTokenAnswer {
  token: string
}

/**
 * Asks for an anonymous sign-in token. The overlay shows while the call runs and is left up on
 * success, for the caller to hide once it has gone on.
 */
export const requestAnonymousToken = () =>
  apiPost<AnonymousTokenAnswer>({
    pid: '0002',
    url: '/common/anonymousAuthentication',
    params: {},
    loadingIsShow: true,
    loadingIsHide: false,
  })
