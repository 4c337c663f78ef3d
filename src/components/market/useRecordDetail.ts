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

export interface RecordLoadOptions<T> {
  /** Asks for the record. */
  fetch: (id: string) => Promise<{ data?: unknown } | null | undefined>
  /** The record in the answer's data, or undefined when it holds none. */
  read: (data: unknown) => T | undefined
  /** The record has arrived. */
  onShown?: (record: T) => void
}

export interface RecordDetailOptions<T> extends RecordLoadOptions<T> {
  /** Only an authorised user may see the record (see useRecordParams). */
  needsLogin?: boolean
}

/**
 * A details page's record by its id, loaded under the page's loading
 * indicator "加载中" when `load(id)` is called. Every failure says what went
 * wrong; `retry` loads the last id again.
 */
export function useRecordLoad<T>(options: RecordLoadOptions<T>) {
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

  /** The retry of a failed first load. */
  function retry() {
    if (id) void load(id)
  }

  return { record, state, load, retry }
}

/**
 * A details page's record, loaded once its parameters are read (useRecordParams).
 */
export function useRecordDetail<T>(options: RecordDetailOptions<T>) {
  const { record, state, load, retry } = useRecordLoad(options)
  const params = useRecordParams((wanted) => void load(wanted), { needsLogin: options.needsLogin })
  return { params, record, state, retry }
}
