// The stock service: the stock list, its change log, stock entries and
// publications from stock. Each export sends its data unchanged; callers test
// `statusCode` themselves.
import { myRequest, type StatusCodeResponse } from '@/api/request'
import type { NewStockEntry, ResourceStock, StockLogQuery, StockLogRow, StockQuery, StockSale, TotalPage } from '@/types/stock'

const STOCK = '/hsapi/recovery/order/recoverResource/'

export const selResourceStockPageList = (data: StockQuery) => myRequest<StatusCodeResponse<TotalPage<ResourceStock>>>({ method: 'POST', url: STOCK + 'selResourceStockPageList', data: { ...data } })
export const selResourceStockLogPageList = (data: StockLogQuery) => myRequest<StatusCodeResponse<TotalPage<StockLogRow>>>({ method: 'POST', url: STOCK + 'selResourceStockLogPageList', data: { ...data } })
export const addStock = (data: NewStockEntry) => myRequest<StatusCodeResponse>({ method: 'POST', url: STOCK + 'addStock', data: { ...data } })
export const addStockSale = (data: StockSale) => myRequest<StatusCodeResponse>({ method: 'POST', url: STOCK + 'addStockSale', data: { ...data } })
