// The content list and the message calls of the content service.
import { myRequest, type CodeResponse, type PageNoPage, q } from '@/api/request'

type Data = Record<string, unknown>

/** 0 rich text, 1 an outside page at `tolink`, 2 a video at `tolink`; the server may send it as text. */
export type ArticleType = 0 | 1 | 2 | '0' | '1' | '2'

/** A row of the content list. */
export interface ArticleRow {
  code: string
  title?: string
  type?: ArticleType | number | string
  picture?: string
  tolink?: string
  detail?: string
  /** "Y-m-d H:i:s"; the first 10 characters are the date. */
  create_time?: string
  update_time?: string
  view?: number | string
  [field: string]: unknown
}

/** One content article. */
export interface ArticleDetail {
  code?: string
  title?: string
  type?: ArticleType | number | string
  content?: { content?: string } | null
  tolink?: string
  picture?: string
  detail?: string
  editname?: string
  create_time?: string
  role_info?: { avatar?: string; name?: string; role_name?: string } | null
  [field: string]: unknown
}

export interface MessageListQuery {
  cate_id?: number
  is_open?: number
  is_page?: number
  page_no?: number
  page_size?: number
  page_max?: number
  user_id?: string | number
  [field: string]: unknown
}

export const getMessageList = (data: MessageListQuery) => myRequest<CodeResponse<PageNoPage<ArticleRow>>>({ method: 'POST', url: '/papi/tarqo/site/cms/list', data })

export const getPriceInfo = (projectId: string | number) =>
  myRequest({ url: `/papi/home/price/${q(projectId)}/info`, headers: { sso: 'sso', version: '1.0', sso_auth: true } })
export const messageCount = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/message/num', data })
export const sendMessage = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/activity/sendmsg', data })
export const setMessageAllClear = () => myRequest({ url: '/papi/app/message/clear' })
export const setMessageClear = (id: string | number) => myRequest({ method: 'POST', url: `/papi/app/message/${q(id)}/read` })
