// The recycling pages' list paging: the app's one paging rule
// (`useListPaging`) under the name these pages know it by. Its
// `refresherrefresh` restarts at page 1, its `loadMore` asks for the next
// page while `page_no` is below `page_max`.
export { useListPaging as vmhsListPagingMixin } from '@/utils/useListPaging'
export type { ListLoader, ListPage, ListPagingOptions, PagingFields } from '@/utils/useListPaging'
