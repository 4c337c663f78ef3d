// Paging of a list page: the request and paging state `params`, the rows, and
// the two handlers that answer the list frame's events ("refresherrefresh",
// "scrolltolower"). The page supplies the loader; this module applies answers,
// so every paged list keeps the same rules:
// - an answer for a superseded request (the list restarted since) is dropped;
// - a failed load changes nothing shown, and the page number stays where it
//   was, so no page is ever skipped;
// - the pull-down indicator ends when the load ends, failed or not.
//
//   const { params, list, reload, refresherrefresh, scrolltolower } = useListPaging({
//     params: { status: '', pageSize: 10 },
//     pageNo: 'startPage',
//     load: async (query) => {
//       const res = await getOrderList(query)
//       return res.statusCode === 200 ? { list: res.data.list, pageMax: res.data.pages } : null
//     },
//   })
//   <BaseList :is-paging="false" :list-data="list" :params="params" page-no="startPage"
//     @refresherrefresh="refresherrefresh" @scrolltolower="scrolltolower">
import { reactive, ref, toRaw, type Ref } from 'vue'
import { isSilent } from '@/api/request'

/** One page of rows and the last page number, as the loader hands it back. */
export interface ListPage<T> {
  list: T[] | null | undefined
  pageMax: number | string | null | undefined
}

/**
 * Asks for one page. `query` is the page's filters with the page number to
 * load (the paging fields `refresh` and the last page stay out). Resolve with
 * the page, or with null/false when the answer was refused (the page has said
 * why); a rejection counts as a failure too.
 */
export type ListLoader<T> = (query: Record<string, unknown>) => Promise<ListPage<T> | null | undefined | false>

export interface ListPagingOptions<T, P extends object> {
  /** The page's filters and any paging values to start from. */
  params?: P
  load: ListLoader<T>
  /** Name of the page-number field: "page_no" (the default) or "startPage". */
  pageNo?: string
  /** Name of the last-page field, "page_max" unless given. */
  pageMax?: string
  /** Name of the refresh flag, "refresh" unless given. */
  refresh?: string
}

export type ListParams<P> = P & Record<string, any>

export function useListPaging<T = any, P extends object = Record<string, unknown>>(options: ListPagingOptions<T, P>) {
  const pageNo = options.pageNo ?? 'page_no'
  const pageMax = options.pageMax ?? 'page_max'
  const refresh = options.refresh ?? 'refresh'

  const params = reactive({ [pageNo]: 1, [pageMax]: 1, [refresh]: false, ...options.params }) as ListParams<P>
  const list = ref([]) as Ref<T[]>
  /** A load is on its way. */
  const loading = ref(false)

  // Each restart from page 1 opens a new generation; answers of an older one are dropped.
  let generation = 0
  // The filters the rows on screen were loaded with.
  let shownFilters: string | undefined

  function filters(): Record<string, unknown> {
    const raw: Record<string, unknown> = { ...toRaw(params) }
    delete raw[pageNo]
    delete raw[pageMax]
    delete raw[refresh]
    return raw
  }

  async function run(page: number, restart: boolean): Promise<boolean> {
    const mine = restart ? ++generation : generation
    const pageBefore = params[pageNo]
    if (restart) (params as Record<string, unknown>)[pageNo] = 1
    const wanted = filters()
    const key = JSON.stringify(wanted)
    loading.value = true

    let answer: ListPage<T> | null | undefined | false
    try {
      answer = await options.load({ ...wanted, [pageNo]: page })
    } catch (err) {
      // Request failures have told the user already; a fault in the page's own code should not vanish.
      if (err instanceof Error && !isSilent(err)) console.error('[list] loading failed', err)
      answer = null
    }

    if (mine !== generation) return false
    const state = params as Record<string, unknown>
    loading.value = false
    state[refresh] = false
    if (!answer) {
      state[pageNo] = pageBefore
      return false
    }
    const rows = Array.isArray(answer.list) ? answer.list : []
    list.value = page === 1 ? rows : list.value.concat(rows)
    state[pageNo] = page
    state[pageMax] = Number(answer.pageMax) || 0
    shownFilters = key
    return true
  }

  /** Loads the list from page 1 again (after a filter changed, or on show). */
  function reload(): Promise<boolean> {
    return run(1, true)
  }

  /** The frame's pull-down: the refresh flag goes on and the list restarts at page 1. */
  function refresherrefresh(): Promise<boolean> {
    ;(params as Record<string, unknown>)[refresh] = true
    return run(1, true)
  }

  /** The frame reached its end: the next page, unless this is the last one or a load is running. */
  function scrolltolower(): Promise<boolean> {
    const page = Number(params[pageNo]) || 1
    if (page >= (Number(params[pageMax]) || 0) || loading.value) return Promise.resolve(false)
    // Rows of other filters (a restart that failed) are never continued: start over.
    if (shownFilters !== JSON.stringify(filters())) return run(1, true)
    return run(page + 1, false)
  }

  return { params, list, loading, reload, refresherrefresh, scrolltolower }
}
