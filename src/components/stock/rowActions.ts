// Where a stock row leads: the publishing form (with a hand-over), its change
// log and its dismantling. The ledger and the multiple choice share them.
import { platform } from '@/platform'
import type { ResourceStock } from '@/types/stock'
import { keepCopy } from '@/utils/handOver'
import { pageUrl } from '@/utils/pageAddress'

/** When a hand-over goes out: in the open's success callback, or on the next timer turn after it. */
export type HandOverTiming = 'now' | 'next-turn'

/**
 * Opens a new publishing form for the channel and, once it is open, sends it
 * one message. The message is a copy, so nothing the form edits reaches the
 * rows of this page, nor those of a form beneath it.
 */
export async function openSaleForm(channelType: number | string, event: string, message: object, timing: HandOverTiming): Promise<void> {
  const data = keepCopy(message)
  const channel = await platform.navigator.open(pageUrl('/shop/sell/create_auction', { channelType }))
  if (!channel) return
  const send = () => channel.emit(event, data)
  if (timing === 'now') send()
  else platform.clock.setTimeout(send, 0)
}

/** "变动明细": the row's change log. */
export function openChangeLog(row: ResourceStock) {
  void platform.navigator.open(pageUrl('/stock/stock_detail', { categoryId: row.categoryId }))
}

/** "拆解处置": the dismantling page reads the row from storage. */
export function openDismantling(row: ResourceStock) {
  platform.storage.set('toDismantleInfo', row)
  void platform.navigator.open('/stock/dismantle_stock')
}
