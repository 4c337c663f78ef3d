// A stock list of the signed-in merchant: the stock rows paged by `total`,
// the paging record itself being the request, and the product-type tabs of
// the ledger and the multiple choice.
import { ref } from 'vue'
import { selResourceStockPageList } from '@/api/stockApi'
import type { LoginRecord } from '@/app/session'
import type { ResourceStock, StockQuery } from '@/types/stock'
import { isObject } from '@/utils/records'
import { accepted } from '@/utils/requestEnd'
import { useListPaging } from '@/utils/useListPaging'

export const STOCK_TABS = [
  { name: '全部', productType: '' },
  { name: '商品', productType: '4' },
  { name: '已拆解', productType: '5' },
] as const

export interface StockListOptions<Row> {
  /** The filters and page size to start from. */
  params: Partial<StockQuery>
  /** Called as each load starts: what the rows of that load become (a page's own marks). */
  markRows?: () => (row: ResourceStock) => Row
}

export function useStockList<Row extends ResourceStock = ResourceStock>(options: StockListOptions<Row>) {
  const userInfo = ref<LoginRecord>({})
  const selectTagIndex = ref(0)

  const paging = useListPaging<Row, StockQuery>({
    pageNo: 'startPage',
    pageBy: 'total',
    sendPaging: true,
    params: options.params,
    async load(query) {
      const mark = options.markRows?.() ?? ((row: ResourceStock) => row as Row)
      const res = await selResourceStockPageList(query)
      if (!accepted(res)) return null
      const rows = Array.isArray(res.data?.list) ? res.data.list.filter(isObject) : []
      return { list: rows.map(mark), total: res.data?.total }
    },
  })

  /** Loads page 1 of the merchant's rows, replacing the list. */
  function getList() {
    paging.params.merchantId = userInfo.value.merchant_id ?? ''
    return paging.reload()
  }

  /** A tab: its product type, page 1. */
  function chooseTag(index: number) {
    selectTagIndex.value = index
    paging.params.productType = STOCK_TABS[index].productType
    return getList()
  }

  return { paging, list: paging.list, userInfo, selectTagIndex, getList, chooseTag }
}
