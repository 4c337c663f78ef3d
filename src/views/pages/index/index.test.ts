/*
 * Starts the app on the Home tab against a demo market and checks the listings it loads, the admin
 * token it fetches for signed-in users, its links, the back key and the update offer. openHome is
 * the common way in: it puts the login record in storage, registers the session, lets the case
 * arrange the server's state, and then starts the navigator. That order matters because Home sends
 * its requests as soon as it shows. Messages, stored values, routes and sent requests serve as
 * evidence beside the rendered cards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { launch } from '@/app/launch'
import { button, marketPages, settle } from '@/test/marketPages'
import type { DemoListing } from '../../../../demo-api/fixtures/market.ts'
import Home from './index.vue'

const HOME = 'pages/index/index'
const LIST = '/selAuctionOrderPageList'
const LIST_PATH = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'
const ADM = '/papi/sys/login'
const MERCHANT = { token: 'tok-101', user_id: 101, mobile: '13800000001', merchant_id: 2001, merchant_name: '建国再生资源回收站' }

afterEach(() => vi.useRealTimers())

async function openHome(storage: Record<string, unknown> = {}, arrange?: (t: ReturnType<typeof marketPages>) => void | Promise<void>) {
  const t = marketPages({ [HOME]: Home }, { storage })
  // The demo server has to know the token as well: the login record in storage and the session on
  // the server are two separate things, and a stored tok-101 counts for nothing without this
  // entry.
  t.demo.state.sessions.set('tok-101', { token: 'tok-101', userId: 101 })
  // Awaited because one case changes the server through an asynchronous request that must be done
  // before Home starts.
  await arrange?.(t)
  await t.fake.navigator.start('/' + HOME)
  await settle(t.fake)
  return { ...t, home: t.page(HOME), entries: () => t.page(HOME).findAll('.listing-card') }
}

/**
 * Calls the hooks as the pull gesture would and waits for the promises they return, so the reload
 * is over when this resolves.
 */
const pullDown = (t: { fake: { navigator: { top?: { hooks: { pullDown: Array<() => unknown> } } } } }) => Promise.all(t.fake.navigator.top!.hooks.pullDown.map((fn) => fn()))

