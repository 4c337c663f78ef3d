// Vant's Swipe and SwipeItem with their style sheets, imported here once for
// every file that uses them. (The sheets themselves, not Vant's style entry,
// which unit tests cannot load.)
import 'vant/es/style/base.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'

export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
