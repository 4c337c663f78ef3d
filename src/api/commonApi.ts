// Shared lookups: the province, city and district tree, the named JSON
// documents that configure parts of the app, and mini-program code pictures.
import { myRequest, type CodeResponse, type StatusCodeResponse } from '@/api/request'

/**
 * A node of the region tree: a province carries `cityList`, a city `areaList`,
 * a district neither. Codes are the ids that forms send as `provinceId`,
 * `cityId` and `areaId`.
 */
export interface AreaNode {
  code: string
  name: string
  cityList?: AreaNode[]
  areaList?: AreaNode[]
}

export type AreaDistrict = Pick<AreaNode, 'code' | 'name'>
export type AreaCity = AreaDistrict & { areaList: AreaDistrict[] }
export type AreaProvince = AreaDistrict & { cityList: AreaCity[] }

/** A mini-program code picture as the server draws it. */
export type CodePicRequest = {
  /** 5 an order code, 6 a store code. */
  appletType: number
  appType: string
  /** The mini-program page, without a leading "/". */
  path: string
  scene: string
  /** Always false, so the empty-value filter never sends it. */
  isHyaline?: boolean
  /** "release", on order codes only. */
  envVersion?: string
}

/** The list of provinces; no caller tests `code`. */
export const getAreaList = () => myRequest<CodeResponse<AreaProvince[]>>({ url: '/papi/sso/area/json' })
/** A named document, handed over bare (a list stays a list, a record a record). */
export const getJsonFile = <T = unknown>(name: string) => myRequest<T>({ url: '/papi/tarqo/js/' + encodeURIComponent(name) })
/** `data` is the address of the code picture. */
export const getCodePic = (data: CodePicRequest) => myRequest<StatusCodeResponse<string>>({ method: 'POST', url: '/japi/product/product/fuwu/codePic', data })
