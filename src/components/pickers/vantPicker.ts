// The widget kit's wheel with the styles it needs (the plain CSS files, so that tests load them too).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/picker/index.css'

export { Picker } from 'vant'
export type { PickerChangeEventParams } from 'vant'
