// Bid records as the host answers them: with the goods of the auction they
// bid on (the market's, or the lot a record keeps once the auction has gone),
// pictures absolute, and who may pay a won one. The routes are in orders.ts,
// whose state holds the records.
import type { DemoBid, DemoLot } from '../fixtures/auctionRecords.ts'
import type { DemoContext } from '../router.ts'
import { formatDecimal, lineAmount } from '../../src/utils/money.ts'
import { absolute, type MarketState } from './market.ts'

/** The goods a record bid on; an auction that is in neither place reads as empty goods. */
export function auctionOf(record: DemoBid, market: MarketState): DemoLot {
  if (record.lot) return record.lot
  const listing = market.listings.find((l) => l.id === record.recoverAuctionId)
  return {
    title: listing?.title ?? '',
    mainPic: listing?.mainPic ?? '',
    quantity: listing?.quantity ?? 0,
    unit: listing?.unit ?? '',
    remark: listing?.remark ?? '',
    validTime: listing?.validTime ?? '',
    currentAuctionPrice: listing?.currentAuctionPrice ?? listing?.price ?? 0,
    receiver: listing?.receiver ?? '',
    receiverMobile: listing?.receiverMobile ?? '',
  }
}

/** Newest first; records of one moment by id, the later first. */
export const newestRecordFirst = (a: DemoBid, b: DemoBid) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1)

/** What the list row and the detail share: the record, its bid and the goods' title, picture, price and end. */
function recordBase(record: DemoBid, goods: DemoLot, origin: string) {
  return {
    id: record.id,
    recoverAuctionId: record.recoverAuctionId,
    title: goods.title,
    mainPic: absolute(goods.mainPic, origin),
    currentAuctionPrice: goods.currentAuctionPrice,
    validTime: goods.validTime,
    auctionStatus: record.auctionStatus,
    createTime: record.createTime,
  }
}

/** A row of the bid-record list; `myActualCount` counts the bidder's records on the same auction. */
export function recordRow(record: DemoBid, records: readonly DemoBid[], market: MarketState, origin: string) {
  return {
    ...recordBase(record, auctionOf(record, market), origin),
    myActualPrice: record.price,
    myActualCount: records.filter((r) => r.createUserId === record.createUserId && r.recoverAuctionId === record.recoverAuctionId).length,
  }
}

/** A record's detail: the goods, the seller's contact, the bid, and the order once won. */
export function recordDetail(record: DemoBid, market: MarketState, origin: string) {
  const goods = auctionOf(record, market)
  return {
    ...recordBase(record, goods, origin),
    quantity: goods.quantity,
    unit: goods.unit,
    remark: goods.remark,
    name: goods.receiver,
    mobile: goods.receiverMobile,
    price: record.price,
    ...(record.orderStatus !== undefined ? { orderStatus: record.orderStatus } : {}),
    updateTime: record.updateTime ?? '',
    wqmCode: record.wqmCode ?? '',
  }
}

/** What the cashier charges for a won record: its bid, with two decimals. */
export const recordAmount = (record: DemoBid) => formatDecimal(lineAmount(1, record.price), 2)

/** Why this user cannot pay the record now, or undefined when they can: only a won, unpaid record, only by its bidder. */
export function recordRefusal(ctx: DemoContext, record: DemoBid, userId: number): string | undefined {
  if (record.auctionStatus !== 1) return '竞拍未成功，无需支付'
  if ((record.orderStatus ?? 0) > 0) return '订单已支付'
  if (record.createUserId !== userId) {
    ctx.log(`refused a payment of bid record ${record.id}: user ${userId} is not its bidder`)
    return '只有买家可以支付该订单'
  }
  return undefined
}
