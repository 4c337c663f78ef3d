// Paging of a list page: the request and paging state `params`, the rows, and
// the state the list frame (BaseList, shaped like Vant's List) binds to:
// `loading`, `finished` and `error`. The page supplies the loader; this module
// applies answers, so every paged list keeps the same rules:
// - an answer for a superseded request (the list restarted since) is dropped;
// - a failed load changes nothing shown, and the page number always names the
//   last page of the rows on screen, so no page is skipped or shown twice;
// - the pull-down indicator ends when the load ends, failed or not;
// - a failure that nobody reported says "网络异常，请稍后再试".
//
//   const paging = useListPaging({
//     params: { status: '', pageSize: 10 },
//     pageNo: 'startPage',
//     load: async (query) => {
//       const res = await getOrderList(query)
//       return accepted(res) ? { list: res.data.list, pageMax: res.data.pages } : null
//     },
//   })
//   <BaseList v-model:loading="paging.loading.value" v-model:error="paging.error.value"
//     :finished="paging.finished.value" :refreshing="paging.refreshing.value" :list-data="paging.list.value"
//     @load="paging.loadMore" @refresherrefresh="paging.refresherrefresh">
//   or, all of it at once: <BaseList v-bind="paging.frame.value">
import { computed, reactive, ref, toRaw, type Ref } from 'vue'
import { endRequest } from './requestEnd'

/**
 * One page of rows as the loader hands it back, with the last page number, or
 * (for the lists that page by `total`) the number of rows in the whole list;
 * a list paged by its last page may give `total` too, for its count line.
 */
export interface ListPage<T> {
  list: T[] | null | undefined
  pageMax?: number | string | null | undefined
  total?: number | string | null | undefined
}

/** The paging fields a list request may carry, by the names the lists use. */
export interface PagingFields {
  page_no?: number
  startPage?: number
  pageNo?: number
  page_max?: number
  refresh?: boolean
  /** Lists paged by `total`: the rows of the whole list, as the last answer gave it. */
  total?: number
}

/**
 * Asks for one page. `query` is the page's filters with the page number to
 * load (and, with `sendPaging`, the whole paging record). Resolve with the
 * page, or with null/false when the answer was refused (the page has said
 * why); a rejection counts as a failure too.
 */
export type ListLoader<T, Q> = (query: Q & PagingFields & Record<string, unknown>) => Promise<ListPage<T> | null | undefined | false>

export interface ListPagingOptions<T, Q extends object> {
  /** The page's filters and any paging values to start from. */
  params?: Partial<Q & PagingFields>
  load: ListLoader<T, Q>
  /** Name of the page-number field: "page_no" (the default), "startPage" or "pageNo". */
  pageNo?: 'page_no' | 'startPage' | 'pageNo'
  /**
   * Send the whole paging record (`page_max` and `refresh` beside the page
   * number) with each request, for the lists whose server reads it.
   */
  sendPaging?: boolean
  /**
   * 'pageMax' (the default): the answer names the last page. 'total': it
   * names the rows of the whole list, and the next page is asked for while
   * fewer rows show; the paging record keeps that `total` (in place of
   * `page_max`), so `sendPaging` sends it with the next request.
   */
  pageBy?: 'pageMax' | 'total'
}

const PAGE_MAX = 'page_max'
const REFRESH = 'refresh'
const TOTAL = 'total'

