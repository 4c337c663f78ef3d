// Vant's dialog with the style sheets it draws with, loaded when a page first
// asks for a modal (see ui.ts).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export { showConfirmDialog, showDialog } from 'vant/es/dialog'
