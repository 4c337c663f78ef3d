// ID-card recognition: the server reads the name and number from the front
// and the expiry from the back. An answer replaces only the fields it
// recognised, so what the merchant typed meanwhile elsewhere stays.
import { getCountryCardInfo, getIdCardInfo } from '@/api/userApi'
import type { MerchantsFrom } from '@/types/merchant'
import { toast } from '@/utils'
import { isObject, textOrNone } from '@/utils/records'
import { endRequest, latestOnly } from '@/utils/requestEnd'
import type { IdCardSide } from './merchantsFrom'

export const RECOGNITION_FAILED = '识别失败，请手动输入'

type Recognised = Pick<MerchantsFrom, 'legalPersonName' | 'idCard' | 'idCardValidityPeriod'>

/** The `words` of one item of the answer's `words_result`, when it reads as text. */
function wordsOf(data: unknown, item: string): string | undefined {
  if (!isObject(data) || !isObject(data.words_result)) return undefined
  const entry = data.words_result[item]
  const words = isObject(entry) ? textOrNone(entry.words) : undefined
  return words?.trim() ? words : undefined
}

/** Eight digits cut by position into year-month-day; whatever else comes is cut the same ("长期" gives "长期--"). */
export function expiryText(words: string): string {
  return [words.slice(0, 4), words.slice(4, 6), words.slice(6, 8)].join('-')
}

/** The fields an answer fills in; none when it recognised nothing. */
export function recognisedFields(side: IdCardSide, data: unknown): Recognised | undefined {
  const fields: Recognised = {}
  if (side === 'front') {
    const name = wordsOf(data, '姓名')
    const number = wordsOf(data, '公民身份号码')
    if (name) fields.legalPersonName = name
    if (number) fields.idCard = number
  } else {
    const expiry = wordsOf(data, '失效日期')
    if (expiry) fields.idCardValidityPeriod = expiryText(expiry)
  }
  return Object.keys(fields).length ? fields : undefined
}

/**
 * `IdentifyContent(address, side)` asks for a side's recognition and hands
 * what it recognised to `fill`; a side's newer picture wins over an answer
 * for the one before.
 */
export function useRecognition(fill: (fields: Recognised) => void) {
  const latest = { front: latestOnly(), back: latestOnly() }

  async function IdentifyContent(address: string, side: IdCardSide): Promise<void> {
    const ticket = latest[side].take()
    try {
      const res = await (side === 'front' ? getIdCardInfo(address) : getCountryCardInfo(address))
      if (!latest[side].isLatest(ticket)) return
      const fields = res?.statusCode === 200 ? recognisedFields(side, res.data) : undefined
      if (fields) fill(fields)
      else toast(RECOGNITION_FAILED)
    } catch (err) {
      if (latest[side].isLatest(ticket)) endRequest(err, RECOGNITION_FAILED)
    }
  }

  return { IdentifyContent }
}
