// Reading a code-trade order by its id, for the pages that have only the id
// in their address (the trade result, the cost supplement).
import { selAuctionOrderDetail } from '@/api/auctionApi'
import type { AuctionOrder } from '@/types/trading'
import { isObject } from '@/utils/records'
import { accepted, endRequest } from '@/utils/requestEnd'

/** The order, or undefined when it cannot be read (the refusal or failure said). */
export async function loadOrder(id: string | undefined): Promise<AuctionOrder | undefined> {
  if (!id) return undefined
  try {
    const res = await selAuctionOrderDetail(id)
    return accepted(res) && isObject(res.data) ? res.data : undefined
  } catch (err) {
    endRequest(err)
    return undefined
  }
}
