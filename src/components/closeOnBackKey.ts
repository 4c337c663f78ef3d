// An overlay of a page that the back key closes while it is open: the press
// is consumed then, and goes on to the page's own rule otherwise. Outside a
// page (a component mounted on its own in a test) there is no back key.
import type { Ref } from 'vue'
import { onBackKey, useOptionalPage } from '@/platform/navigator/hooks'

export function closeOnBackKey(open: Ref<boolean>): void {
  if (!useOptionalPage()) return
  onBackKey(() => {
    if (!open.value) return false
    open.value = false
    return true
  })
}
