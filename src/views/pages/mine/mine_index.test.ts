/*
 * Mounts the Mine tab in a fake app and checks what its header shows, which entries each kind of
 * user gets and where the taps lead. openMine starts the navigator on the tab, lets it settle and
 * returns the harness together with readers that query the page afresh on every call. A test sets
 * the signed-in state through a demo user number or a stored common record. It may then change the
 * storage or the dictionary answer behind the page's back and call showAgain, because the tab
 * picks up such changes when it is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle, walletPages } from '@/test/walletPages'
import Mine from './mine_index.vue'

const MINE = 'pages/mine/mine_index'
const DICT = '/hsapi/recovery/order/recoverComm/selDictInfoByType'

afterEach(() => vi.useRealTimers())

/**
 * Takes the same options as walletPages, so the type follows that helper. Called without options,
 * the tab belongs to user 101.
 */
async function openMine(opts: Parameters<typeof walletPages>[1] = {}) {
  const t = walletPages({ [MINE]: Mine }, opts)
  await t.fake.navigator.start('/' + MINE)
  await settle(t.fake)
  const screen = t.screen(MINE)
  const page = screen.page
  // Later spreads win: a screen member replaces a harness member of the same name, and the readers
  // below replace both.
  return {
    ...t,
    ...screen,
    // One array of texts per grid, in page order. The third one, entries()[2], is the grid whose
    // content depends on the user.
    entries: () => page.findAll('.mine__grid').map((row) => row.findAll('.mine__entry').map((e) => e.text())),
    name: () => page.get('.mine__name').text(),
  }
}

describe('Mine tab: the header', () => {
  it('signed out: the default avatar, "请登录", no ID line, no operator card, "发布审核" alone; the header opens the login page', async () => {
    const t = await openMine({ user: 0 })
    expect(t.page.get('.mine__avatar').attributes('src')).toBe('/static/image/common/avatar.svg')
    expect(t.name()).toBe('请登录')
    expect(t.page.find('.mine__ids').exists()).toBe(false)
    expect(t.page.text()).not.toContain('商户管理')
    expect(t.entries()[2]).toEqual(['发布审核'])
    await t.page.get('.mine__header').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual([MINE, 'userPages/login/login'])
  })

  it.each([
    { record: { merchant_name: '建国回收站', nike_name: '建国', name: '张建国', avatar: '/a.png' }, name: '建国回收站', avatar: '/a.png' },
    { record: { nike_name: '建国', name: '张建国' }, name: '建国', avatar: '/static/image/common/avatar.svg' },
    { record: { name: '张建国' }, name: '张建国', avatar: '/static/image/common/avatar.svg' },
    { record: {}, name: '', avatar: '/static/image/common/avatar.svg' },
  ])('names $name', async ({ record, name, avatar }) => {
    // User 0 signs nobody in, so the stored record is the only source of the header. The cases
    // drop one field at a time to show the fallback: merchant_name, then nike_name, then name,
    // then an empty name.
    const t = await openMine({ user: 0, storage: { common: { user_id: 7, mobile: '13800000009', ...record } } })
    expect(t.name()).toBe(name)
    expect(t.page.get('.mine__avatar').attributes('src')).toBe(avatar)
    // The record has no merchant_id, so the line still appears and its second label ends without a
    // number.
    expect(t.page.get('.mine__ids').text()).toBe('ID: 7商家ID:')
  })

  it('as 101: the merchant name and both ids; a tap opens the profile', async () => {
    const t = await openMine()
    expect(t.name()).toBe('建国再生资源回收站')
    expect(t.page.get('.mine__ids').text()).toBe('ID: 101商家ID:2001')
    await t.page.get('.mine__header').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.route).toBe('userPages/setting/basicInfo')
  })

  it('a logout elsewhere shows signed out at the next show', async () => {
    const t = await openMine()
    // The storage is emptied without telling the page, so only the next show can discover it.
    t.fake.storage.clear()
    await t.showAgain()
    expect(t.name()).toBe('请登录')
    // A lower bound, so additional calls that hide the tab bar do not break the test.
    expect(t.fake.state.tabBarHidden).toBeGreaterThanOrEqual(3)
  })
})

