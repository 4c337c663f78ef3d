// The Mine tab's entries: its service grid, the operator's card and the two
// shortcuts into the Orders tab. Each entry names the page it opens; the
// route table's guard, not the tab, decides whether a user may go there.
import { settings } from '@/app/settings'
import { pageUrl } from '@/utils/pageAddress'

export interface MineEntry {
  name: string
  /** The entry's picture; the operator's entries show their names only. */
  icon?: string
  /** The page address it opens. */
  url: string
}

const icon = (file: string) => `${settings.pictureHost}/static/image/mine/${file}.svg`

/** The web-view page showing an outside address (the chat, the about page), the address encoded once. */
export const statementPage = (url: string) => pageUrl('/userPages/base/statement', { url })

export const cardList: readonly MineEntry[] = [
  { name: '我的钱包', icon: icon('wallet'), url: '/myWallet/walletPage/index' },
  { name: '我的库存', icon: icon('stock'), url: '/stock/index' },
  { name: '我的门店', icon: icon('store'), url: '/storePages/storeList' },
  { name: '地址管理', icon: icon('address'), url: '/orderPages/address/index' },
]

export const settingCardList: readonly MineEntry[] = [
  { name: '专属客服', icon: icon('service'), url: statementPage(settings.serviceChatUrl) },
  { name: '竞拍订单', icon: icon('auction'), url: '/orderPages/auction_order_index' },
  { name: '关于我们', icon: icon('about'), url: statementPage(settings.aboutUrl) },
  { name: '设置中心', icon: icon('setting'), url: '/userPages/setting/setting' },
]

export const PUBLICATIONS: MineEntry = { name: '发布审核', icon: icon('audit'), url: '/inventoryAudit/index' }
/** Offered only to the merchants of the server's `offLineMerchants` dictionary. */
export const FAST_DELIVERY: MineEntry = { name: '快捷收货', icon: icon('fast'), url: '/inventoryAudit/fastDelivery' }

/** The operator's card "商户管理". */
export const commercialTenantList: readonly MineEntry[] = [
  { name: '商户管理', url: '/storePages/commercialList' },
  { name: '门店管理', url: '/storePages/audit_store_list' },
]

/** The shortcuts: the side of the Orders tab each one stores under `orderParentCur`. */
export const ORDER_SHORTCUTS = [
  { side: 0, name: '我收到的', hint: '我购买的货物' },
  { side: 1, name: '我卖掉的', hint: '已卖出的货物' },
] as const

export const HEADER_PICTURE = icon('header_bg')
