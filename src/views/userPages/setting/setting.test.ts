/*
 * Checks the settings page in its two jobs: looking for a newer version, and leaving the account
 * by logout or deletion. Logout and an accepted deletion end alike, with storage emptied at once
 * and the switch to Home 1000 ms later, so those tests step a fake clock. A refused deletion must
 * change neither storage nor the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, marketPages, settle } from '@/test/marketPages'
import Setting from './setting.vue'

const SETTING = 'userPages/setting/setting'
const COMMON = { token: 'tok-101', user_id: 101, mobile: '13800000001', merchant_id: 2001 }

// A test that fails halfway does not reach its own return to real timers, and fake ones left on
// would stall the tests after it.
afterEach(() => vi.useRealTimers())

async function openSettings(storage: Record<string, unknown> = {}) {
  const t = marketPages({ [SETTING]: Setting }, { storage })
  // The host knows this session even when storage is empty; it matters to the tests that store
  // COMMON, which carries the same token.
  t.demo.state.sessions.set('tok-101', { token: 'tok-101', userId: 101 })
  await t.fake.navigator.start('/' + SETTING)
  await settle(t.fake)
  return { ...t, setting: t.page(SETTING) }
}

describe('settings: update check', () => {
  it('says the running version is the newest', async () => {
    const t = await openSettings()
    expect(t.setting.text()).toContain('版本号1.0.11')
    await button(t.setting, '检查新版本').trigger('click')
    await settle(t.fake)
    expect(t.messages()).toEqual(['已是最新版本!'])
    // The whole document is searched, not just the page, so a dialog rendered outside the page
    // element would be found too.
    expect(document.body.textContent).not.toContain('立即更新')
  })

  it('offers a newer version and installs it on 立即更新', async () => {
    const t = await openSettings()
    // Tells the demo host to offer another version before the check is tapped. 1.1.0 is newer than
    // the running 1.0.11 because the second number decides, 1 against 0.
    await t.demo.handle(new Request('http://app.test/__demo/app/update', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ VersionName: '1.1.0', ModifyContent: '新增行情' }) }))
    await button(t.setting, '检查新版本').trigger('click')
    await settle(t.fake)
    expect(t.messages()).toEqual([])
    expect(t.setting.text()).toContain('更新版本：V1.1.0')
    expect(t.setting.text()).toContain('新增行情')
    expect(t.setting.text()).not.toContain('暂不更新')
    await button(t.setting, '立即更新').trigger('click')
    await settle(t.fake)
    expect(t.fake.installs).toEqual(['velmo-market.apk'])
  })
})

describe('settings: leaving the account', () => {
  it('logout clears every key, says so and switches to Home after 1000 ms, with or without a login record', async () => {
    // The second round starts with empty storage, so logout must also work when there is no login
    // record to clear.
    for (const storage of [{ common: COMMON, admTokenFrom: { admToken: 'a' }, goodsInfo: { id: 1 }, toPath: '/stock/index' }, {}]) {
      // Faked before the page opens, so the page's delay is taken from the fake clock. Other timer
      // functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const t = await openSettings(storage)
      await button(t.setting, '退出登录').trigger('click')
      // Checked right after the tap and before any time passes: clearing does not wait for the
      // switch to Home.
      expect(t.fake.storage.dump()).toEqual({})
      expect(t.messages()).toEqual(['退出登录成功'])
      // At 999 ms the page is still there, and one more millisecond brings Home, which fixes the
      // delay at exactly 1000.
      vi.advanceTimersByTime(999)
      await settle(t.fake)
      expect(t.fake.routes()).toEqual(['pages/index/index', SETTING])
      vi.advanceTimersByTime(1)
      await settle(t.fake)
      expect(t.fake.routes()).toEqual(['pages/index/index'])
      vi.useRealTimers()
    }
  })

  it('deletion needs a reason, then deletes, clears storage and goes Home', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openSettings({ common: COMMON })
    // Confirming with an empty reason is not enough: the dialog's own prompt comes back as a toast
    // and no request is sent.
    t.fake.answerModal({ confirm: true, content: '' })
    await button(t.setting, '注销账号').trigger('click')
    await settle(t.fake)
    expect(t.fake.modals[0]).toMatchObject({ title: '请输入注销原因', editable: true, placeholderText: '请输入注销原因', confirmText: '确认注销' })
    expect(t.messages()).toEqual(['请输入注销原因'])
    expect(t.sentTo('/papi/sso/user/destroy')).toEqual([])

    // The first dialog used up its answer, so the second tap needs one of its own.
    t.fake.answerModal({ confirm: true, content: '不再经营' })
    await button(t.setting, '注销账号').trigger('click')
    await settle(t.fake)
    expect(t.sentTo('/papi/sso/user/destroy').map((r) => r.data)).toEqual([{ remark: '不再经营' }])
    expect(t.messages().at(-1)).toBe('账号注销成功')
    expect(t.fake.storage.dump()).toEqual({})
    vi.advanceTimersByTime(1000)
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })

  it('a refused deletion keeps the login record and the page', async () => {
    const t = await openSettings({ common: COMMON })
    // HTTP status 200 with code 500: the request itself succeeds and the refusal is in the answer.
    t.demo.failNext('/papi/sso/user/destroy', 200, 500)
    t.fake.answerModal({ confirm: true, content: '不再经营' })
    await button(t.setting, '注销账号').trigger('click')
    await settle(t.fake)
    expect(t.fake.storage.get('common')).toEqual(COMMON)
    expect(t.fake.routes()).toEqual(['pages/index/index', SETTING])
  })
})
