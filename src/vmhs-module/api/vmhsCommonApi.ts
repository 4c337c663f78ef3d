// The shared lookups as the recycling sub-package reaches them: the three of
// `@/api/commonApi` and the calls only this sub-package has. One line per
// endpoint; path and query values are encoded here.
import { myRequest, q, type CodeResponse, type StatusCodeResponse } from '@/api/request'

export { getAreaList, getCodePic, getJsonFile } from '@/api/commonApi'
/** The same code picture call under its other name. */
export { getCodePic as getAppletCode } from '@/api/commonApi'

type Data = Record<string, unknown>

export const JavaUploadBase = (data: Data) => myRequest<StatusCodeResponse<string>>({ method: 'POST', url: '/api/file/uploadBase64', data })
export const JavaUploadImg = (data: Data) => myRequest<StatusCodeResponse<string>>({ method: 'POST', url: '/japi/file/upload', data })
export const exportPpt = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/app/tmp/file', data })
export const getAdsDetail = (data: { code: string; [field: string]: unknown }) => myRequest<CodeResponse>({ url: '/papi/tarqo/site/ads/' + q(data.code), data: { ...data } })
export const getAreaDetail = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/area/name', data })
export const getCityList = (data?: { cityName?: string }) => myRequest<StatusCodeResponse>({ url: '/japi/web/area/app/citylist?cityName=' + q(data?.cityName) })
export const getHotCityList = () => myRequest<StatusCodeResponse>({ url: '/japi/web/area/app/opencitylist' })
/** The recycling categories and brands a store may take. */
export const getHsDict = () => myRequest<CodeResponse<{ item_cates?: string[]; item_brand?: string[] }>>({ url: '/papi/hs/admin/dict' })
export const getIP = () => myRequest<CodeResponse>({ url: '/papi/sso/geoip' })
export const getJsonInfo = (data: { name: string; [field: string]: unknown }) => myRequest<CodeResponse>({ url: '/papi/tarqo/js/' + q(data.name) + '/info', data: { ...data } })
export const getTopicDetail = (data: { name: string; [field: string]: unknown }) => myRequest<CodeResponse>({ url: '/papi/tarqo/site/pages/' + q(data.name), data: { ...data } })
export const getWxJumpUrl = (data: { path: string; query?: string }) => myRequest<StatusCodeResponse<string>>({ url: '/japi/order/facilitator/wxaGenerateUrllink', data: { ...data } })
export const getWxSignture = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/wechat/app/signture', data })
export const submitSpotCount = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/app/share/digg', data })
export const tokenGetUserInfo = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/status', data })
