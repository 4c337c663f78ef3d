// The qualification record on the two forms: reading what the server sends,
// the two places of the ID-card pictures, the qualification checks and the
// one text the server takes back.
import type { IdCardPictures, MerchantsFrom } from '@/types/merchant'
import { blank, type Check } from '@/utils/formChecks'
import { isObject } from '@/utils/records'

export type IdCardSide = 'front' | 'back'

const PLACE: Record<IdCardSide, number> = { front: 0, back: 1 }

/** The form before a record arrives, or when none can be had: unbound, no pictures. */
export function emptyMerchantsFrom(): MerchantsFrom {
  return { lklBindStatus: null, legalPersonImg: [] }
}

/** The record of a load's answer: a text of ID-card addresses becomes the list, an empty piece an empty place. */
export function readMerchantsFrom(data: unknown): MerchantsFrom {
  if (!isObject(data)) return emptyMerchantsFrom()
  const record: MerchantsFrom = { ...data }
  const pictures = record.legalPersonImg
  if (typeof pictures === 'string') record.legalPersonImg = pictures.split(',').map((a) => a || null)
  else if (!Array.isArray(pictures)) record.legalPersonImg = []
  return record
}

/** The ID-card list of a record; a missing one (or one the server sent as something else) is empty. */
export function idCardPictures(record: MerchantsFrom): IdCardPictures {
  return Array.isArray(record.legalPersonImg) ? record.legalPersonImg : []
}

/** The address in a side's place, if any. */
export function idCardAt(record: MerchantsFrom, side: IdCardSide): string | null {
  return idCardPictures(record)[PLACE[side]] || null
}

/**
 * The list with a side's place set (or emptied, with null). An empty list
 * first gets one empty place, so a back alone lands in place 2.
 */
export function withIdCard(list: IdCardPictures, side: IdCardSide, address: string | null): IdCardPictures {
  const next = list.length ? [...list] : [null]
  next[PLACE[side]] = address
  return next
}

/** The checks of "提交" on the qualification form, in field order. */
export function qualificationChecks(record: MerchantsFrom): Check[] {
  return [
    [blank(record.licenseImg), '请上传营业执照'],
    [blank(record.corpName), '请输入企业名称'],
    [blank(record.creditCode), '请输入信用代码'],
    [!idCardAt(record, 'front'), '请上传身份证正面照'],
    [!idCardAt(record, 'back'), '请上传身份证反面照'],
    [blank(record.legalPersonName), '请输入姓名'],
    [blank(record.idCard), '请输入身份证号'],
    [blank(record.idCardValidityPeriod), '请输入失效日期'],
  ]
}

/** The one text the server takes: the places in order, an empty place an empty piece. */
export function joinIdCards(list: IdCardPictures): string {
  return list.map((a) => a ?? '').join(',')
}
