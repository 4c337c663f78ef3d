// The operator's two lists, all stores and all merchants: rows paged by
// `page_no` with the answer's `page_max`, a search, and two tabs of which at
// most one is active (a tap on the active one clears it). Every show checks
// the operator, then reloads page 1 with the filters kept (a page opened from
// a row may have changed one); a pull-down clears the search and the tab.
// Each fetch runs behind the masked "加载中". At the end the list asks for
// one page past the last, and after that says "到底啦到底啦". A fetch that
// fails leaves the screen as it was, its tab and search included.
import { computed, ref, toRaw } from 'vue'
import type { CodeResponse, PageNoPage } from '@/api/request'
import { passOperatorGate } from '@/app/operatorGate'
import { platform } from '@/platform'
import { onPageShow, onReachBottom } from '@/platform/navigator/hooks'
import { toast } from '@/utils'
import { isRecord, textOf } from '@/utils/records'
import { accepted } from '@/utils/requestEnd'
import { useListPaging } from '@/utils/useListPaging'

export const LIST_END = '到底啦到底啦'

export interface OperatorTab {
  name: string
  /** What the tab's filter field is while it is active (text where 0 must be sent). */
  value: string | number
}

/**
 * The last page to ask for: a page with rows leaves one more to ask for,
 * an empty one ends the list (so one request goes past the server's last page).
 */
export function pastLastPage(rows: number, pageMax: unknown, page: number): number {
  return rows ? Number(pageMax) + 1 || page + 1 : page
}

export interface OperatorListOptions<T> {
  tabs: readonly OperatorTab[]
  /** The field the active tab sets; empty (dropped) with no tab active. */
  filter: string
  /** The request's fixed fields and the search fields' starting values. */
  params: Record<string, unknown>
  /** The search fields and their values after a pull-down. */
  cleared: Record<string, unknown>
  /** The field whose text the search bar shows. */
  keywordField: string
  request: (query: Record<string, unknown>) => Promise<CodeResponse<PageNoPage<T>>>
}

export function useOperatorList<T>(options: OperatorListOptions<T>) {
  /** The active tab; -1 while none is. */
  const active = ref(-1)

  let running = 0
  const paging = useListPaging<T>({
    params: { ...options.params, [options.filter]: '' },
    async load(query) {
      if (running++ === 0) platform.ui.showLoading('加载中', true)
      try {
        const res = await options.request(query)
        if (!accepted(res)) return null
        const rows = Array.isArray(res.data?.list) ? (res.data.list.filter(isRecord) as T[]) : []
        return { list: rows, pageMax: pastLastPage(rows.length, res.data?.page_max, query.page_no ?? 1) }
      } finally {
        if (--running === 0) platform.ui.hideLoading()
      }
    },
  })
  const params = paging.params as Record<string, unknown>
  const searchFields = Object.keys(options.cleared)

  // Only the latest change puts the filters back when its fetch fails.
  let changes = 0
  async function refilter(change: () => void, fetch: () => Promise<boolean>): Promise<boolean> {
    const before = { tab: active.value, search: Object.fromEntries(searchFields.map((f) => [f, toRaw(params)[f]])) }
    const mine = ++changes
    change()
    const ok = await fetch()
    if (!ok && mine === changes) {
      useTab(before.tab)
      Object.assign(params, before.search)
    }
    return ok
  }

  function useTab(index: number) {
    active.value = index
    params[options.filter] = options.tabs[index]?.value ?? ''
  }

  /** A tab: the active one clears, another becomes the only active one; page 1. */
  function tapTab(index: number) {
    return refilter(() => useTab(active.value === index ? -1 : index), paging.reload)
  }

  /** A search: the fields given, page 1, the tab kept. */
  function search(fields: Record<string, unknown>) {
    return refilter(() => Object.assign(params, fields), paging.reload)
  }

  function pullDown() {
    return refilter(() => {
      useTab(-1)
      Object.assign(params, options.cleared)
    }, paging.refresherrefresh)
  }

  onPageShow(() => {
    if (!passOperatorGate()) return
    void paging.reload()
  })

  onReachBottom(() => {
    if (paging.finished.value && !paging.loading.value) toast(LIST_END)
  })

  const keyword = computed(() => textOf(params[options.keywordField]))
  const frame = computed(() => ({ ...paging.frame.value, finishedText: '', onRefresherrefresh: pullDown }))

  return { active, list: paging.list, keyword, frame, tapTab, search, pullDown }
}
