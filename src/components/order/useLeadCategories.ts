// The Orders tab's category filter: the three-level tree, a first and a
// second level chosen, the third level ticked. "确定" takes the ticked third
// levels when the chosen second level has children, else the chosen second
// level itself; "取消" forgets every choice, the filter with them, and loads
// nothing. (Not the category picker's multiple mode, which also counts the
// second level beside its ticked children.)
import { computed, reactive, ref } from 'vue'
import { getRecycleCategoryData, type CategoryNode } from '@/api/auctionApi'
import { CATEGORY_TREE_QUERY } from '@/components/category/useCategoryPicker'
import { toast } from '@/utils'
import { accepted, endRequest } from '@/utils/requestEnd'

export function useLeadCategories(onConfirm: (categoryIds: string) => void) {
  const visible = ref(false)
  const categoryInfo = ref<CategoryNode[]>([])
  const treeFailed = ref(false)
  const selectOneIndex = ref(-1)
  const selectTwoIndex = ref(-1)
  /** Copies of the chosen second level's children, each with its tick. */
  const threeCategoryList = ref<CategoryNode[]>([])
  /** The confirmed filter: category ids joined with ","; empty for none. */
  const selectCategory = ref('')

  const secondLevel = computed(() => categoryInfo.value[selectOneIndex.value]?.children ?? [])

  async function getCategory(): Promise<void> {
    try {
      const res = await getRecycleCategoryData({ ...CATEGORY_TREE_QUERY })
      treeFailed.value = !accepted(res)
      if (!treeFailed.value) categoryInfo.value = [...(res.data?.list ?? [])]
    } catch (err) {
      treeFailed.value = true
      endRequest(err)
    }
  }

  function showPop() {
    visible.value = true
    // A tree that failed to load is asked for again when the popup opens.
    if (treeFailed.value && !categoryInfo.value.length) void getCategory()
  }

  function selectOneCate(index: number) {
    selectOneIndex.value = index
    selectTwoIndex.value = -1
    threeCategoryList.value = []
  }

  function selectTwoCate(index: number) {
    selectTwoIndex.value = index
    threeCategoryList.value = (secondLevel.value[index]?.children ?? []).map((child) => ({ ...child, checked: false }))
  }

  function selectThreeCate(index: number) {
    const node = threeCategoryList.value[index]
    if (node) node.checked = !node.checked
  }

  function commitPop() {
    const second = selectOneIndex.value >= 0 ? secondLevel.value[selectTwoIndex.value] : undefined
    const ids = threeCategoryList.value.length
      ? threeCategoryList.value.filter((node) => node.checked).map((node) => node.id)
      : second
        ? [second.id]
        : []
    if (!ids.length) return toast('请选择分类')
    selectCategory.value = ids.join(',')
    visible.value = false
    onConfirm(selectCategory.value)
  }

  /** Closes the popup as it stands (the back key, a tap beside it). */
  function hide() {
    visible.value = false
  }

  function closePop() {
    selectOneIndex.value = -1
    selectTwoIndex.value = -1
    threeCategoryList.value = []
    selectCategory.value = ''
    visible.value = false
  }

  return reactive({
    visible,
    categoryInfo,
    treeFailed,
    selectOneIndex,
    selectTwoIndex,
    threeCategoryList,
    selectCategory,
    secondLevel,
    getCategory,
    showPop,
    selectOneCate,
    selectTwoCate,
    selectThreeCate,
    commitPop,
    closePop,
    hide,
  })
}

export type LeadCategories = ReturnType<typeof useLeadCategories>
