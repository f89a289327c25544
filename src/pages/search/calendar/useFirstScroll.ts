import { nextTick, type Ref } from 'vue'

/**
 * Scrolls the page once, on the first drawing of the months, so that the month holding the
 * day starts just under the page's fixed top rows. A day that the grid does not show leaves
 * the list at its start.
 */
export function useFirstScroll(page: Ref<HTMLElement | null | undefined>, top: Ref<HTMLElement | null | undefined>) {
  let done = false
  return async (monthKey: string | undefined) => {
    if (done) return
    done = true
    await nextTick()
    const el = page.value
    const month = monthKey ? el?.querySelector<HTMLElement>(`[data-month="${monthKey}"]`) : null
    if (!el || !month) return
    const offset = top.value?.offsetHeight ?? 0
    el.scrollTop = Math.max(0, month.offsetTop - offset)
  }
}
