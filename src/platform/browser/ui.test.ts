import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { createNavigator } from '../navigator/navigator'
import { createBrowserUi } from './ui'

const table = { start: 'home', has: () => true, isTab: (r: string) => r === 'home', title: () => '' }

afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

describe('browser ui', () => {
  it('hiding the loading indicator does not close a message that shows meanwhile', async () => {
    const nav = createNavigator(table, { onCreate: (e) => e.markReady() })
    await nav.start('/home')
    const ui = createBrowserUi(nav)
    ui.showLoading('加载中', true)
    ui.toast('登录超时请重新登录', { duration: 0 })
    ui.hideLoading()
    await new Promise((r) => setTimeout(r, 0))
    const shown = [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none')
    expect(shown.map((el) => el.textContent?.trim())).toEqual(['登录超时请重新登录'])
    expect(nav.top!.loading.value).toBeNull()
  })
})