describe('Mine tab: the gates', () => {
  // 1000 counts both as a number and as a string. 10000 is there to rule out a match on the first
  // digits.
  it.each([
    { merchant_id: 1000, operator: true },
    { merchant_id: '1000', operator: true },
    { merchant_id: 10000, operator: false },
    { merchant_id: undefined, operator: false },
  ])('merchant $merchant_id: operator card $operator', async ({ merchant_id, operator }) => {
    const t = await openMine({ user: 0, storage: { common: { user_id: 100, mobile: '13800000000', merchant_id } } })
    expect(t.page.findAll('.mine__name-entry').map((e) => e.text())).toEqual(operator ? ['商户管理', '门店管理'] : [])
  })

  it.each([
    { user: 101, entries: ['发布审核', '快捷收货'] },
    { user: 102, entries: ['发布审核'] },
  ])('user $user sees $entries', async ({ user, entries }) => {
    const t = await openMine({ user })
    expect(t.entries()).toEqual([
      ['我的钱包', '我的库存', '我的门店', '地址管理'],
      ['专属客服', '竞拍订单', '关于我们', '设置中心'],
      entries,
    ])
  })

  it('compares the dictionary loosely, and a record without merchant_id matches nothing', async () => {
    // dictId is typed as a number while this merchant_id is a string, so a strict comparison would
    // lose the entry.
    const t = await openMine({ user: 0, storage: { common: { user_id: 101, mobile: '13800000001', merchant_id: '2001' } } })
    expect(t.entries()[2]).toContain('快捷收货')
    // Replaces the whole list by one entry that a record lacking merchant_id must not match.
    t.wallet().dictionaries.offLineMerchants = [{ dictId: '' as unknown as number, dictName: '', dictType: 'offLineMerchants' }]
    t.fake.storage.set('common', { user_id: 101, mobile: '13800000001' })
    await t.showAgain()
    expect(t.entries()[2]).toEqual(['发布审核'])
  })

  it('asks again on every show; an answer without a list, or a failed one, changes nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openMine()
    // This answer arrives with HTTP 200 yet brings no list; the entries of the first load have to
    // survive it.
    t.demo.failNext(DICT, 200, 200)
    await t.showAgain()
    expect(t.entries()[2]).toEqual(['发布审核', '快捷收货'])
    t.demo.failNext(DICT, 500)
    await t.showAgain()
    expect(t.entries()[2]).toEqual(['发布审核', '快捷收货'])
    // One request for the opening and one for each of the two later shows, the unsuccessful ones
    // included.
    expect(t.sentTo(DICT)).toHaveLength(3)
    expect(t.sentTo(DICT)[0].query).toEqual({ type: 'offLineMerchants' })
  })
})

describe('Mine tab: where it leads', () => {
  it.each([
    ['我收到的', 0],
    ['我卖掉的', 1],
  ])('%s stores the side %s and switches to the Orders tab', async (text, side) => {
    // Starts from the opposite side: for side 0 the storage holds 1, so finding 0 afterwards
    // proves that the tap wrote it.
    const t = await openMine({ storage: { orderParentCur: 1 - side } })
    await t.page.get('.mine__shortcuts').findAll('button').find((b) => b.text().startsWith(text))!.trigger('click')
    await settle(t.fake)
    expect(t.fake.storage.get('orderParentCur')).toBe(side)
    expect(t.fake.navigator.top?.route).toBe('pages/order/index')
  })

  it('signed out, the wallet ends on the login page, and the statement entries open directly with their address encoded', async () => {
    const t = await openMine({ user: 0 })
    await t.tap('我的钱包')
    expect(t.fake.navigator.top?.route).toBe('userPages/login/login')
    await t.fake.navigator.back()
    await t.tap('专属客服')
    // The inner address is encoded, so /demo/service-chat travels as %2Fdemo%2Fservice-chat and
    // stays one query value.
    expect(t.fake.navigator.top?.fullPath).toBe('/userPages/base/statement?url=%2Fdemo%2Fservice-chat')
    await t.fake.navigator.back()
    await t.tap('关于我们')
    expect(t.fake.navigator.top?.fullPath).toBe('/userPages/base/statement?url=%2Fcontent%2Fabout')
    for (const [entry, route] of [
      ['竞拍订单', 'orderPages/auction_order_index'],
      ['设置中心', 'userPages/setting/setting'],
    ]) {
      // Going back comes first because the previous step left its own page on top, and the entry
      // can only be tapped on the Mine tab.
      await t.fake.navigator.back()
      await t.tap(entry)
      expect(t.fake.navigator.top?.route).toBe(route)
    }
  })

  it('the hotline line dials the service hotline', async () => {
    const t = await openMine()
    await t.tap('客服热线：400-000-0000')
    expect(t.fake.calls).toEqual(['400-000-0000'])
  })
})
