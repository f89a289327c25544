/*
 * Wraps the global fetch and records the calls whose address matches the configured patterns. The
 * wrapper reads method and address from the arguments and runs the original with the same this and
 * arguments; for a matching call it then hangs its own handlers on the answer, which emit an
 * observation once a copied body is read or the call has failed. transform later turns the
 * observation into a report record.
 */
import type { MonitorPlugin } from '../types'
import { wrapMethod } from './common'
import { interfaceRecord, matchReportInterface, type HttpCollect } from './interface'

const NAME = 'fetchPlugin'
const VERSION = '1.1.2'

type Fetch = typeof globalThis.fetch

function addressOf(resource: unknown): string {
  if (typeof resource === 'string') return resource
  if (resource && typeof resource === 'object') {
    const url = (resource as { url?: unknown }).url
    if (typeof url === 'string' && url) return url
  }
  if (resource != null && typeof (resource as { toString?: unknown }).toString === 'function') return String(resource)
  return ''
}

function methodOf(holder: unknown): string {
  const method = holder && typeof holder === 'object' ? (holder as { method?: unknown }).method : undefined
  return typeof method === 'string' && method ? method.toUpperCase() : ''
}

/** Method and address of a fetch call, from its arguments as the caller gave them. */
export function describeFetch(args: unknown[]): { method: string; url: string } {
  if (args.length === 0) return { method: 'GET', url: '' }
  const [resource, init] = args
  const url = addressOf(resource)
  // The method in init wins over that of a Request, and GET is the last resort: ('/a', { method:
  // 'put' }) gives PUT.
  if (args.length === 2) return { method: methodOf(init) || methodOf(resource) || 'GET', url }
  return { method: methodOf(resource) || 'GET', url }
}

/**
 * Times the calls made through fetch. The caller gets the very promise the platform's fetch
 * returns; the record is taken from a copy of the answer.
 */
export const fetchPlugin: MonitorPlugin<HttpCollect> = {
  name: NAME,
  monitor(emit, options, destroying) {
    if (destroying) return
    return wrapMethod(globalThis, 'fetch', (original: Fetch) =>
      function (this: unknown, ...args: Parameters<Fetch>) {
        const time = Date.now()
        let request: { method: string; url: string } | undefined
        // Reading a caller's object can throw; the call then goes through unrecorded.
        try {
          request = describeFetch(args)
        } catch {
          request = undefined
        }
        const patterns = options.reportInterface
        if (!request || !patterns?.length || !matchReportInterface(patterns, request.url)) {
          return original.apply(this, args)
        }
        const call = request
        const answer = original.apply(this, args)
        // These handlers are attached before the caller gets the promise, so the copy is taken
        // before the caller can read the body. The second handler settles this side branch on
        // failure; the caller's promise still rejects.
        Promise.resolve(answer).then(
          (response) => {
            // The time is taken when the response arrives, before the copied body is read.
            const collect: HttpCollect = { ...call, time, elapsedTime: Date.now() - time, status: 0 }
            try {
              const copy = response.clone()
              collect.status = copy.status
              copy.text().then(
                () => emit(collect),
                () => {},
              )
            } catch {
              // an answer that cannot be copied is not recorded
            }
          },
          () => emit({ ...call, time, elapsedTime: Date.now() - time, status: 0 }),
        )
        return answer
      },
    )
  },
  transform: (collect) => interfaceRecord(NAME, VERSION, collect),
}
