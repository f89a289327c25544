import { nextTick, type Ref } from 'vue'

/**
 * Puts new wheels and their selection in place. The widget falls back to a wheel's first entry
 * when its selection is missing from the new entries for a moment, so the selection is set
 * again once the new wheels are drawn.
 */
export async function settleWheels(apply: () => void, selected: Ref<string[]>, desired: string[]) {
  apply()
  selected.value = desired.slice()
  await nextTick()
  selected.value = desired.slice()
}
