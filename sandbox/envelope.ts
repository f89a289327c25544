import type { SandboxResponse } from './core'
import type { SandboxState } from './state'

/** The stand-in's clock: the machine's, shifted by the state's offset. */
export const serverNow = (state: SandboxState) => Date.now() + (state.clockOffsetMs || 0)

export interface RspFields {
  code: number | string
  msg?: string
  data?: unknown
  [field: string]: unknown
}

/** The JSON envelope of every answer of the mobile API. */
export function envelope(state: SandboxState, rsp: RspFields, token = ''): SandboxResponse {
  return { status: 200, body: { header: { currentTimeMillis: serverNow(state), token }, rsp: { msg: '', ...rsp } } }
}

export const success = (state: SandboxState, data: unknown) => envelope(state, { code: 0, msg: 'success', data })

export const failure = (state: SandboxState, code: number, msg: string, extra: Record<string, unknown> = {}) =>
  envelope(state, { code, msg, data: null, ...extra })
