// Vant's Popup together with the style sheets it needs, so that every file
// using it imports it from here and its CSS is imported in this one place.
// (The sheets themselves, not Vant's style entry, which unit tests cannot load.)
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'

export { Popup } from 'vant/es/popup'
