import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios'
import { apiHttp } from './client'
import type { OperationPid } from './operationTable'

// Test doubles for the client's HTTP instance (used by the tests beside this file).

export interface SeenRequest {
  method: string
  url: string
  headers: Record<string, string>
  data: unknown
}

/**
 * Answers every request with `answer(request)` (an envelope, or raw text) and records
 * what was sent, after the request step.
 */
export function answerWith(answer: (req: SeenRequest) => unknown = () => ({ header: {}, rsp: { code: 0, data: {} } })) {
  const seen: SeenRequest[] = []
  const adapter: AxiosAdapter = async (config) => {
    const req: SeenRequest = {
      method: String(config.method).toUpperCase(),
      url: axios.getUri(config),
      headers: AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>,
      data: config.data,
    }
    seen.push(req)
    const body = answer(req)
    const response: AxiosResponse = {
      data: typeof body === 'string' ? body : JSON.stringify(body),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: {},
    }
    return response
  }
  apiHttp.defaults.adapter = adapter
  return seen
}

/** An envelope with the given `rsp` fields. */
export const envelopeOf = (rsp: Record<string, unknown>, header: Record<string, unknown> = {}) => ({ header, rsp })

/** An operation number of the client's own tests, which need not be in the operation table. */
export const testPid = (pid: string | number): OperationPid => String(pid) as OperationPid
