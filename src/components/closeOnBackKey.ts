// On a page, the back key closes an open overlay (a sheet, a picker) instead
// of leaving the page; outside a page (a component test) nothing is registered.
import { getCurrentInstance } from 'vue'
import { onBackKey, useOptionalPage } from '@/platform/navigator/hooks'

export function closeOnBackKey(isOpen: () => boolean, close: () => void): void {
  if (!getCurrentInstance() || !useOptionalPage()) return
  onBackKey(() => {
    if (!isOpen()) return false
    close()
    return true
  })
}
