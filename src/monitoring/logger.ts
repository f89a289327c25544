import { LogLevel, SDK_NAME } from './constants'

/** Level used when a caller names none; dropped from production builds, like `INFO`. */
export const DEFAULT_LOG_LEVEL: LogLevel = LogLevel.LOG
const DROPPED_IN_PRODUCTION: readonly LogLevel[] = [LogLevel.LOG, LogLevel.INFO]

const two = (n: number) => String(n).padStart(2, '0')

function timeStamp(now = new Date()): string {
  return `[${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}]`
}

function isProductionBuild(): boolean {
  return Boolean(import.meta.env.PROD)
}

/** Writes one time-stamped line of the monitoring library to the console. Never throws. */
export function monitorLogger(message: string, level: LogLevel = DEFAULT_LOG_LEVEL, ...values: unknown[]): void {
  try {
    if (isProductionBuild() && DROPPED_IN_PRODUCTION.includes(level)) return
    const out = (console as unknown as Record<string, unknown>)[level]
    if (typeof out !== 'function') {
      if (!isProductionBuild()) console.log(timeStamp(), `[${SDK_NAME}]:console has no "${level}" output`)
      return
    }
    ;(out as (...args: unknown[]) => void).call(console, timeStamp(), `[${SDK_NAME}]:${message}`, ...values)
  } catch {
    // a console that fails is not worth breaking a page for
  }
}
