// The store form's recycling categories: the chips offered, which are marked,
// the chosen list, and the popup between them. The marks are the popup's own:
// "取消" keeps them as they are and leaves the chosen list alone, "确定"
// rebuilds the list from them.
import { computed, ref, shallowRef } from 'vue'
import { getRecycleCategoryData, type CategoryNode } from '@/api/auctionApi'
import { CATEGORY_TREE_QUERY } from '@/components/category/useCategoryPicker'
import type { StoreCategory } from '@/types/store'
import { toast } from '@/utils'
import { accepted, endRequest } from '@/utils/requestEnd'
import { chosenCategories, offeredCategories } from './storeCategories'

export const CHOOSE_CATEGORY = '请选择分类'

export function useStoreCategories() {
  const offer = shallowRef<CategoryNode[]>([])
  const marked = ref(new Set<string>())
  const chosen = shallowRef<StoreCategory[]>([])
  const popupShown = ref(false)

  /** The chips, from the category tree; a failed tree offers none. */
  async function loadOffer() {
    try {
      const res = await getRecycleCategoryData({ ...CATEGORY_TREE_QUERY })
      if (accepted(res)) offer.value = offeredCategories(res.data?.list)
    } catch (err) {
      endRequest(err)
    }
  }

  /** A store's stored categories: the chosen list, with their chips marked. */
  function take(categories: StoreCategory[]) {
    chosen.value = categories
    marked.value = new Set(categories.map((c) => String(c.categoryId)))
  }

  function toggle(id: CategoryNode['id']) {
    const next = new Set(marked.value)
    const key = String(id)
    if (!next.delete(key)) next.add(key)
    marked.value = next
  }

  function confirm(storeId: StoreCategory['storeId']) {
    const list = chosenCategories(offer.value, marked.value, storeId)
    if (!list.length) {
      toast(CHOOSE_CATEGORY)
      return
    }
    chosen.value = list
    popupShown.value = false
  }

  /** A chosen category's delete mark: off the list, and its chip unmarked. */
  function remove(categoryId: StoreCategory['categoryId']) {
    const key = String(categoryId)
    const next = new Set(marked.value)
    next.delete(key)
    marked.value = next
    chosen.value = chosen.value.filter((c) => String(c.categoryId) !== key)
  }

  function open() {
    popupShown.value = true
  }

  /** "取消", the back key or a tap outside: the marks stay as they are. */
  function close() {
    popupShown.value = false
  }

  const isMarked = computed(() => (id: CategoryNode['id']) => marked.value.has(String(id)))

  return { offer, chosen, popupShown, isMarked, loadOffer, take, toggle, confirm, remove, open, close }
}

export type StoreCategories = ReturnType<typeof useStoreCategories>
