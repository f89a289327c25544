import type { CallApi } from './client'

// The API client with its HTTP library and request signing is the biggest part of the app's
// start: the first page draws before any call, so the operations it calls at start load the
// client with their first call instead of with the page. Calls keep the order they were made in.

let loaded: { callApi: CallApi } | undefined
/** The client says it is in as it loads (with a page that holds it, or through `callApi` below). */
export function clientIn(client: { callApi: CallApi }): void {
  loaded = client
}
const client = (): Promise<{ callApi: CallApi }> | { callApi: CallApi } => loaded ?? import('./client')

/**
 * `callApi` of the client, loaded on the first call. Once it is in, a call goes out at once, in
 * the caller's task (an import, even of a module in place, answers a task or more later).
 */
export const callApi = ((...args: Parameters<CallApi>) => {
  const now = client()
  return 'then' in now ? now.then((c) => c.callApi(...args)) : now.callApi(...args)
}) as CallApi
