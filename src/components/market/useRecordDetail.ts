import { ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { onPageUnload } from '@/platform/navigator/hooks'
import { accepted, endRequest } from '@/utils/requestEnd'
import { useRecordParams } from './useRecordParams'

/**
 * Where a details page stands: waiting for its parameters (or without an id),
 * loading, showing its record, told there is none (a refusal, or an answer
 * that holds no record), or failed (no answer: it offers a retry).
 */
export type DetailState = 'waiting' | 'loading' | 'shown' | 'missing' | 'failed'

export interface RecordDetailOptions<T> {
  /** Asks for the record. */
  fetch: (id: string) => Promise<{ data?: unknown } | null | undefined>
  /** The record in the answer's data, or undefined when it holds none. */
  read: (data: unknown) => T | undefined
  /** Only an authorised user may see the record (see useRecordParams). */
  needsLogin?: boolean
  /** The record has arrived. */
  onShown?: (record: T) => void
}

/**
 * A details page's record, loaded once under the page's loading indicator "加载中"
 * once its parameters are read. Every failure says what went wrong.
 */
export function useRecordDetail<T>(options: RecordDetailOptions<T>) {
  const record = shallowRef<T>() as Ref<T | undefined>
  const state = ref<DetailState>('waiting')
  let id = ''
  // A stale answer must not end the indicator of the page beneath.
  let alive = true
  onPageUnload(() => (alive = false))

  async function load(wanted: string) {
    id = wanted
    state.value = 'loading'
    platform.ui.showLoading('加载中')
    try {
      const res = await options.fetch(wanted)
      if (!alive) return
      const found = accepted(res) ? options.read(res.data) : undefined
      if (!found) {
        state.value = 'missing'
        return
      }
      record.value = found
      state.value = 'shown'
      options.onShown?.(found)
    } catch (err) {
      if (!alive) return
      endRequest(err)
      state.value = 'failed'
    } finally {
      if (alive) platform.ui.hideLoading()
    }
  }

  const params = useRecordParams((wanted) => void load(wanted), { needsLogin: options.needsLogin })

  /** The retry of a failed first load. */
  function retry() {
    if (id) void load(id)
  }

  return { params, record, state, retry }
}
