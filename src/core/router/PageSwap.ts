import { defineComponent, shallowRef, watch, type PropType, type VNode } from 'vue'
import { yieldToBrowser } from '@/core/utils/idle'

/**
 * Draws the page the router gives it. When another page takes its place, the old one is taken
 * down at once and the new one set up in the task after, where the browser can come back first
 * (elsewhere both in one): a big page's teardown and the next page's setup are two tasks, not one
 * long one. Nothing is seen in between: a page opened is drawn unseen until its first read is in.
 */
export default defineComponent({
  name: 'PageSwap',
  props: { page: { type: Object as PropType<VNode>, default: undefined } },
  setup(props) {
    const shown = shallowRef<VNode | undefined>(props.page)
    let turn = 0
    watch(
      () => props.page,
      (page) => {
        turn++
        const waiting = page && shown.value && page.type !== shown.value.type ? yieldToBrowser() : undefined
        if (!waiting) {
          shown.value = page
          return
        }
        shown.value = undefined
        const mine = turn
        void waiting.then(() => {
          if (mine === turn) shown.value = props.page
        })
      },
    )
    return () => shown.value
  },
})
