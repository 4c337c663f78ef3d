// The app's page table: every page with its path, title bar settings and the
// package it ships in. Paths are the routes: `shop/sell/create_auction` is
// opened as "/shop/sell/create_auction" and lives in
// src/views/shop/sell/create_auction.vue.

export interface PageConfig {
  /**
   * Written without a leading slash or a query, because `findPage` compares the whole string:
   * `shop/index` is found, `/shop/index` is not.
   */
  path: string
  /** Title bar text; empty shows no title. */
  title: string
  /** The page draws its own title bar. */
  ownBar?: boolean
  /** Colour of the title text; black unless given. */
  titleText?: 'black' | 'white'
  /** Sub-package root; main-package pages have none. */
  root?: string
}

/**
 * Nothing here merges these values into a page: `findPage` returns the row as it stands, so
 * `pages/order/index` comes back with `titleText` undefined. An empty title stays empty as well,
 * since the `??` in the platform configuration replaces only a missing one.
 */
export const defaultWindow = {
  title: 'Velmo集市',
  titleText: 'black',
  titleBackground: '#f8f8f8',
} as const

/**
 * The path is a row's identity and must be unique; titles repeat, as `添加门店` does in two packages.
 * Where `root` is given it is the leading part of the path, so moving a page to another package
 * changes both. The four rows without a root are the tab pages and must match `tabBar`. Other
 * modules name pages by plain strings, such as `/userPages/apply/recycler_settled` in the identity
 * chain or `orderPages/pay_order_success` in the platform configuration. The compiler does not tie
 * those to this table, so a renamed path has to be searched for; opening an unknown one only logs
 * a warning.
 */
