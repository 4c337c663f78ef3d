// The rows of the lead detail's card, by the lead's kind: a quotation shows
// the goods it offers for, a purchase requirement the goods it asks for, and
// any other lead (an intent) only its code, place, contact and text.
import { codeOf } from '@/dict/codes'
import { validUntilText } from '@/dict/validity'
import type { AuctionLeads } from '@/types/trading'
import { textOf } from '@/utils/records'
import type { ListRow } from './ListCard.vue'

/** "数量": the quantity alone; without one (or 0), "/" and the unit. */
function quantityField(lead: AuctionLeads): string {
  const quantity = codeOf(lead.quantity)
  return quantity === undefined || quantity === 0 ? `/${textOf(lead.unit)}` : textOf(lead.quantity)
}

const orDash = (value: unknown) => textOf(value) || '--'

export function leadDetailRows(lead: AuctionLeads): ListRow[] {
  const kind = codeOf(lead.requireType)
  const goods = kind === 0 || kind === 1
  const quotation = kind === 0
  const rows: ListRow[] = [{ name: '订单编号', field: orDash(lead.storeOrderCode) }]
  if (goods) rows.push({ name: '商品名称', field: orDash(lead.title) })
  if (quotation) {
    rows.push({ name: '商品分类', field: orDash(lead.categoryName) }, { name: '数量', field: quantityField(lead) }, { name: '报价', field: orDash(lead.price) })
  }
  rows.push(
    { name: '所在地区', field: [lead.provinceName, lead.cityName, lead.areaName].map(textOf).join('') },
    { name: '联系人', field: textOf(lead.name) },
    { name: '联系方式', field: textOf(lead.mobile) },
  )
  if (goods) rows.push({ name: '有效期至', field: validUntilText(lead.validTime) })
  rows.push({ name: '商品描述', field: textOf(lead.remark) })
  // The pictures follow under the rows.
  if (goods) rows.push({ name: '商品详情图', field: '' })
  return rows
}
