import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'

/**
 * How many of a page's later parts are drawn: none while the page is first drawn, then one more
 * in each task after it is on the page, up to `count`. For parts that take no room of their own
 * (a closed popup, a sheet): the page's first drawing is a task of its own, and each later part
 * another. A part asked for before its turn is drawn at once by its caller (`drawn >= n || shown`).
 */
export function useDrawnInTurn(count: number): Readonly<Ref<number>> {
  const drawn = shallowRef(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  const next = () => {
    drawn.value += 1
    timer = drawn.value < count ? setTimeout(next, 0) : undefined
  }
  onMounted(() => {
    if (count > 0) timer = setTimeout(next, 0)
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return drawn
}