export const pageTable: readonly PageConfig[] = [
  { path: 'pages/index/index', title: 'Velmo集市', ownBar: true },
  { path: 'pages/discovery/index', title: '发现' },
  { path: 'pages/order/index', title: '我的订单' },
  { path: 'pages/mine/mine_index', title: '个人中心', ownBar: true },
  { path: 'attention/attentionPage/index', title: '编辑我关注的行业', ownBar: true, root: 'attention' },
  { path: 'attention/certification/merchantDetail', title: '资质上传', root: 'attention' },
  { path: 'attention/certification/enterpriseCertification', title: '企业认证', root: 'attention' },
  { path: 'attention/certification/webview', title: 'WebView', root: 'attention' },
  { path: 'attention/certification/authenticationPage', title: '资质管理', root: 'attention' },
  { path: 'myWallet/walletPage/index', title: '我的钱包', ownBar: true, titleText: 'white', root: 'myWallet/walletPage' },
  { path: 'myWallet/walletPage/commit_withdraw', title: '申请提现', root: 'myWallet/walletPage' },
  { path: 'myWallet/walletPage/addBankCard', title: '添加银行卡', root: 'myWallet/walletPage' },
  { path: 'myWallet/walletPage/walletResult', title: '提现结果', root: 'myWallet/walletPage' },
  { path: 'myWallet/walletPage/wallet_list', title: '提现记录', root: 'myWallet/walletPage' },
  { path: 'inventoryAudit/releaseCommoditiesDetail', title: '发布商品', root: 'inventoryAudit' },
  { path: 'inventoryAudit/getQrCode', title: '我的二维码', root: 'inventoryAudit' },
  { path: 'inventoryAudit/previewGoods', title: '货物预览', root: 'inventoryAudit' },
  { path: 'inventoryAudit/tradeInformation', title: '交易成功', root: 'inventoryAudit' },
  { path: 'inventoryAudit/fastDelivery', title: '快捷收货', root: 'inventoryAudit' },
  { path: 'inventoryAudit/expenseSupplement', title: '费用补充', root: 'inventoryAudit' },
  { path: 'inventoryAudit/cargoPreview', title: '', root: 'inventoryAudit' },
  { path: 'inventoryAudit/index', title: '商品发布列表', root: 'inventoryAudit' },
  { path: 'discovery/article/index', title: '详情', root: 'discovery' },
  { path: 'discovery/play/index', title: '详情', root: 'discovery' },
  { path: 'storePages/storeList', title: '门店管理', root: 'storePages' },
  { path: 'storePages/audit_store_list', title: '平台门店管理', root: 'storePages' },
  { path: 'storePages/commercialList', title: '平台商户管理', root: 'storePages' },
  { path: 'storePages/add_merchant', title: '注册商家', root: 'storePages' },
  { path: 'storePages/storeDetail', title: '门店详情', root: 'storePages' },
  { path: 'storePages/add_store', title: '添加门店', root: 'storePages' },
  { path: 'storePages/store_config', title: '门店配置', root: 'storePages' },
  { path: 'stock/index', title: '我的库存', root: 'stock' },
  { path: 'stock/chooseProducts', title: '选择商品', root: 'stock' },
  { path: 'stock/add_stock', title: '录入库存', root: 'stock' },
  { path: 'stock/select_stock', title: '选择库存发布', root: 'stock' },
  { path: 'stock/stock_detail', title: '库存变动明细', root: 'stock' },
  { path: 'stock/dismantle_stock', title: '商品拆解', root: 'stock' },
  { path: 'orderPages/auction_order_index', title: '竞拍订单', root: 'orderPages' },
  { path: 'orderPages/record_order_details', title: '订单详情', root: 'orderPages' },
  { path: 'orderPages/orderCancel', title: '取消订单', root: 'orderPages' },
  { path: 'orderPages/pay_order_success', title: '支付成功', root: 'orderPages' },
  { path: 'orderPages/orderPay', title: '', ownBar: true, root: 'orderPages' },
  { path: 'orderPages/orderDetails2', title: '订单详情', root: 'orderPages' },
  { path: 'orderPages/logistics', title: '物流记录', root: 'orderPages' },
  { path: 'orderPages/address/index', title: '收货地址管理', root: 'orderPages' },
  { path: 'orderPages/address/addAddress', title: '服务地址', root: 'orderPages' },
  { path: 'message/article_list', title: '回收资讯', root: 'message' },
  { path: 'message/article_details', title: '文章详情', root: 'message' },
  { path: 'userPages/apply/qyCooperate', title: '业务合作', root: 'userPages' },
  { path: 'userPages/apply/recycler_settled', title: '申请身份', root: 'userPages' },
  { path: 'userPages/login/index', title: '', ownBar: true, root: 'userPages' },
  { path: 'userPages/login/bind', title: '绑定手机号', root: 'userPages' },
  { path: 'userPages/login/TTBind', title: '绑定手机号', root: 'userPages' },
  { path: 'userPages/base/statement', title: '', root: 'userPages' },
  { path: 'userPages/login/login', title: '', ownBar: true, root: 'userPages' },
  { path: 'userPages/setting/setting', title: '设置', root: 'userPages' },
  { path: 'userPages/setting/basicInfo', title: '基础资料设置', root: 'userPages' },
  { path: 'shop/index', title: '我要收货', root: 'shop' },
  { path: 'shop/shop_details', title: '商品详情', ownBar: true, root: 'shop' },
  { path: 'shop/submit_require', title: '提交交易', root: 'shop' },
  { path: 'shop/submit_auction', title: '提交交易', root: 'shop' },
  { path: 'shop/submit_clue', title: '提交意向', root: 'shop' },
  { path: 'shop/clue_shop_details', title: '线索详情', ownBar: true, root: 'shop' },
  { path: 'shop/buy/create_clue', title: '发布回收需求', root: 'shop' },
  { path: 'shop/sell/quick_publishing', title: '填写我发布的信息', root: 'shop' },
  { path: 'shop/sell/create_auction', title: '发布交易信息', root: 'shop' },
  { path: 'pageUserInfos/customized/info/info', title: '个性化信息', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/info/example', title: '用途示例', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/poster/tutorial', title: '制作海报模板教程', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/poster/hotTemplate', title: '定制分享', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/poster/createTemplate', title: '定制海报模板', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/poster/createPoster', title: '定制海报', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/poster/sharePoster', title: '分享内容', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/poster/success', title: '保存成功', root: 'pageUserInfos/customized' },
  { path: 'pageUserInfos/customized/poster/myTemplate', title: '我的海报', root: 'pageUserInfos/customized' },
  { path: 'vmhs-module/storepage/add_store', title: '添加门店', root: 'vmhs-module/storepage' },
  { path: 'vmhs-module/storepage/store_details', title: '门店详情', root: 'vmhs-module/storepage' },
  { path: 'vmhs-module/storepage/store_list', title: '门店管理', root: 'vmhs-module/storepage' },
  { path: 'vmhs-module/message/article_details', title: '文章详情', root: 'vmhs-module/message' },
  { path: 'vmhs-module/order/sales_order', title: '销售订单', root: 'vmhs-module/order' },
  { path: 'vmhs-module/commission/commission_order', title: '佣金记录', root: 'vmhs-module/commission' },
  { path: 'vmhs-module/storePages_c/storeList', title: '请选择回收网点', root: 'vmhs-module/storePages_c' },
  { path: 'vmhs-module/storePages_c/evaluate', title: '门店评价', root: 'vmhs-module/storePages_c' },
  { path: 'vmhs-module/storePages_c/commit_evaluate', title: '提交评价', root: 'vmhs-module/storePages_c' },
  { path: 'vmhs-module/storePages_c/storeDetail', title: '回收网点详情', root: 'vmhs-module/storePages_c' },
  { path: 'vmhs-module/storePages_c/chooseStore', title: '请选择回收网点', root: 'vmhs-module/storePages_c' },]

/**
 * Handed to the platform as the page to start on, and the one placed beneath a page opened by
 * address. The same path is written out again in `pageTable` and `tabBar`; nothing links the
 * three, so they have to change together.
 */
export const startPage = 'pages/index/index'

/**
 * One entry of the tab bar. Only `pagePath` affects navigation, through `tabPaths`; the text and
 * icons play no part in deciding whether a route is a tab.
 */
export interface TabDeclaration {
  /**
   * Must equal the `path` of a row in `pageTable` letter for letter. A mismatch is not noticed at
   * load: `isTabPage` would answer true for a route that `findPage` does not know, and the real
   * page would stop counting as a tab.
   */
  pagePath: string
  /**
   * The tab's label, kept apart from the page's title: the page titled `发现` has the label `资讯`,
   * and `个人中心` has `我的`.
   */
  text: string
  /**
   * Given without a leading slash, like the page paths.
   */
  iconPath: string
  /**
   * In the entries below this is the name of the normal icon with `_active` added before the
   * extension, so the two files are replaced as a pair.
   */
  selectedIconPath: string
}

// The platform's tab bar is declared so these four pages are the targets of
// switch-tab navigation; it is never shown (each tab page draws the app's own).
export const tabBar: readonly TabDeclaration[] = [
  { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/image/tab_icon/home.svg', selectedIconPath: 'static/image/tab_icon/home_active.svg' },
  { pagePath: 'pages/discovery/index', text: '资讯', iconPath: 'static/image/tab_icon/discovery.svg', selectedIconPath: 'static/image/tab_icon/discovery_active.svg' },
  { pagePath: 'pages/order/index', text: '订单', iconPath: 'static/image/tab_icon/order.svg', selectedIconPath: 'static/image/tab_icon/order_active.svg' },
  { pagePath: 'pages/mine/mine_index', text: '我的', iconPath: 'static/image/tab_icon/mine.svg', selectedIconPath: 'static/image/tab_icon/mine_active.svg' },
]

/** Time-outs of the network services, in milliseconds. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * Built once when the module loads, so it has to stand below `pageTable`, and a row added to the
 * array at run time would not be found. Should two rows share a path, the later one would win
 * without an error, because a Map keeps the last value set for a key.
 */
const byPath = new Map(pageTable.map((p) => [p.path, p]))
/**
 * Filled from `tabBar` alone and independent of `byPath`, so adding a tab page takes an entry in
 * both lists. Like the map above, it is a snapshot taken at load.
 */
const tabPaths = new Set(tabBar.map((t) => t.pagePath))

/**
 * Looks up an exact route. The caller must have removed the leading slash and the query first:
 * `/shop/index?isBuyStatus=2` has to arrive as `shop/index`. An unknown route gives undefined,
 * which the platform configuration turns into `has` being false and an empty title.
 */
export function findPage(path: string): PageConfig | undefined {
  // This is the table's own row, not a copy, so a change made to it would be seen by later
  // lookups.
  return byPath.get(path)
}

/**
 * Tells whether a route is reached by switching tabs instead of being opened on top of the stack.
 * False does not mean the page is missing: `shop/index` exists and gives false, and so does a
 * route that is in no list. Ask `findPage` whether a page exists.
 */
export function isTabPage(path: string): boolean {
  // The same exact comparison as in `findPage`, so `/pages/mine/mine_index` with its leading slash
  // would give false.
  return tabPaths.has(path)
}
