// The widget kit's wheel with the styles it needs (the plain CSS files, so that tests load them too).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/picker/index.css'
import type { Directive } from 'vue'

export { Picker } from 'vant'
export type { PickerChangeEventParams, PickerColumn } from 'vant'

/**
 * The widget draws each wheel as a list whose entries are buttons; it is marked as a group of
 * buttons instead, so that assistive technology does not announce a broken list.
 */
export const vWheelGroups: Directive<HTMLElement> = {
  mounted: markWheels,
  updated: markWheels,
}
function markWheels(el: HTMLElement) {
  el.querySelectorAll('.van-picker-column__wrapper').forEach((ul) => ul.setAttribute('role', 'group'))
}