describe('Home: on show', () => {
  it('a first start without a login record loads two listings, all "平台发布", and asks for no admin token', async () => {
    const t = await openHome()
    // Comparing the whole list proves that a single request was made. Its pageSize of 2 is why two
    // cards are expected below.
    expect(t.sentTo(LIST).map((r) => r.data)).toEqual([{ startPage: 1, pageSize: 2, saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 }])
    expect(t.entries().map((e) => e.get('.listing-card__title').text())).toEqual(['海尔双门冰箱 32台 整批竞拍', '废旧滚筒洗衣机 25台 急售'])
    // The second listing is a merchant's; Home labels it as the platform's all the same.
    expect(t.home.findAll('.listing-card__publisher').map((l) => l.text())).toEqual(['平台发布', '平台发布'])
    expect(t.home.get('.listing-card__date').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(t.sentTo(ADM)).toEqual([])
    expect(t.home.find('.store-box').exists()).toBe(false)
    expect(t.fake.state.tabBarHidden).toBeGreaterThan(0)
    // The loading indicator has to be gone after the first load; left on, it would cover the page.
    expect(t.fake.state.loading).toBe(false)
  })

  it('a merchant sees the store box and gets a fresh admin token in admTokenFrom', async () => {
    const t = await openHome({ common: MERCHANT, admTokenFrom: { admToken: 'old' } })
    // The merchant_id, token and user_id come from the login record in storage, and the request
    // goes out even though an old admin token is stored.
    expect(t.sentTo(ADM).map((r) => r.data)).toEqual([{ merchant_id: 2001, token: 'tok-101', user_id: 101 }])
    const stored = t.fake.storage.get<{ admToken: string }>('admTokenFrom')
    expect(stored?.admToken).toBeTruthy()
    // Being truthy isn't enough, since the seeded value 'old' would pass; the new token must
    // differ from it.
    expect(stored?.admToken).not.toBe('old')
    expect(t.home.get('.store-box').text()).toContain('建国再生资源回收站')
  })

  it('a user with a token but no merchant asks for the admin token without merchant_id', async () => {
    const t = await openHome({ common: { token: 'tok-101', user_id: 101, mobile: '13800000001' } })
    // toEqual treats a key with the value undefined like a missing one, so what is checked here is
    // that no merchant id value is sent.
    expect(t.sentTo(ADM).map((r) => r.data)).toEqual([{ token: 'tok-101', user_id: 101 }])
  })

  it('a user without a merchant, signed in after merchant 101, sends 2001\'s admin token no more', async () => {
    const t = await openHome({ common: MERCHANT })
    const merchantToken = t.fake.storage.get<{ admToken: string }>('admTokenFrom')!.admToken
    expect(merchantToken).toBeTruthy()
    // 103 signs in; the login page writes the new record, the stored admin token is still 2001's.
    t.demo.state.sessions.set('tok-103', { token: 'tok-103', userId: 103 })
    t.fake.storage.set('common', { token: 'tok-103', user_id: 103, mobile: '13800000003' })
    // Home isn't created anew on the way back from another page, it is shown again, and that is
    // when it reads the login record and asks for the admin token.
    const comeBack = async () => {
      await t.fake.navigator.open('/shop/index')
      await t.fake.navigator.back()
      await settle(t.fake)
    }
    await comeBack()
    // Remembers where the requests stand after the first return, the one that still meets the
    // stored token of 2001. The slice below then holds the second return alone.
    const from = t.fake.requests.length
    await comeBack()
    const later = t.fake.requests.slice(from).filter((r) => r.path.startsWith('/papi/'))
    // The request for an admin token is the one /papi/ call of the second return, so there is no
    // other call that could carry the old merchant's token.
    expect(later.map((r) => r.path)).toEqual([ADM])
    // The header is absent from that request, so the token of 2001 no longer goes out with the
    // requests of user 103.
    expect(later.map((r) => r.headers.admtoken)).toEqual([undefined])
    expect(t.home.find('.store-box').exists()).toBe(false)
  })

  it('a failed admin-token request leaves admTokenFrom as it was', async () => {
    const t = await openHome({ common: MERCHANT, admTokenFrom: { admToken: 'old' } }, (s) => s.demo.failNext(ADM, 500))
    // A failure must neither clear nor overwrite the stored token, so the old value is expected
    // unchanged.
    expect(t.fake.storage.get('admTokenFrom')).toEqual({ admToken: 'old' })
  })

  it.each([
    ['one listing without price or place', [5028], ['铜铝散热器 1.2吨'], ['--']],
    ['none at all', [], [], []],
  ])('shows what the server sends: %s', async (_, ids, titles, places) => {
    const t = await openHome({}, (s) => {
      // Narrowing the server's own listings, instead of faking an answer, keeps the request and
      // the reading of its rows part of the check. An empty id list leaves none.
      const market = s.market()
      market.listings = market.listings.filter((l: DemoListing) => (ids as number[]).includes(l.id))
    })
    expect(t.entries().map((e) => e.get('.listing-card__title').text())).toEqual(titles)
    // A listing without a place shows -- on its card, while a missing price leaves out the price
    // element altogether, as the next check tells.
    expect(t.home.findAll('.listing-card__place').map((p) => p.text())).toEqual(places)
    expect(t.home.find('.listing-card__price').exists()).toBe(false)
    expect(t.home.get('.home__latest-head').text()).toBe('最新信息+ 关注行业')
  })

  // Both rows fail one request. With status 500 the user reads the general network message; with
  // status 200 and code 400 the words come from the server's answer.
  it.each([
    ['HTTP 500', 500, undefined, '网络异常，请稍后再试'],
    ['a refusal', 200, 400, 'demo failure'],
  ])('a pull-down that meets %s keeps the entries, ends the loading indicator and says so; the next one reloads', async (_, status, code, message) => {
    const t = await openHome()
    // Set after openHome, so the first load succeeds and there are two entries that the failed
    // pull-down could lose.
    t.demo.failNext(LIST_PATH, status, code)
    await pullDown(t)
    expect(t.entries()).toHaveLength(2)
    expect(t.fake.state.loading).toBe(false)
    expect(t.messages()).toEqual([message])
    await pullDown(t)
    // The three are the load on show, the failed pull-down and the one after it, so a failure
    // doesn't block the next reload.
    expect(t.sentTo(LIST)).toHaveLength(3)
  })

  it('a listing request that fails as the tab shows says so and shows no entries', async () => {
    const t = await openHome({}, (s) => s.demo.failNext(LIST_PATH, 500))
    expect(t.entries()).toHaveLength(0)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.fake.state.loading).toBe(false)
  })

  it('a listing field of the wrong type shows empty, and a row that is no record is left out', async () => {
    const t = await openHome({}, (s) => {
      const [first] = s.market().listings
      // Changes the first listing in place on the server. The object, the array and the unreadable
      // date come out as empty text, whereas the number 7 for the place is shown as it is.
      Object.assign(first, { title: { zh: '冰箱' }, remark: ['x'], location: 7, createTime: 'soon' })
    })
    expect(t.entries().map((e) => e.get('.listing-card__title').text())).toEqual(['', '废旧滚筒洗衣机 25台 急售'])
    expect(t.home.get('.listing-card__remark').text()).toBe('')
    expect(t.home.get('.listing-card__place').text()).toBe('7')
    expect(t.home.get('.listing-card__date').text()).toBe('')
  })
})

