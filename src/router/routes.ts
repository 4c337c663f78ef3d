// The route table: every page of the page table, in its order, with the meta
// flags the guard reads. The 21 guarded routes carry both flags.
import { pageTable, startPage } from '@/app/pages'

export interface RouteMeta {
  /** Needs a login record with `user_id` and `mobile`. */
  authMobile?: boolean
  /** Needs a login record with `token`. */
  isLogin?: boolean
}

export interface RouteRecord {
  path: string
  meta: RouteMeta
}

export const guardedRoutes: readonly string[] = [
  '/pages/order/index',
  '/attention/certification/merchantDetail',
  '/attention/certification/enterpriseCertification',
  '/attention/certification/webview',
  '/attention/certification/authenticationPage',
  '/myWallet/walletPage/index',
  '/myWallet/walletPage/commit_withdraw',
  '/myWallet/walletPage/addBankCard',
  '/inventoryAudit/releaseCommoditiesDetail',
  '/inventoryAudit/getQrCode',
  '/inventoryAudit/previewGoods',
  '/inventoryAudit/tradeInformation',
  '/inventoryAudit/fastDelivery',
  '/inventoryAudit/expenseSupplement',
  '/inventoryAudit/cargoPreview',
  '/inventoryAudit/index',
  '/storePages/storeList',
  '/stock/index',
  '/orderPages/address/index',
  '/orderPages/address/addAddress',
  '/shop/shop_details',
]

const guarded = new Set(guardedRoutes)

export const routes: readonly RouteRecord[] = pageTable.map((page) => ({
  path: '/' + page.path,
  meta: guarded.has('/' + page.path) ? { authMobile: true, isLogin: true } : {},
}))

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a path; "/" answers with the start page. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path === '/' || path === '' ? '/' + startPage : path)
}
