// The two order lists of the stock side, the publication list and the
// quick-receipt list: orders of the signed-in user or merchant, paged by the
// last page number (`pages`), under tabs of which at most one is active (a
// tap on the active one clears it), each fetch behind the masked indicator
// "加载中". Every show restarts at page 1 (the page beneath may have changed
// an order); a pull-down clears the tab. At the end the list asks for one
// page past the last, and after that says "到底啦到底啦".
import { computed, ref } from 'vue'
import type { StatusCodeResponse, StartPagePage } from '@/api/request'
import { readCommon, type LoginRecord } from '@/app/session'
import { platform } from '@/platform'
import { onPageShow, onReachBottom } from '@/platform/navigator/hooks'
import type { AuctionOrder } from '@/types/trading'
import { isNotLogin, toast } from '@/utils'
import { isRecord } from '@/utils/records'
import { accepted } from '@/utils/requestEnd'
import { useListPaging } from '@/utils/useListPaging'

export interface AuditTab {
  name: string
  /** What the tab's filter field is set to while it is active. */
  value: string
}

export interface AuditListOptions {
  tabs: readonly AuditTab[]
  /** The field the active tab sets; absent with no tab active. */
  filter: 'isEnabled' | 'isHavelogisticsFee'
  /** The fixed fields of every request. */
  params: Record<string, string | number>
  /** Whose orders: the fields read from the login record before each request. */
  owner: (user: LoginRecord) => Record<string, unknown>
  request: (query: Record<string, unknown>) => Promise<StatusCodeResponse<StartPagePage<AuctionOrder>>>
}

export const LIST_END = '到底啦到底啦'

export function useAuditList(options: AuditListOptions) {
  /** The active tab; -1 while none is. */
  const active = ref(-1)

  // One masked indicator while any fetch runs; it always ends.
  let running = 0
  const paging = useListPaging<AuctionOrder>({
    pageNo: 'startPage',
    params: { ...options.params, [options.filter]: '' },
    async load(query) {
      if (running++ === 0) platform.ui.showLoading('加载中', true)
      try {
        const res = await options.request({ ...query, ...options.owner(readCommon()) })
        if (!accepted(res)) return null
        const rows = Array.isArray(res.data?.list) ? (res.data.list.filter(isRecord) as AuctionOrder[]) : []
        // The page past the last is asked for too: it is the one that ends the list.
        return { list: rows, pageMax: (Number(res.data?.pages) || 0) + 1 }
      } finally {
        if (--running === 0) platform.ui.hideLoading()
      }
    },
  })

  function filterBy(index: number) {
    active.value = index
    paging.params[options.filter] = options.tabs[index]?.value ?? ''
  }

  // A fetch that fails leaves the screen as it was, its tab included, unless a later tap has moved on.
  let changes = 0
  async function refilter(index: number, fetch: () => Promise<boolean>): Promise<boolean> {
    const before = active.value
    const mine = ++changes
    filterBy(index)
    const ok = await fetch()
    if (!ok && mine === changes) filterBy(before)
    return ok
  }

  /** A tab: the active one clears, another becomes the only active one; page 1. */
  function tapTab(index: number) {
    return refilter(active.value === index ? -1 : index, paging.reload)
  }

  function pullDown() {
    return refilter(-1, paging.refresherrefresh)
  }

  onPageShow(() => {
    if (isNotLogin()) return
    void paging.reload()
  })

  // The frame asks for the next page while there is one; past the end, the page says so.
  onReachBottom(() => {
    if (paging.finished.value && !paging.loading.value) toast(LIST_END)
  })

  const frame = computed(() => ({ ...paging.frame.value, finishedText: '', onRefresherrefresh: pullDown }))

  return { active, list: paging.list, frame, tapTab, pullDown }
}
