import type { ApiOutcome } from './types'

/**
 * Result codes whose dialog (or sign-out) the API client gives the passenger itself, also on the
 * operations whose callers judge their failures.
 */
export const CLIENT_DIALOG_CODES: readonly string[] = ['2', '3', '6', '9995', '9998', '9999']

/** The client has already told the passenger of this failure: no envelope came (its toast), or its own dialog is up. */
export const toldByClient = (outcome: Pick<ApiOutcome, 'rsp' | 'code'>): boolean => !outcome.rsp || CLIENT_DIALOG_CODES.includes(outcome.code)
