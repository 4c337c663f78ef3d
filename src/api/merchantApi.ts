// The identity application's lookups and submission, and the merchant base
// record and share-poster templates of the poster pages.
import { myRequest, type CodeResponse, type PageNoPage, type StatusCodeResponse, q } from '@/api/request'

/** The company register's answer for a typed company name (`data.data`). */
export interface BusinessInfo {
  creditNo: string
  provinceCode: string
  cityCode: string
  districtCode: string
  companyAddress: string
  legalPerson: string
  [field: string]: unknown
}

/** The merchant base record; `individualInfo` is JSON text (or empty). */
export interface BaseMerchantInfo {
  individualInfo?: string
  corpName?: string
  [field: string]: unknown
}

export interface PosterTemplate {
  id: number | string
  title: string
  picture: string
  remark?: string
  extend?: string
  [field: string]: unknown
}

type Data = Record<string, unknown>


/** The company name is typed text, encoded once here. */
export const getBusinessInfo = (keyword: string) => myRequest<StatusCodeResponse<{ data?: BusinessInfo }>>({ url: `/japi/user/merchant/selMerchantInfoByKeyWord?keyword=${q(keyword)}` })
/** Sent whole: the application's empty fields go as empty. */
export const userSave = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: '/japi/user/examine/saveMerchantsCentre', data, headers: { noFilter: true } })
/** `style` names the dictionary; the record itself goes along in the query. */
export const getDictbytype = (data: { style: string } & Data) => myRequest<StatusCodeResponse<Array<{ dictName: string; id: number | string }>>>({ url: `/japi/user/dict/dictbytype?dictType=${q(data.style)}`, data })
export const getSelectProductSkillAll = () => myRequest<StatusCodeResponse<Array<{ name: string; id: number | string }>>>({ url: '/japi/product/product/category/selectProductSkillAll' })
/** Not the user module's namesake: the merchant's base record. */
export const getMerchantInfo = (merchantId: number | string) => myRequest<StatusCodeResponse<BaseMerchantInfo>>({ url: `/japi/user/merchant/getBaseMerchantInfo?merchantId=${q(merchantId)}` })
export const updateMerchantById = (record: { id: number | string; individualInfo: string }) => myRequest<StatusCodeResponse>({ method: 'POST', url: '/japi/user/merchant/updateMerchantById', data: { id: record.id, individualInfo: record.individualInfo } })
export const createTemplate = (record: { title?: string; remark?: string; extend?: string; picture?: string }) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/home/share/template/create', data: { title: record.title, remark: record.remark, extend: record.extend, picture: record.picture } })
export const getTemplateList = (record: { page_no: number; page_size: number; title?: string }) => myRequest<CodeResponse<PageNoPage<PosterTemplate>>>({ method: 'POST', url: '/papi/home/share/template/list', data: { page_no: record.page_no, page_size: record.page_size, title: record.title } })
