import { apiPost } from '@/core/api/client'
import type { AnonymousTokenAnswer } from '../api'

/**
 * The anonymous sign-in asked for on the way out of the home page: the next page is not kept
 * waiting, so no overlay is shown for it.
 */
export const requestTokenOnLeave = () =>
  apiPost<AnonymousTokenAnswer>({
    pid: '0002',
    url: '/common/anonymousAuthentication',
    params: {},
    loadingIsShow: false,
    loadingIsHide: false,
  })
