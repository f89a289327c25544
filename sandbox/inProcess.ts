import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse } from 'axios'
import { apiOperations, handle, type SandboxRequest } from './core'
import { createState, type SandboxState } from './state'
import './operations'

// Test helpers: the app's requests answered by the stand-in in the same process, with no
// network. The stand-in sees what a real server would: method, path, headers, body.

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? {}
  if (!data) return {}
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

function toRequest(method: string, address: string, headers: Record<string, string>, body: unknown): SandboxRequest {
  const url = new URL(address, 'http://sandbox.invalid')
  const lower: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = String(v)
  return { method: method.toUpperCase(), path: url.pathname, headers: lower, body: parseBody(body), query: Object.fromEntries(url.searchParams) }
}

/** An axios adapter that answers from the stand-in; it honours the request's abort signal. */
export function sandboxAdapter(state: SandboxState): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined
      const cancel = () => reject(new CanceledError(undefined, config))
      if (signal?.aborted) return cancel()
      signal?.addEventListener?.('abort', cancel, { once: true })
      const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>
      const req = toRequest(config.method ?? 'get', axios.getUri(config), headers, config.data)
      handle(req, state).then(
        (result) => {
          if (signal?.aborted) return
          if (result.drop) return reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
          const response: AxiosResponse = {
            data: typeof result.body === 'string' ? result.body : JSON.stringify(result.body),
            status: result.status,
            statusText: String(result.status),
            headers: { 'content-type': 'application/json', ...result.headers },
            config,
            request: {},
          }
          const valid = config.validateStatus ? config.validateStatus(result.status) : result.status >= 200 && result.status < 300
          if (valid) resolve(response)
          else {
            const code = result.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
            reject(new AxiosError(`Request failed with status code ${result.status}`, code, config, {}, response))
          }
        },
        (error: unknown) => reject(new AxiosError(String(error), AxiosError.ERR_NETWORK, config)),
      )
    })
}

/** A fetch function answered by the stand-in (for clients that use fetch). */
export function sandboxFetch(state: SandboxState): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init)
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text()
    const signal = init?.signal ?? undefined
    const aborted = new Promise<never>((_, reject) => {
      const stop = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'))
      if (signal?.aborted) stop()
      signal?.addEventListener('abort', stop, { once: true })
    })
    const result = await Promise.race([handle(toRequest(request.method, request.url, headers, text), state), aborted])
    if (result.drop) throw new TypeError('Failed to fetch')
    const body = typeof result.body === 'string' ? result.body : JSON.stringify(result.body)
    return new Response(body, { status: result.status, headers: { 'content-type': 'application/json', ...result.headers } })
  }
}

/**
 * Points an axios instance (the API client's, as a rule) at a fresh stand-in. Gives the
 * stand-in's state and a function that restores the instance's own adapter.
 */
export function routeToSandbox(instance: { defaults: { adapter?: unknown } }, state: SandboxState = createState()) {
  const previous = instance.defaults.adapter
  instance.defaults.adapter = sandboxAdapter(state)
  return { state, restore: () => void (instance.defaults.adapter = previous) }
}

/**
 * Holds the next answer of the operation `pid` until `release()`; it is then answered as usual.
 * `asked` settles once the request has come. The form of "an answer that comes after the page
 * was left": hold, wait until asked, leave, release. Releasing also puts the operation back when
 * no request came.
 */
export function holdNextAnswer(pid: string): { asked: Promise<void>; release: () => void } {
  const operation = apiOperations.get(pid)
  if (!operation) throw new Error(`no operation ${pid}`)
  let open!: () => void
  let reached!: () => void
  const gate = new Promise<void>((resolve) => (open = resolve))
  const asked = new Promise<void>((resolve) => (reached = resolve))
  apiOperations.set(pid, async (req, state) => {
    apiOperations.set(pid, operation)
    reached()
    await gate
    return operation(req, state)
  })
  return {
    asked,
    release: () => {
      if (apiOperations.get(pid) !== operation) apiOperations.set(pid, operation)
      open()
    },
  }
}

/**
 * The next answer of `pid` comes as the operation gives it, its data passed through `change` first
 * (a list sent as null, a number as text): an answer of the wrong shape from a real server.
 */
export function reshapeNextAnswer(pid: string, change: (data: unknown) => unknown): void {
  const operation = apiOperations.get(pid)
  if (!operation) throw new Error(`no operation ${pid}`)
  apiOperations.set(pid, async (req, state) => {
    apiOperations.set(pid, operation)
    const answer = await operation(req, state)
    const rsp = answer.body && typeof answer.body === 'object' ? (answer.body as { rsp?: { data?: unknown } }).rsp : undefined
    if (rsp && typeof rsp === 'object') rsp.data = change(structuredClone(rsp.data))
    return answer
  })
}
