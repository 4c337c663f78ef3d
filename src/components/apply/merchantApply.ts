// The identity application's record: the form's starting values, the two
// cooperation types, what a company lookup fills in, the checks, and the
// `MerchantApply` record as it is sent (every field, empty ones included).
import type { BusinessInfo } from '@/api/merchantApi'
import type { LoginRecord } from '@/app/session'
import type { Check } from '@/utils/formChecks'
import { isObject, textOf } from '@/utils/records'

/** The cooperation types; the id is the `bizRole` sent, as text. */
export const typeList = [
  { id: '2005', name: '回收商（上门回收合作伙伴）' },
  { id: '2003', name: '经销商（二手家电合作伙伴）' },
] as const

export type MerchantType = (typeof typeList)[number]['id']

const FIELDS = [
  'merchantCorpName', 'mainPerson', 'mobile', 'licenseNumber', 'provinceId', 'cityId', 'areaId', 'businessAddress', 'legalPersonName',
  'registerMobile', 'type', 'identity', 'bizType', 'bizRole', 'passId', 'gender', 'age', 'workYear', 'identityCardImage',
  'intentionalSkillIds', 'serviceCategoryIds', 'inStyle', 'licenseImg', 'storesPic', 'storesMainPic', 'storeProvinceId', 'storeCityId', 'storeAreaId',
  'code', 'name', 'cardId', 'merchantName', 'authorizationImg', 'imgcode', 'beginTime', 'endTime', 'storesName', 'storesAddress',
  'userMerchantId', 'cityIds', 'synopsis', 'storesType', 'share_user_id', 'isPerson', 'corpName', 'storeName',
] as const

export type PostData = Record<(typeof FIELDS)[number], string>

/** Every field starts as the empty text. */
export function emptyPostData(): PostData {
  return Object.fromEntries(FIELDS.map((field) => [field, ''])) as PostData
}

/** A company record of the lookup answer (`data.data`), when it carries one. */
export function companyRecord(data: unknown): BusinessInfo | undefined {
  return isObject(data) && isObject(data.data) ? (data.data as BusinessInfo) : undefined
}

/** What a lookup fills in, overwriting what the fields held (a typed licence number too). */
export function fillFromCompany(postData: PostData, company: BusinessInfo): void {
  postData.licenseNumber = textOf(company.creditNo)
  postData.provinceId = textOf(company.provinceCode)
  postData.cityId = textOf(company.cityCode)
  postData.areaId = textOf(company.districtCode)
  postData.businessAddress = textOf(company.companyAddress)
  postData.legalPersonName = textOf(company.legalPerson)
}

/** The checks in field order; each compares with the empty text, so blanks pass. */
export function applyChecks(postData: PostData, merchantType: string): Check[] {
  return [
    [postData.merchantCorpName === '', '请输入商家名称'],
    [postData.mainPerson === '', '请输入联系人'],
    [!postData.mobile, '请输入手机号'],
    [merchantType === '', '请选择合作类型'],
  ]
}

/** A code or id as a whole number; null for none. */
function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** The record `userSave` sends. */
export function merchantApply(postData: PostData, merchantType: MerchantType, common: LoginRecord): Record<string, unknown> {
  return {
    ...postData,
    registerMobile: common.mobile || postData.mobile,
    provinceId: wholeNumber(postData.provinceId),
    cityId: wholeNumber(postData.cityId),
    areaId: wholeNumber(postData.areaId),
    passId: wholeNumber(common.user_id),
    bizRole: merchantType,
    type: 1,
    bizType: 2,
    identity: 0,
    source: 39,
    gender: null,
    age: null,
    storeProvinceId: null,
    storeCityId: null,
    storeAreaId: null,
    workYear: '',
    identityCardImage: '',
    intentionalSkillIds: '',
    serviceCategoryIds: '',
    inStyle: '',
    licenseImg: '',
    storesPic: '',
    storesMainPic: '',
  }
}
