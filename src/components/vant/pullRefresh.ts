// Vant's PullRefresh and Loading with their style sheets, imported here once
// for every file that uses them. (The sheets themselves, not Vant's style
// entry, which unit tests cannot load.)
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/pull-refresh/index.css'

export { Loading } from 'vant/es/loading'
export { PullRefresh } from 'vant/es/pull-refresh'
