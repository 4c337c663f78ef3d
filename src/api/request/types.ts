export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One API call, as an API module describes it. */
export interface RequestOptions {
  method?: Method
  /** Path under the API host, with any query the module already put in (encoded there). */
  url: string
  data?: Record<string, unknown>
  /** Extra headers; `type: 'file'` and `noFilter: true` are flags taken out before sending. */
  headers?: Record<string, unknown> & { type?: 'file'; noFilter?: boolean; version?: string }
  /** A quiet call: no error toast, and no toast or login page on a login time-out. */
  noLogin?: boolean | 1
  /** Form encoding of the body. */
  formData?: boolean
  /** 'string': the body is the query-string encoding of the whole, unfiltered data. */
  formType?: 'string'
  /** 'bapi': a body without any code counts as 200. */
  isUrl?: 'bapi'
  responseType?: 'text' | 'arraybuffer'
}

/** The whole answer, as 422 resolves and failures reject with. */
export interface Answer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

/** The `/papi/` envelope. */
export interface CodeResponse<T = unknown> {
  code: number
  msg?: string
  data: T
}

/** The `/api/`, `/japi/` and `/hsapi/` envelope. */
export interface StatusCodeResponse<T = unknown> {
  statusCode: number
  errorInfo?: string
  msg?: string
  data: T
}

/** `/papi/` lists. */
export interface PageNoPage<T> {
  list: T[]
  total: number
  page_max: number
  page_no: number
  page_size: number
}

/** `/hsapi/` and `/api/` lists; the last page number sits in one of three fields, by list. */
export interface StartPagePage<T> {
  list: T[]
  total: number
  startPage?: number
  pageSize?: number
  pages?: number
  page_max?: number
  navigateLastPage?: number
}
