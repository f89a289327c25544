import type { apiCallOptions } from '../types'

/** Where the loading overlay is shown and hidden around a call; a caller passes what it needs. */
export type Overlay = Pick<apiCallOptions, 'loadingIsShow' | 'loadingIsHide'>
