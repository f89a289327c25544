import type { ApiVerbCall } from './client'

// The API client with its HTTP library and request signing is the biggest part of the app's
// start: the first page draws before any call, so the operations it calls at start load the
// client with their first call instead of with the page. Calls keep the order they were made in.

const client = () => import('./client')

/** `apiPost` of the client, loaded on the first call. */
export const apiPost = ((options: Parameters<ApiVerbCall>[0]) => client().then((c) => c.apiPost(options))) as ApiVerbCall
/** `apiGet` of the client, loaded on the first call. */
export const apiGet = ((options: Parameters<ApiVerbCall>[0]) => client().then((c) => c.apiGet(options))) as ApiVerbCall
