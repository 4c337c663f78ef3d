// Vant's toast with the style sheets it draws with. It is in the entry: any
// page may have to say that the network failed, also when it went away just
// after the start. The icon sheet is left out: it carries Vant's whole icon
// font, which only a toast with an icon needs.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showToast } from 'vant/es/toast'

/** The icon sheet (with the icon font), for a toast that shows an icon. */
export const loadIconSheet = () => import('vant/es/icon/index.css')