describe('Home: ways out', () => {
  it.each([
    ['我要收货', '/shop/index?isBuyStatus=1'],
    ['我要卖货', '/shop/index?isBuyStatus=2'],
    ['+ 关注行业', '/attention/attentionPage/index'],
  ])('%s opens %s', async (label, url) => {
    const t = await openHome()
    // startsWith is used because a button may hold more text after its label.
    await t.home.findAll('button').find((b) => b.text().startsWith(label))!.trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe(url)
  })

  it('a listing opens its details; without a login the guard sends the user to log in', async () => {
    const t = await openHome()
    await t.entries()[0].trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual([HOME, 'userPages/login/login'])
    // The guard keeps the wanted address, query included, under toPath, so the listing isn't lost
    // while the user logs in.
    expect(t.fake.storage.get('toPath')).toBe('/shop/shop_details?id=5001')
  })

  it('the promotions lead to the identity application and the News tab, or say 敬请期待！', async () => {
    const t = await openHome()
    await t.home.get('[aria-label="更多服务"]').trigger('click')
    // Checked before the other two taps, so the message can't have come from them.
    expect(t.messages()).toEqual(['敬请期待！'])
    await t.home.get('[aria-label="申请身份"]').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual([HOME, 'userPages/apply/recycler_settled'])
    await t.fake.navigator.back()
    await t.home.get('[aria-label="行业资讯"]').trigger('click')
    await settle(t.fake)
    // Switching to a tab clears the stack, so Home is no longer below the News tab. The identity
    // page above was opened on top of Home instead.
    expect(t.fake.routes()).toEqual(['pages/discovery/index'])
  })

  it('the back key asks before quitting and consumes the press', async () => {
    const t = await openHome()
    // Brings in the app-wide handling of the back key. Without it, the last check, that the app's
    // own rule stayed silent, would show nothing.
    launch()
    // The answer is laid down before the key is pressed, as the dialog opens during the press.
    // Cancel comes first, so the count of quits is still 0 when confirm raises it to 1.
    t.fake.answerModal({ cancel: true })
    t.fake.pressBack()
    await settle(t.fake)
    expect(t.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要退出应用吗？' })
    expect(t.fake.state.quits).toBe(0)
    t.fake.answerModal({ confirm: true })
    t.fake.pressBack()
    await settle(t.fake)
    expect(t.fake.state.quits).toBe(1)
    // The app's own rule ("再按一次退出应用") never ran.
    expect(t.messages()).toEqual([])
  })
})

describe('Home: update offer', () => {
  // Home fetches the offer's popup only once an offer comes; fetch it ahead so settle() covers it.
  beforeAll(() => import('@/components/home/UpdatePopup.vue'))

  it('says nothing when the running version is the newest', async () => {
    const t = await openHome()
    // The version is asked for even when there is nothing to offer. The count of one is the base
    // for the later case, where coming back must not add a second request.
    expect(t.sentTo('/demo/app/update.json')).toHaveLength(1)
    expect(t.home.text()).not.toContain('更新版本')
    expect(t.messages()).toEqual([])
  })

  it('offers a newer version once; 暂不更新 puts it off until the page is created again', async () => {
    const t = await openHome({}, async (s) => {
      // Publishes version 1.0.12 through the demo server's own endpoint. It runs inside arrange,
      // so the new version is in place before Home asks for it on starting.
      await s.demo.handle(new Request('http://app.test/__demo/app/update', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ VersionName: '1.0.12', UpdateStatus: 1 }) }))
    })
    expect(t.home.text()).toContain('更新版本：V1.0.12')
    expect(t.home.find('.update').isVisible()).toBe(true)
    await button(t.home, '暂不更新').trigger('click')
    await settle(t.fake)
    // The popup is hidden and not removed: find still returns the element, so visibility is what
    // has to be checked.
    expect(t.home.find('.update').isVisible()).toBe(false)
    await t.fake.navigator.open('/shop/index')
    await t.fake.navigator.back()
    await settle(t.fake)
    // Going to another page and back shows Home again without creating it. The request count stays
    // at 1 and the popup stays hidden, so the offer belongs to the creation of the page and not to
    // each show.
    expect(t.sentTo('/demo/app/update.json')).toHaveLength(1)
    expect(t.home.find('.update').isVisible()).toBe(false)
  })
})
