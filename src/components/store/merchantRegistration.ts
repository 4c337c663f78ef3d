// The operator's merchants: how a search text is read, and the registration
// of a new merchant (its roles, checks in field order and the record sent).
import type { LoginRecord } from '@/app/session'
import type { MerchantApply, MerchantQuery } from '@/types/store'
import type { Numeric } from '@/types/trading'
import { blank, type Check } from '@/utils/formChecks'
import { isMobileNumber } from '@/utils/phone'
import { STORE_NAME } from './storeForm'

/** The roles the operator registers a merchant in; the id is the `bizRole` sent. */
export const roleList = [
  { id: 2003, name: '产品采购商' },
  { id: 2006, name: '回收处置商' },
] as const

export type MerchantRole = (typeof roleList)[number]['id']

export const ALREADY_REGISTERED = '该账号已注册过，切勿重复注册'

/**
 * A search by the merchant's mobile when the trimmed text is all digits
 * ("58回收" is a name, " 138 " a number); by name otherwise, an empty text
 * listing every merchant.
 */
export function merchantSearch(typed: string): Pick<MerchantQuery, 'keyid' | 'keyname'> {
  const trimmed = typed.trim()
  return /^\d+$/.test(trimmed) ? { keyid: 'shopmobile', keyname: trimmed } : { keyid: 'name', keyname: typed }
}

export interface RegistrationForm {
  merchName: string
  /** The contact. */
  name: string
  mobile: string
  licenseNumber: string
}

export function registrationChecks(form: RegistrationForm, role: MerchantRole | undefined): Check[] {
  return [
    [blank(form.merchName), '请输入商家名称'],
    [!STORE_NAME.test(form.name), '请输入正确的联系人名称'],
    [!isMobileNumber(form.mobile), '请输入正确的手机号'],
    [role === undefined, '请选择商家角色'],
  ]
}

/** The registration, approved at once; `licenseImg` is the stored licence photo, or empty (dropped) without one. */
export function registrationRecord(form: RegistrationForm, role: MerchantRole, licenseImg: string, common: LoginRecord): MerchantApply {
  const name = form.merchName.trim()
  return {
    passId: common.user_id as Numeric,
    merchantName: name,
    merchantCorpName: name,
    mainPerson: form.name,
    mobile: form.mobile,
    licenseNumber: form.licenseNumber.trim(),
    licenseImg,
    type: 1,
    bizType: 2,
    bizRole: role,
    isAutoExamine: 1,
  }
}
