import { onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue'

/**
 * How many of a page's later parts are drawn: none while the page is first drawn, then one more
 * in each task after it is on the page, up to `count`. For parts that take no room of their own
 * (a closed popup, a sheet), or that lie below the parts drawn before them (nothing drawn moves
 * when they come): the page's first drawing is a task of its own, and each later part another. A
 * part asked for before its turn is drawn at once by its caller (`drawn >= n || shown`).
 *
 * `from`: the page's content comes later than the page (its first read): the count starts when
 * `from()` turns true, after that drawing, and starts again from none when it turns false.
 */
export function useDrawnInTurn(count: number, from?: () => boolean): Readonly<Ref<number>> {
  const drawn = shallowRef(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  const next = () => {
    drawn.value += 1
    timer = drawn.value < count ? setTimeout(next, 0) : undefined
  }
  const reset = () => {
    clearTimeout(timer)
    timer = undefined
    drawn.value = 0
  }
  const start = () => {
    reset()
    if (count > 0) timer = setTimeout(next, 0)
  }
  if (from) {
    watch(from, (ready) => (ready ? start() : reset()), { immediate: true, flush: 'post' })
  } else {
    onMounted(start)
  }
  onBeforeUnmount(() => clearTimeout(timer))
  return drawn
}
