// What stock entry and dismantling share: the rows, read from the stored
// unfinished entry when the page loads; adding and removing rows; "暂存",
// which stores them and goes back; and "确认录入", which checks the rows,
// sends them once and, when the server takes them, empties the stored entry
// and goes back.
import { ref } from 'vue'
import { platform } from '@/platform'
import type { StockEntryRow } from '@/types/stock'
import { toast } from '@/utils'
import { sendForm } from '@/utils/sendForm'
import { useSubmitOnce } from '@/utils/useSubmitOnce'
import { blankRow, entered, readDraft, rowsProblem, writeDraft, type EntryDraftKey } from './entryRows'

export const NO_ROWS = '暂无库存信息'

export interface StockEntryOptions {
  draftKey: EntryDraftKey
  /** The toast of "暂存". */
  keptText: string
  /** The toast of a successful "确认录入". */
  doneText: string
  /** A stock entry sends each row's location ("0"); a dismantling none. */
  withLocation: boolean
  /** The request of "确认录入", with the rows as checked. */
  send: (rows: StockEntryRow[]) => Promise<object>
}

export function useStockEntry(options: StockEntryOptions) {
  const list = ref<StockEntryRow[]>([blankRow()])

  /** The stored unfinished entry, or one blank row. */
  function restore() {
    list.value = readDraft(options.draftKey)
  }

  function addRow() {
    list.value.push(blankRow())
  }

  function removeRow(index: number) {
    list.value.splice(index, 1)
  }

  function type(index: number, field: 'total' | 'price', text: string) {
    const row = list.value[index]
    if (row) row[field] = text
  }

  function stash() {
    if (!list.value.length) return toast(NO_ROWS)
    writeDraft(options.draftKey, list.value)
    toast(options.keptText)
    void platform.navigator.back()
  }

  // Once taken, the entry cannot go again from this page, which is on its way back.
  const submit = useSubmitOnce('until-leave')

  function confirm(): Promise<boolean> {
    return submit.run(async () => {
      if (!list.value.length) {
        toast(NO_ROWS)
        return false
      }
      const problem = rowsProblem(list.value)
      if (problem) {
        toast(problem)
        return false
      }
      const rows = entered(list.value, options.withLocation)
      if (!(await sendForm(() => options.send(rows)))) return false
      writeDraft(options.draftKey, [])
      toast(options.doneText)
      void platform.navigator.back()
      return true
    })
  }

  return { list, restore, addRow, removeRow, type, stash, confirm, submit }
}
