// The widget kit's carousel with the styles it needs (the plain CSS files, so that tests load them too).
import 'vant/es/style/base.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'

export { Swipe, SwipeItem } from 'vant'
