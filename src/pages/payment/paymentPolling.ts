import type { apiRsp } from '@/core/api/types'
import { usePageOpen } from '@/core/utils/pageOpen'
import { confirmPayment } from '@/core/api/operations/payment'

/**
 * Asking the server again and again whether the payments just started are confirmed, in stages
 * of widening intervals (at most 12 requests). A confirmation, a refusal (-1) or a failed
 * request ends the run at once; the page loads the order afresh then, and again when the run
 * ends, so it shows the order as the server now has it.
 */

export const POLL_STAGES: readonly { intervalMs: number; attempts: number }[] = [
  { intervalMs: 2000, attempts: 5 },
  { intervalMs: 10_000, attempts: 4 },
  { intervalMs: 20_000, attempts: 3 },
]

/** One attempt's result: the answer's `rsp` whatever its code, or "error" when the request failed. */
export interface AttemptResult {
  data: apiRsp | 'error'
}

export interface StageOutcome {
  stopped: boolean
  /** For logging only. */
  reason: string
}

const isCode = (result: AttemptResult, code: number) => result.data !== 'error' && Number(result.data.code) === code && String(result.data.code).trim() !== ''

/** Sends the confirmation once: the body is the JSON text of the booking and payment ids. */
export async function checkPayment(body: string): Promise<AttemptResult> {
  const outcome = await confirmPayment(body)
  return outcome.rsp && !/^(network|timeout|malformed|no-code|failed|http-\d+)$/.test(outcome.code) ? { data: outcome.rsp } : { data: 'error' }
}

export interface PaymentPollerOptions {
  /** Loads the order afresh (not after the page was left). */
  reinit: () => void
  check?: (body: string) => Promise<AttemptResult>
}

export function createPaymentPoller(options: PaymentPollerOptions) {
  const check = options.check ?? checkPayment
  const run = { running: false, finished: false, lastResult: undefined as AttemptResult | undefined, stop: false }
  const open = usePageOpen()
  let wake: (() => void) | undefined

  const reinit = () => {
    if (open()) options.reinit()
  }

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms)
      function done() {
        clearTimeout(timer)
        wake = undefined
        resolve()
      }
      wake = done
    })

  /** Confirmed, refused or failed: the run stops and the order is loaded at once. */
  function handleResult(result: AttemptResult) {
    if (result.data === 'error' || isCode(result, 0) || isCode(result, -1)) {
      run.stop = true
      reinit()
    }
  }

  async function runStage(stage: (typeof POLL_STAGES)[number], body: string): Promise<StageOutcome> {
    for (let n = 1; n <= stage.attempts; n++) {
      if (!open()) return { stopped: true, reason: 'page left' }
      const result = await check(body)
      run.lastResult = result
      handleResult(result)
      if (isCode(result, 0)) return { stopped: true, reason: 'confirmed' }
      if (run.stop) return { stopped: true, reason: result.data === 'error' ? 'request failed' : 'stopped' }
      if (n < stage.attempts) await wait(stage.intervalMs)
    }
    return { stopped: false, reason: 'stage done' }
  }

  /** Starts one run; does nothing while one is under way. */
  async function startPolling(bookingId: string, paymentIds: unknown): Promise<StageOutcome> {
    if (run.running) return { stopped: false, reason: 'already running' }
    run.running = true
    run.finished = false
    run.stop = false
    const body = JSON.stringify({ bookingId, paymentIds })
    let outcome: StageOutcome = { stopped: false, reason: 'done' }
    try {
      for (const stage of POLL_STAGES) {
        const ended = await runStage(stage, body)
        if (ended.stopped) {
          outcome = ended
          break
        }
      }
    } finally {
      run.running = false
      run.finished = true
      reinit()
    }
    return outcome
  }

  function stopPolling() {
    run.stop = true
  }

  /** The page is gone: the run stops, nothing more is sent and the page is not loaded again. */
  function leave() {
    open.left()
    run.stop = true
    wake?.()
  }

  return { run, startPolling, stopPolling, leave }
}

export type PaymentPoller = ReturnType<typeof createPaymentPoller>
