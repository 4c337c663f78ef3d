// The store form's writes, each ending its own requests: a refusal shows the
// server's message, a failure nobody reported says "网络异常，请稍后再试", and
// the caller learns only whether it went through.
import { addStore, addStoreCategory, addStoreConfig, deleteStoreAllCategory, getStoreCategory, updateStore } from '@/api/storeApi'
import type { StoreCategory, StoreInfo } from '@/types/store'
import type { Numeric } from '@/types/trading'
import { textOf } from '@/utils/records'
import { accepted, endRequest, NETWORK_FAILED } from '@/utils/requestEnd'
import { platform } from '@/platform'
import { sendForm } from '@/utils/sendForm'
import { forStore } from './storeCategories'

/** Creates the store (no `id`) or updates it; resolves with its id, or undefined when it was not saved. */
export async function writeStore(record: StoreInfo): Promise<Numeric | undefined> {
  try {
    if (record.id !== undefined && record.id !== '') {
      const res = await updateStore({ ...record, id: record.id })
      return accepted(res) ? record.id : undefined
    }
    const res = await addStore(record)
    if (!accepted(res)) return undefined
    const id = res.data?.store_id
    if (textOf(id) !== '') return id
    console.warn('[store] a create answer without the new store id')
    platform.ui.toast(NETWORK_FAILED, { icon: 'none' })
    return undefined
  } catch (err) {
    endRequest(err)
    return undefined
  }
}

/**
 * Writes the store's categories: at once for a store that has none (a new
 * one, or one whose answer holds none), else after deleting the old ones.
 */
export async function replaceCategories(storeId: Numeric, chosen: readonly StoreCategory[], isNew: boolean): Promise<boolean> {
  try {
    if (!isNew) {
      const stored = await getStoreCategory({ storeId })
      if (!accepted(stored)) return false
      if (stored.data !== null && stored.data !== undefined) {
        if (!accepted(await deleteStoreAllCategory({ storeId }))) return false
      }
    }
    return accepted(await addStoreCategory({ storeCategorys: forStore(chosen, storeId) }))
  } catch (err) {
    endRequest(err)
    return false
  }
}

/** The store's recycling notice, emptied too. */
export function writeNotice(storeId: Numeric, recycleRemark: string): Promise<boolean> {
  return sendForm(() => addStoreConfig({ storeId, key: 'recycleRemark', extInfo: { recycleRemark } }))
}
