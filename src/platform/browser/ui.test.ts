/*
 * Checks the browser ui where its asynchronous parts meet: toasts queued behind a style sheet, the
 * loading indicator beside a toast, and a dialog module that fails to load. Toasts run through a
 * promise queue, so the tests wait for settled() before reading the document. Open toasts and
 * leftover markup are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant/es/toast'
import { createNavigator } from '../navigator/navigator'
import { loadIconSheet } from './toast'
import { createBrowserUi } from './ui'

const table = { start: 'home', has: () => true, isTab: (r: string) => r === 'home', title: () => '' }

afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

/** Lets the icon sheet arrive and the queued steps run. */
async function settled() {
  await loadIconSheet()
  // Each zero timeout lets the pending promise steps and Vue's rendering run before the next.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * A closed toast can stay in the document with display none, so presence alone does not mean it is
 * visible.
 */
const shownToasts = () =>
  [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim())

describe('browser ui', () => {
  it('hiding the loading indicator does not close a message that shows meanwhile', async () => {
    const nav = createNavigator(table, { onCreate: (e) => e.markReady() })
    await nav.start('/home')
    const ui = createBrowserUi(nav)
    ui.showLoading('加载中', true)
    ui.toast('登录超时请重新登录', { duration: 0 })
    ui.hideLoading()
    await settled()
    expect(shownToasts()).toEqual(['登录超时请重新登录'])
    // The indicator belongs to the top page's loading state and not to a toast, so hiding it
    // leaves the message open.
    expect(nav.top!.loading.value).toBeNull()
  })

  it('shows toasts in the order asked, even when an earlier one waits for its icon', async () => {
    const ui = createBrowserUi(createNavigator(table))
    ui.toast('已保存', { icon: 'success', duration: 0 })
    // This one needs no icon sheet, but still waits its turn; shown at once, it would be replaced
    // by the earlier toast arriving late.
    ui.toast('网络异常，请稍后再试', { duration: 0 })
    await settled()
    expect(shownToasts()).toEqual(['网络异常，请稍后再试'])
    ui.hideToast()
    await settled()
    expect(shownToasts()).toEqual([])
  })

  it('falls back on the browser\'s own dialog when the app\'s cannot be fetched', async () => {
    // Takes effect although ui.ts is already imported, because the dialog module is only imported
    // when modal() runs.
    vi.doMock('./dialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const confirm = vi.fn(() => true)
    vi.stubGlobal('confirm', confirm)
    const ui = createBrowserUi(createNavigator(table))
    expect(await ui.modal({ title: '提示', content: '确定要退出应用吗？' })).toEqual({ confirm: true, cancel: false })
    expect(confirm).toHaveBeenCalledWith('提示\n确定要退出应用吗？')
    vi.doUnmock('./dialog')
    vi.unstubAllGlobals()
  })
})
