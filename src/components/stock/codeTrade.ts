// A code-trade order from the maker's side: the order made from goods lines,
// its code picture asked for, and the order-code page opened with both. The
// publishing form makes one for an offline sale (no `Qrcode`), stock entry in
// quick-receipt mode for a quick receipt (`Qrcode` "2"). What a code-trade
// order carries is worked out here once, for every page that makes one.
import { addAuctionOrder } from '@/api/auctionApi'
import { getCodePic, type CodePicRequest } from '@/api/commonApi'
import { answerMessage } from '@/api/request/settle'
import type { LoginRecord } from '@/app/session'
import { platform } from '@/platform'
import { onPageUnload, useOptionalPage } from '@/platform/navigator/hooks'
import type { SaleLine } from '@/types/stock'
import { toast } from '@/utils'
import { accepted, endRequest } from '@/utils/requestEnd'
import { useSubmitOnce } from '@/utils/useSubmitOnce'
import { orderItems } from './lines'

/** A goods line of an order as the order-code page shows it: the quantity `total` at the unit price `avgPrice`. */
export type CodeLine = Pick<SaleLine, 'categoryId' | 'categoryName' | 'total' | 'unit' | 'avgPrice'>

/** What the order-code page is handed (`mergedArrayQrCode`). */
export interface CodeHandOver {
  mergedArray: CodeLine[]
  qrCode: string
  detailId: number | string
  /** "2" for a quick receipt; absent for an offline sale. */
  Qrcode?: string
}

/** The order of a code trade, made by the signed-in merchant from its lines. */
export function codeTradeOrder(user: LoginRecord, lines: readonly CodeLine[]) {
  const { items, price } = orderItems(lines)
  return {
    orderType: 2,
    merchantId: user.merchant_id,
    stockType: '1',
    receiver: user.name,
    receiverMobile: user.mobile,
    isEnabled: '1',
    fastDelivery: '1',
    title: '快捷收货',
    showType: '0',
    items,
    price,
  }
}

/** The order code's request: the scanned-code page, with the order and, for a quick receipt, its kind. */
export function codeRequest(detailId: number | string, Qrcode?: string): CodePicRequest {
  const scene = Qrcode === undefined ? `detailId=${detailId}` : `detailId=${detailId}&Qrcode=${Qrcode}`
  return { appletType: 5, appType: '0', path: 'inventoryAudit/cargoPreview', scene, isHyaline: false, envVersion: 'release' }
}

/** The code picture's address, when the answer gives one; otherwise says why and gives nothing. */
function codeAddress(res: { statusCode?: number; data?: unknown } | undefined): string | undefined {
  if (res?.statusCode === 200 && typeof res.data === 'string' && res.data) return res.data
  toast(answerMessage(res) || '请求失败')
  return undefined
}

/**
 * Makes the order and its code, then opens the order-code page with the lines
 * and the code. True once the page is open; a refusal says why, and an order
 * whose code could not be had stays on the server.
 */
export async function makeCodeTrade(user: LoginRecord, lines: CodeLine[], Qrcode?: string): Promise<boolean> {
  try {
    const res = await addAuctionOrder(codeTradeOrder(user, lines))
    if (!accepted(res)) return false
    const detailId = res.data
    const qrCode = codeAddress(await getCodePic(codeRequest(detailId, Qrcode)))
    if (!qrCode) return false
    const message: CodeHandOver = { mergedArray: lines, qrCode, detailId, ...(Qrcode === undefined ? {} : { Qrcode }) }
    const channel = await platform.navigator.open('/inventoryAudit/getQrCode')
    channel?.emit('mergedArrayQrCode', message)
    return true
  } catch (err) {
    endRequest(err)
    return false
  }
}

/**
 * The "生成二维码" button: a burst of taps acts once, 500 ms after the last,
 * and taps are ignored while an order and its code are being made. A timer
 * still running when the page leaves makes nothing.
 */
export function useCodeTradeButton(make: () => Promise<boolean>): () => void {
  const ordering = useSubmitOnce('one-at-a-time')
  let timer: unknown
  if (useOptionalPage()) onPageUnload(() => platform.clock.clearTimeout(timer))
  return () => {
    if (ordering.pending.value) return
    platform.clock.clearTimeout(timer)
    timer = platform.clock.setTimeout(() => void ordering.run(make), 500)
  }
}
