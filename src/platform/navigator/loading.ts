import type { Navigator, PageEntry } from './navigator'

/**
 * The loading indicator belongs to the page that showed it and is drawn by
 * that page's frame, below its title bar, so it never closes a message and a
 * message never closes it. The page's hide or unload ends it too.
 */
export function createPageLoading(navigator: Navigator) {
  let owner: PageEntry | undefined
  // Shown with no page on the stack (only before the first page opens).
  let detached = false
  return {
    show(title: string, mask: boolean) {
      owner = navigator.top
      if (owner) owner.loading.value = { title, mask }
      else detached = true
    },
    hide() {
      if (owner) owner.loading.value = null
      owner = undefined
      detached = false
    },
    /** An indicator shows somewhere. */
    active(): boolean {
      return detached || Boolean(owner?.loading.value)
    },
  }
}
