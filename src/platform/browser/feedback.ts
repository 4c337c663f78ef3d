// Vant's toast and dialog with the style sheets they draw with. No page needs
// them for its first paint, so they load on first use or when the browser is
// idle (see ui.ts). The icon sheet is left out: it carries Vant's whole icon
// font, which only a toast with an icon needs.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export { closeToast, showConfirmDialog, showDialog, showToast } from 'vant'

/** The icon sheet (with the icon font), for a toast that shows an icon. */
export const loadIconSheet = () => import('vant/es/icon/index.css')
