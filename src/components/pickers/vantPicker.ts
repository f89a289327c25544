// The widget kit's wheel with the styles it needs (the plain CSS files, so that tests load them too).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/picker/index.css'
import type { Directive } from 'vue'

export { Picker } from 'vant'
export type { PickerChangeEventParams, PickerColumn } from 'vant'

/**
 * The widget draws each wheel as a list whose entries are buttons (a role a list entry may not
 * take); each wheel is marked as a list box of options instead, named by the directive's value
 * (one name per wheel, or one for all), the option under the wheel's mark selected, kept as the
 * wheel turns.
 */
type WheelHost = HTMLElement & { wheelWatch?: MutationObserver; wheelNames?: readonly string[] }
export const vWheelGroups: Directive<WheelHost, readonly string[] | string | undefined> = {
  mounted(el, binding) {
    el.wheelNames = names(binding.value)
    markWheels(el)
    if (typeof MutationObserver === 'undefined') return
    el.wheelWatch = new MutationObserver(() => markWheels(el))
    el.wheelWatch.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  },
  updated(el, binding) {
    el.wheelNames = names(binding.value)
    markWheels(el)
  },
  unmounted(el) {
    el.wheelWatch?.disconnect()
  },
}
const names = (value: readonly string[] | string | undefined) => (typeof value === 'string' ? [value] : (value ?? []))
function markWheels(el: WheelHost) {
  const given = el.wheelNames ?? []
  el.querySelectorAll('.van-picker-column__wrapper').forEach((ul, i) => {
    if (ul.getAttribute('role') !== 'listbox') ul.setAttribute('role', 'listbox')
    const name = given[i] ?? given[0]
    if (name && ul.getAttribute('aria-label') !== name) ul.setAttribute('aria-label', name)
  })
  el.querySelectorAll('.van-picker-column__item').forEach((li) => {
    const selected = li.classList.contains('van-picker-column__item--selected') ? 'true' : 'false'
    if (li.getAttribute('role') !== 'option') li.setAttribute('role', 'option')
    if (li.getAttribute('aria-selected') !== selected) li.setAttribute('aria-selected', selected)
  })
}
