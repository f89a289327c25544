/** What the scroll animations need of an element. */
export interface Scrollable {
  scrollTop: number
}

const STEP_MS = 30

/**
 * Scrolls up to the top from `start`: each step lowers a counter by a sixth (at least one
 * pixel) and moves the element there when it is further down. Gives a function that stops it.
 */
export function scrollUpSmooth(el: Scrollable, start: number): () => void {
  let counter = start
  const timer = setInterval(() => {
    counter -= Math.max(1, Math.ceil(counter / 6))
    if (counter <= 0) {
      el.scrollTop = 0
      clearInterval(timer)
      return
    }
    if (el.scrollTop > counter) el.scrollTop = counter
  }, STEP_MS)
  return () => clearInterval(timer)
}

/**
 * Scrolls down to `target`: each step adds a sixth of the remaining distance (at least one
 * pixel). Stops at the target, or where the element cannot scroll any further (content too
 * short for the target). Gives a function that stops it.
 */
export function scrollDownSmooth(el: Scrollable, target: number): () => void {
  const timer = setInterval(() => {
    const before = el.scrollTop
    el.scrollTop = before + Math.max(1, Math.floor((target - before) / 6))
    if (el.scrollTop >= target) {
      el.scrollTop = target
      clearInterval(timer)
    } else if (el.scrollTop === before) {
      clearInterval(timer)
    }
  }, STEP_MS)
  return () => clearInterval(timer)
}

let running: ReturnType<typeof setInterval> | undefined

/**
 * Scrolls to `target` in steps of an eighth of the remaining distance, then calls `done`. Only
 * one runs at a time: a new call stops the running one without calling its `done`. It also
 * ends, at the nearest reachable position, when the element stops moving.
 */
export function scrollToThen(el: Scrollable, target: number, done?: () => void): void {
  if (running !== undefined) clearInterval(running)
  const up = el.scrollTop > target
  const timer = setInterval(() => {
    const pos = el.scrollTop
    const step = Math.trunc((target - pos) / 8)
    const arrived = up ? pos <= target : pos >= target
    const finish = () => {
      clearInterval(timer)
      if (running === timer) running = undefined
      done?.()
    }
    if (arrived || Math.abs(step) < 8) {
      el.scrollTop = target
      finish()
      return
    }
    el.scrollTop = pos + step
    if (el.scrollTop === pos) finish()
  }, STEP_MS)
  running = timer
}
