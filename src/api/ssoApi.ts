// The sign-on service: SMS codes, the logins, registration, phone binding,
// account deletion and the admin login. Export names keep the service's
// established spelling (`getPasswrod`, `userDestory`): callers use them.
import { myRequest, type CodeResponse } from '@/api/request'

type Data = Record<string, unknown>

/** The login record the sign-on service answers with. */
export interface LoginAnswer {
  token?: string
  b_token?: string
  user_id?: number | string
  mobile?: string
  open_id?: string
  [field: string]: unknown
}

export const getRand = () => myRequest<CodeResponse<string | number>>({ url: '/papi/sso/getrand' })
export const getSendCode = (data: { mobile: string; rand: string; code: string }) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/sendcode', data })
export const getCode = (data: Data) => myRequest<CodeResponse<LoginAnswer>>({ method: 'POST', url: '/papi/sso/user/login/code', data, headers: { version: '1.0' } })
export const getPasswrod = (data: Data) => myRequest<CodeResponse<LoginAnswer>>({ method: 'POST', url: '/papi/sso/user/login', data, headers: { version: '1.0' } })
export const wxLoginByCode = (data: { appid: string; code: string; userinfo?: unknown }) => myRequest<CodeResponse<LoginAnswer>>({ method: 'POST', url: '/papi/sso/wechat/user/code', data })
export const userDestory = (data: { remark?: string }) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/destroy', data })

// Endpoints of the service that no screen calls.
export const JDBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/jd/user/mobile', data })
export const JDLogin = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/jd/user/code', data })
export const TTBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/toutiao/decrypt/mobile', data })
export const TTBind2 = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/toutiao/user/bind', data })
export const TTLogin = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/toutiao/user/code', data })
export const WBBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/weibo/user/bind', data })
export const WBLogin = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/weibo/user/code', data })
export const aliBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/alipay/user/bind', data })
export const aliDecrypt = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/alipay/decrypt/mobile', data })
export const aliLoginByCode = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/alipay/user/code', data })
export const baiduBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/baidu/user/bind', data })
export const baiduLoginByCode = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/baidu/user/code', data })
export const connectBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/open/connect/bind', data })
export const connectOauth = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/open/connect/oauth', data })
export const getCaptcha = (data?: Data) => myRequest<CodeResponse>({ url: '/papi/sso/captcha', data })
export const getMobileFlag = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/checkmobile', data })
export const getUserBindList = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/bind/list', data })
export const setMobile = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/upmobile', data })
export const setPassword = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/passwd', data })
export const setUser = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/register', data })
export const sysLogin = (r: { user_id?: unknown; token?: unknown; merchant_id?: unknown }) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sys/login', data: { user_id: r.user_id, token: r.token, merchant_id: r.merchant_id } })
export const wxBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/wechat/user/bind', data })
export const wxDecrypt = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/wechat/decrypt/mobile', data })
export const wxDecryptCode = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/wechat/code/mobile', data })
export const wxUserBind = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/wechat/update/vaild', data })
