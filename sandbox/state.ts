import { createSigningState, type SigningState } from './signing'

export interface CallRecord {
  method: string
  pid: string
  code: number | string | undefined
  /** Why a call was refused, when it was. */
  note?: string
}

/** The stand-in server's in-memory world for one run. Operations add what they need. */
export interface SandboxState {
  /** Shift of the stand-in's clock against the machine's, in milliseconds. */
  clockOffsetMs: number
  signing: SigningState
  /** Tokens handed out (anonymous and member). */
  tokens: Set<string>
  /** The latest calls of the mobile API, newest last. */
  log: CallRecord[]
  [area: string]: unknown
}

export function createState(): SandboxState {
  return { clockOffsetMs: 0, signing: createSigningState(), tokens: new Set(), log: [] }
}
