import { ref } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/navigator/hooks'
import { isAuthorised } from '@/app/session'
import { isNotLogin } from '@/utils'
import { recordParams, type PageParams } from './recordParams'

/** The details pages read their parameters this long after they open. */
export const PARAMS_DELAY = 500

/**
 * A details page's record parameters, read PARAMS_DELAY ms after it loads;
 * `load` then gets the record's id. With `needsLogin` an unauthorised user is
 * sent to the login page first, and the page reads its parameters when it
 * shows again with a login (any other show leaves the record as loaded). The
 * timer goes with the page.
 */
export function useRecordParams(load: (id: string) => void, gate: { needsLogin?: boolean } = {}) {
  const params = ref<PageParams>({})
  let timer: unknown
  /** The options of a page that waits for a login before it loads. */
  let waiting: Record<string, string> | undefined

  function readLater(options: Record<string, string>) {
    timer = platform.clock.setTimeout(() => {
      params.value = recordParams(options, platform.navigator.pages()[0])
      if (params.value.id) load(params.value.id)
    }, PARAMS_DELAY)
  }

  onPageLoad((options) => {
    if (gate.needsLogin && isNotLogin()) waiting = options
    else readLater(options)
  })
  onPageShow(() => {
    if (!waiting || !isAuthorised()) return
    const options = waiting
    waiting = undefined
    readLater(options)
  })
  onPageUnload(() => platform.clock.clearTimeout(timer))
  return params
}