export function useListPaging<T = unknown, Q extends object = Record<string, unknown>>(options: ListPagingOptions<T, Q>) {
  const pageNo = options.pageNo ?? 'page_no'
  const byTotal = options.pageBy === 'total'
  // The field that tells where the list ends: the last page, or the whole list's rows.
  const endField = byTotal ? TOTAL : PAGE_MAX

  const start = byTotal ? { [pageNo]: 1, [REFRESH]: false } : { [pageNo]: 1, [PAGE_MAX]: 1, [REFRESH]: false }
  const params = reactive({ ...start, ...options.params }) as Q & PagingFields & Record<string, unknown>
  const list = ref([]) as Ref<T[]>
  /** A load is on its way (the frame sets it too when it asks for more). */
  const loading = ref(false)
  /** The rows on screen end with the last page. */
  const finished = ref(false)
  /** The latest load failed; the frame offers to try again. */
  const error = ref(false)
  /** Some load has answered, so an empty list means no rows (not "not yet"). */
  const loaded = ref(false)
  const refreshing = computed(() => Boolean(params[REFRESH]))
  /** The rows of the whole list as the latest applied answer counts them (0 when it gives none). */
  const total = ref(0)

  // Each restart from page 1 opens a new generation; answers of an older one are dropped.
  let generation = 0
  let busy = false
  // What the rows on screen are: their last page, the last page there is, and their filters.
  let shown = { page: 1, filters: undefined as string | undefined }

  function filters(): Record<string, unknown> {
    const raw: Record<string, unknown> = { ...toRaw(params) }
    delete raw[pageNo]
    delete raw[endField]
    delete raw[REFRESH]
    return raw
  }

  function set(field: string, value: unknown) {
    ;(params as Record<string, unknown>)[field] = value
  }

  async function run(page: number, restart: boolean): Promise<boolean> {
    const mine = restart ? ++generation : generation
    busy = true
    loading.value = true
    error.value = false
    if (restart) set(pageNo, 1)
    const wanted = filters()
    const query = (options.sendPaging ? { ...toRaw(params), [pageNo]: page } : { ...wanted, [pageNo]: page }) as Q & PagingFields & Record<string, unknown>

    let answer: ListPage<T> | null | undefined | false
    try {
      answer = await options.load(query)
    } catch (err) {
      if (mine === generation) endRequest(err)
      answer = null
    }

    if (mine !== generation) return false
    busy = false
    loading.value = false
    set(REFRESH, false)
    if (!answer) {
      set(pageNo, shown.page)
      error.value = true
      return false
    }
    const rows = Array.isArray(answer.list) ? answer.list : []
    list.value = page === 1 ? rows : list.value.concat(rows)
    shown = { page, filters: JSON.stringify(wanted) }
    set(pageNo, page)
    total.value = Number(answer.total) || 0
    if (byTotal) {
      set(TOTAL, total.value)
      // A page without rows ends the list too, whatever `total` claims.
      finished.value = list.value.length >= total.value || rows.length === 0
    } else {
      const last = Number(answer.pageMax) || 0
      set(PAGE_MAX, last)
      finished.value = page >= last
    }
    loaded.value = true
    return true
  }

  /** Loads the list from page 1 again (after a filter changed, or on show). */
  function reload(): Promise<boolean> {
    return run(1, true)
  }

  /** The frame's pull-down: the refresh flag goes on and the list restarts at page 1. */
  function refresherrefresh(): Promise<boolean> {
    set(REFRESH, true)
    return run(1, true)
  }

  /**
   * The frame wants more rows: the next page, unless the last one is shown or
   * a load is running. Nothing shown yet (a first load that failed, or rows
   * cleared) starts the list; rows of other filters (a restart that failed)
   * are never continued.
   */
  function loadMore(): Promise<boolean> {
    const stay = () => {
      loading.value = busy
      return Promise.resolve(false)
    }
    if (busy) return stay()
    if (!loaded.value || shown.filters !== JSON.stringify(filters())) return run(1, true)
    if (finished.value) return stay()
    return run(shown.page + 1, false)
  }

  /** Takes the rows off the screen (a filter that changes what they are); the next ask starts from page 1. */
  function clear() {
    list.value = []
    loaded.value = false
    finished.value = false
  }

  /** Everything BaseList binds to and listens with, for `<BaseList v-bind="paging.frame.value">`. */
  const frame = computed(() => ({
    loading: loading.value,
    error: error.value,
    finished: finished.value,
    refreshing: refreshing.value,
    listData: list.value,
    'onUpdate:loading': (value: boolean) => (loading.value = value),
    'onUpdate:error': (value: boolean) => (error.value = value),
    onLoad: loadMore,
    onRefresherrefresh: refresherrefresh,
  }))

  return { params, list, total, loading, finished, error, loaded, refreshing, reload, refresherrefresh, loadMore, clear, frame }
}
