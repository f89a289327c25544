import type { CallApi } from './client'

// The API client with its HTTP library and request signing is the biggest part of the app's
// start: the first page draws before any call, so the operations it calls at start load the
// client with their first call instead of with the page. Calls keep the order they were made in.

const client = () => import('./client')

/** `callApi` of the client, loaded on the first call. */
export const callApi = ((...args: Parameters<CallApi>) => client().then((c) => c.callApi(...args))) as CallApi
