import { ref } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, onPageUnload } from '@/platform/navigator/hooks'
import { recordParams, type PageParams } from './recordParams'

/** The details pages read their parameters this long after they open. */
export const PARAMS_DELAY = 500

/**
 * A details page's record parameters, read PARAMS_DELAY ms after it loads;
 * `load` then gets the record's id. `allowed` runs first on load and can stop
 * the page (a check that opens the login page). The timer goes with the page.
 */
export function useRecordParams(load: (id: string) => void, allowed: () => boolean = () => true) {
  const params = ref<PageParams>({})
  let timer: unknown
  onPageLoad((options) => {
    if (!allowed()) return
    timer = platform.clock.setTimeout(() => {
      params.value = recordParams(options, platform.navigator.pages()[0])
      if (params.value.id) load(params.value.id)
    }, PARAMS_DELAY)
  })
  onPageUnload(() => platform.clock.clearTimeout(timer))
  return params
}
