// The listing that the details page hands to its answer form.
import type { ListingWithPictures } from '@/dict/auctionDict'
import { platform } from '@/platform'

/** The storage key the listing details page writes before it opens an answer form. */
export const GOODS_INFO = 'goodsInfo'

/** The handed-over listing; none (a reload after logout, a deep link) reads as an empty record. */
export function readGoodsInfo(): Partial<ListingWithPictures> {
  const goods = platform.storage.get<ListingWithPictures>(GOODS_INFO)
  return goods && typeof goods === 'object' ? goods : {}
}
