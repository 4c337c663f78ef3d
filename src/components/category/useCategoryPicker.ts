// The state and operations of one page's category panel. Each page that shows
// the panel calls this once in its setup and hands the result to
// <CategoryPicker>; nothing is shared between pages and nothing is stored.
//
//   single choice, the form keeps the node:   useCategoryPicker()           → picker.selectCategory
//   single choice, one panel for many rows:    useCategoryPicker({ rows })   → picker.showPop(rowIndex)
//     the same, the tree only, nothing kept:   useCategoryPicker({ rows, treeOnly: true })
//   multiple choice on the third level:        useCategoryPicker({ mode: 'multiple', onConfirm: (ids) => … })
import { getCurrentInstance, reactive, ref } from 'vue'
import { getCategoryList, getRecycleCategoryData, type CategoryNode } from '@/api/auctionApi'
import { onBackKey, useOptionalPage } from '@/platform/navigator/hooks'
import { toast } from '@/utils'
import { accepted, endRequest, latestOnly } from '@/utils/requestEnd'

/** Both kinds (goods and dismantled materials), everything in one page. */
export const CATEGORY_TREE_QUERY = { productType: '4,5', enable: 1, startPage: 1, pageSize: 999 } as const

/** A goods row of the stock entry form, which receives the confirmed node. */
export interface CategoryRow {
  categoryStr?: string
  categoryId?: CategoryNode['id'] | string
  categoryUnit?: string
}

export type CategoryPickerOptions =
  | {
      mode?: 'single'
      /** One panel serving many rows: the confirmed node goes into the row that opened it. */
      rows?: () => CategoryRow[]
      /**
       * No search, and each opening starts afresh: "确定" takes only what is
       * chosen in the tree then, never an earlier pick.
       */
      treeOnly?: boolean
      onConfirm?: (node: CategoryNode, rowIndex: number) => void
      onCancel?: () => void
    }
  | {
      mode: 'multiple'
      /** The chosen second level (when one is chosen), then the checked third-level nodes, in list order. */
      onConfirm: (ids: Array<CategoryNode['id']>) => void
      onCancel?: () => void
    }

type NoNode = Partial<CategoryNode>

const hasId = (node: NoNode | undefined): node is CategoryNode => node?.id !== undefined && node.id !== null && String(node.id) !== ''

