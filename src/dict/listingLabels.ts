// What the market's screens show for a listing: publisher, price, quantity,
// region, answer buttons and picture lists.
import { settings } from '@/app/settings'
import { splitPictures } from '@/utils/upload'
import type { AuctionLeads, AuctionOrder, TradingRegion } from '@/types/trading'
import { codeOf, isPositive } from './codes'

export const PLATFORM_PUBLISHED = '平台发布'
export const MERCHANT_PUBLISHED = '商家发布'

/** Every value but 2 is an auction: the market's pages read it so. */
export function isAuction(orderType: unknown): boolean {
  return codeOf(orderType) !== 2
}

/** Whether the merchant is the platform operator (ids compared as numbers). */
export function isOperatorMerchant(merchantId: unknown, operatorId: number = settings.operatorMerchantId): boolean {
  const id = codeOf(merchantId)
  return id !== undefined && id === operatorId
}

/** Market list card. The Home tab labels every listing "平台发布" instead. */
export function publisherText(merchantId: unknown, operatorId: number = settings.operatorMerchantId): string {
  return isOperatorMerchant(merchantId, operatorId) ? PLATFORM_PUBLISHED : MERCHANT_PUBLISHED
}

/** Cards: the price followed by "元", only when above 0. */
export function cardPriceText(price: unknown): string {
  return isPositive(price) ? `${price}元` : ''
}

/** Listing details "报价：": the price followed by "元起", only when above 0. */
export function detailPriceText(price: unknown): string {
  return isPositive(price) ? `${price}元起` : ''
}

/** "数量：": quantity then unit, only when the quantity is above 0. */
export function quantityText(quantity: unknown, unit?: string | null): string {
  return isPositive(quantity) ? `${quantity}${unit ?? ''}` : ''
}

/** Province, city and district joined by "/" when the record has a province, else `fallback`. */
export function regionText(record: TradingRegion, fallback = ''): string {
  if (!record.provinceName) return fallback
  return [record.provinceName, record.cityName, record.areaName].filter(Boolean).join('/')
}

/** Listing details "所在地区：": the region, else the listing's place text. */
export function listingRegionText(listing: AuctionOrder): string {
  return regionText(listing, listing.location ?? '')
}

/** Requirement details "所在地区：": the region, else "--". */
export function requirementRegionText(requirement: AuctionLeads): string {
  return regionText(requirement, '--')
}

/** A purchase requirement answers the listing (`requireType` 1); anything else a quotation. */
export function asksPurchaseRequirement(requireType: unknown): boolean {
  return codeOf(requireType) === 1
}

/** The listing details button of a disposal listing. */
export function answerButtonText(requireType: unknown): string {
  return asksPurchaseRequirement(requireType) ? '提交采购需求' : '去填写报价信息'
}

/** Title and button of the answer form. */
export function answerFormTitle(requireType: unknown): string {
  return asksPurchaseRequirement(requireType) ? '提交交易' : '提交报价'
}

/** The lead's `requireType` for an answer to this listing, as text so that "0" is sent. */
export function answerRequireType(requireType: unknown): '0' | '1' {
  return asksPurchaseRequirement(requireType) ? '1' : '0'
}

/** A listing with its picture fields as lists, as the details page keeps it. */
export type ListingWithPictures = Omit<AuctionOrder, 'mainPic' | 'detailPic'> & { mainPic: string[]; detailPic: string[] }

/** Splits `mainPic` and `detailPic`; an empty field gives an empty list. */
export function withPictureLists(listing: AuctionOrder): ListingWithPictures {
  return { ...listing, mainPic: splitPictures(listing.mainPic), detailPic: splitPictures(listing.detailPic) }
}

/** The first address of a picture field, or '' (the card then shows its placeholder). */
export function firstPicture(field: string | null | undefined): string {
  return splitPictures(field)[0] ?? ''
}
