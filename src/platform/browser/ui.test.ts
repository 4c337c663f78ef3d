import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { createNavigator } from '../navigator/navigator'
import { createBrowserUi, loadFeedback } from './ui'

const table = { start: 'home', has: () => true, isTab: (r: string) => r === 'home', title: () => '' }

afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

/** The toasts code is fetched on first use: let it arrive and the queued steps run. */
async function settled() {
  await loadFeedback()
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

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
    expect(nav.top!.loading.value).toBeNull()
  })

  it('shows toasts in the order asked, even when an earlier one waits for its icon', async () => {
    const ui = createBrowserUi(createNavigator(table))
    ui.toast('已保存', { icon: 'success', duration: 0 })
    ui.toast('网络异常，请稍后再试', { duration: 0 })
    await settled()
    expect(shownToasts()).toEqual(['网络异常，请稍后再试'])
    ui.hideToast()
    await settled()
    expect(shownToasts()).toEqual([])
  })
})
