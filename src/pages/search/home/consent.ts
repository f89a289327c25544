import { deviceStorage } from '@/core/language/deviceStorage'

/** Device storage key of the privacy consent; the member centre's cache clearing empties it. */
export const CONSENT_KEY = 'hasReadCookie'
export const CONSENT_GIVEN = 'hasRead'

export const hasConsent = () => deviceStorage.get(CONSENT_KEY) === CONSENT_GIVEN
export const storeConsent = () => deviceStorage.set(CONSENT_KEY, CONSENT_GIVEN)