export function useCategoryPicker(options: CategoryPickerOptions = {}) {
  const multiple = options.mode === 'multiple'
  const rows = options.mode === 'multiple' ? undefined : options.rows
  const treeOnly = options.mode !== 'multiple' && Boolean(options.treeOnly)

  const visible = ref(false)
  const categoryInfo = ref<CategoryNode[]>([])
  const treeFailed = ref(false)
  const selectOneIndex = ref(-1)
  const selectTwoIndex = ref(-1)
  const selectThreeIndex = ref(-1)
  const threeCategoryList = ref<CategoryNode[]>([])
  const categoryNameInfo = ref<CategoryNode[]>([])
  const selectNameIndex = ref(-1)
  /** The candidate: the search result last tapped or the node taken at the last confirmation (a whole node). */
  const categoryId = ref<NoNode>({})
  /** The confirmed node, which the form reads. */
  const selectCategory = ref<NoNode>({})
  const categoryItemIndex = ref(-1)

  function clearLevels() {
    selectOneIndex.value = -1
    selectTwoIndex.value = -1
    selectThreeIndex.value = -1
  }

  async function getCategory(): Promise<void> {
    try {
      const res = await getRecycleCategoryData({ ...CATEGORY_TREE_QUERY })
      if (!accepted(res)) return
      categoryInfo.value = [...(res.data?.list ?? [])]
      treeFailed.value = false
    } catch (err) {
      // The panel keeps the tree it has; an empty one says why.
      treeFailed.value = true
      endRequest(err)
    }
  }

  function showPop(rowIndex?: number) {
    categoryItemIndex.value = rowIndex ?? -1
    if (treeOnly) {
      clearLevels()
      threeCategoryList.value = []
    }
    visible.value = true
    if (treeFailed.value && !categoryInfo.value.length) void getCategory()
  }

  function selectOneCate(index: number) {
    selectOneIndex.value = index
    selectTwoIndex.value = -1
    selectThreeIndex.value = -1
    threeCategoryList.value = []
  }

  function selectTwoCate(index: number) {
    selectTwoIndex.value = index
    selectThreeIndex.value = -1
    const list: CategoryNode[] = []
    for (const child of secondLevel()[index]?.children ?? []) {
      child.checked = false
      list.push(child)
    }
    threeCategoryList.value = list
  }

  function selectThreeCate(index: number) {
    selectThreeIndex.value = index
    const node = threeCategoryList.value[index]
    if (multiple && node) node.checked = !node.checked
  }

  function secondLevel(): CategoryNode[] {
    return categoryInfo.value[selectOneIndex.value]?.children ?? []
  }

  // Only the answer to the latest search (or return to the tree) may fill the results.
  const searches = latestOnly()

  async function getCategoryName(text: string): Promise<void> {
    const ticket = searches.take()
    try {
      const res = await getCategoryList({ ...CATEGORY_TREE_QUERY, name: text })
      if (!searches.isLatest(ticket) || !accepted(res)) return
      categoryNameInfo.value = res.data?.list ?? []
    } catch (err) {
      if (searches.isLatest(ticket)) endRequest(err)
    }
  }

  function onSearch(text?: string): Promise<void> {
    const name = (text ?? '').trim()
    if (!name) {
      searches.take()
      categoryNameInfo.value = []
      return getCategory()
    }
    clearLevels()
    return getCategoryName(name)
  }

  function selectNameCate(node: CategoryNode, index: number) {
    categoryId.value = node
    selectNameIndex.value = index
  }

  function commitPop() {
    if (options.mode === 'multiple') {
      const ids: Array<CategoryNode['id']> = []
      const second = selectOneIndex.value >= 0 && selectTwoIndex.value >= 0 ? secondLevel()[selectTwoIndex.value] : undefined
      if (second) ids.push(second.id)
      for (const node of threeCategoryList.value) if (node.checked) ids.push(node.id)
      if (!ids.length) return toast('请选择分类')
      visible.value = false
      options.onConfirm(ids)
      return
    }

    // A walk through the levels wins over a search result; the third level over the second.
    const third = selectThreeIndex.value >= 0 ? threeCategoryList.value[selectThreeIndex.value] : undefined
    const second = selectOneIndex.value >= 0 && selectTwoIndex.value >= 0 ? secondLevel()[selectTwoIndex.value] : undefined
    if (treeOnly) categoryId.value = {}
    if (threeCategoryList.value.length && third) categoryId.value = third
    else if (second) categoryId.value = second

    const node = categoryId.value
    if (!hasId(node)) return toast('请选择分类')
    if (rows) {
      const row = rows()[categoryItemIndex.value]
      if (row) {
        row.categoryStr = node.name
        row.categoryId = node.id
        row.categoryUnit = node.unit
      }
      clearLevels()
    } else {
      selectCategory.value = node
    }
    visible.value = false
    options.onConfirm?.(node, categoryItemIndex.value)
  }

  function closePop() {
    clearLevels()
    threeCategoryList.value = []
    visible.value = false
    options.onCancel?.()
  }

  // On a page, the back key cancels an open panel instead of leaving the page (and its form).
  if (getCurrentInstance() && useOptionalPage()) {
    onBackKey(() => {
      if (!visible.value) return false
      closePop()
      return true
    })
  }

  return reactive({
    multiple,
    treeOnly,
    visible,
    categoryInfo,
    treeFailed,
    selectOneIndex,
    selectTwoIndex,
    selectThreeIndex,
    threeCategoryList,
    categoryNameInfo,
    selectNameIndex,
    categoryId,
    selectCategory,
    categoryItemIndex,
    getCategory,
    showPop,
    selectOneCate,
    selectTwoCate,
    selectThreeCate,
    onSearch,
    getCategoryName,
    selectNameCate,
    commitPop,
    closePop,
  })
}

export type CategoryPicker = ReturnType<typeof useCategoryPicker>
