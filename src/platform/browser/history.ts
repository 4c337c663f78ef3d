// Keeps the browser's address bar and history in step with the page stack.
//
// The address bar always shows the top page, so a reload or a shared address
// opens the same page. The exact address the app opened is kept in
// history.state: options reach pages undecoded, and the bar would show them
// percent-encoded. Browser back is the hardware back key: one spare history
// entry sits above the app's own, and each back that lands on the app's entry
// is handed to the back key and the spare is put back. Chromium's back button
// skips entries pushed without a user gesture, so the first spare is pushed at
// the first gesture. Browser forward is ignored.
import type { BackKey } from '../backKey'
import type { Navigator } from '../navigator/navigator'

interface AppHistoryState {
  velmo: true
  url: string
  spare?: boolean
}

const base = import.meta.env.BASE_URL.replace(/\/+$/, '')

function isAppState(state: unknown): state is AppHistoryState {
  return typeof state === 'object' && state !== null && (state as AppHistoryState).velmo === true
}

function addressOf(url: string): string {
  const u = new URL(base + url, location.origin)
  return u.pathname + u.search
}

/** The address to start on: the exact one kept by a reload, else the one in the bar. */
export function initialUrl(): string {
  const here = location.pathname + location.search
  const state = history.state
  if (isAppState(state) && addressOf(state.url) === here) return state.url
  const path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : location.pathname
  return (path || '/') + location.search
}

export function bindBrowserHistory(navigator: Navigator, backKey: BackKey): () => void {
  let onSpare = isAppState(history.state) && history.state.spare === true
  let current = initialUrl()

  const write = (spare: boolean, push: boolean) => {
    const state: AppHistoryState = { velmo: true, url: current, spare: spare || undefined }
    if (push) history.pushState(state, '', addressOf(current))
    else history.replaceState(state, '', addressOf(current))
  }
  write(onSpare, false)

  const stopChange = navigator.onChange((top) => {
    if (!top) return
    current = top.url
    write(onSpare, false)
  })

  const armSpare = () => {
    if (onSpare) return
    onSpare = true
    write(true, true)
  }
  const gestures = ['pointerdown', 'keydown', 'touchstart'] as const
  gestures.forEach((g) => window.addEventListener(g, armSpare, { capture: true }))

  const onPop = (event: PopStateEvent) => {
    if (isAppState(event.state) && event.state.spare) {
      // Forward onto the spare entry: nothing to do but show the current page.
      onSpare = true
      write(true, false)
      return
    }
    onSpare = false
    armSpare()
    backKey.press()
  }
  window.addEventListener('popstate', onPop)

  return () => {
    stopChange()
    window.removeEventListener('popstate', onPop)
    gestures.forEach((g) => window.removeEventListener(g, armSpare, { capture: true }))
  }
}
