/*
 * Runs the commission page over a demo wallet host and checks its two tabs, its paging and its
 * share link. Opening the page or choosing a tab asks for two things, the records from LOGS and
 * the total from AMOUNT. Reaching the end of the page asks LOGS for the next 20 records until the
 * list is complete. The helpers settle after each action, so a test reads the finished screen.
 */
import { describe, expect, it } from 'vitest'
import FilterTabs from '@/components/FilterTabs.vue'
import { settle, walletPages } from '@/test/walletPages'
import Commission from './commission_order.vue'

const PAGE = 'vmhs-module/commission/commission_order'
const LOGS = '/papi/hs/app/share/logs'
const AMOUNT = '/papi/hs/app/share/amount'

async function openCommission(opts: Parameters<typeof walletPages>[1] = {}) {
  const t = walletPages({ [PAGE]: Commission }, opts)
  await t.fake.navigator.start('/' + PAGE)
  await settle(t.fake)
  // Looked up at each call, so rows and total read the page as it is now and not as it was when
  // opened.
  const page = () => t.page(PAGE)
  return {
    ...t,
    rows: () => page().findAll('.commission__row'),
    total: () => page().get('.commission__total').text(),
    tab: async (index: number) => {
      // Emits the tab bar's own event instead of clicking a label, so the test depends on the
      // index, 0 or 1, and not on the wording.
      page().findComponent(FilterTabs).vm.$emit('choose', index)
      await settle(t.fake)
    },
    reachEnd: async () => {
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
  }
}

describe('commission records', () => {
  it('shows the total and the first 20 recycling records; the end appends pages 2 and 3, then asks nothing', async () => {
    const t = await openCommission()
    expect(t.received(LOGS)[0]).toEqual({ page_no: 1, page_size: 20, type: 4 })
    expect(t.received(AMOUNT)[0]).toEqual({ type: 4 })
    expect(t.total()).toBe('累计分佣收益：356.40元')
    expect(t.rows()).toHaveLength(20)
    await t.reachEnd()
    await t.reachEnd()
    // Three pages give 20 + 20 + 5 = 45. The third is shorter than 20, so the list is complete and
    // the next reach must not ask for a page 4.
    expect(t.rows()).toHaveLength(45)
    await t.reachEnd()
    expect(t.received(LOGS).map((q) => q.page_no)).toEqual([1, 2, 3])
    expect(t.page(PAGE).text()).toContain('到底了~')
  })

  it('says 预计 before the amount of any order but a completed one, and 回收订单 on both tabs', async () => {
    const t = await openCommission()
    // The demo data starts with a completed order followed by one that is not, which gives both
    // wordings side by side.
    const [done, open] = t.rows()
    expect(done.text()).toContain('订单完成')
    expect(done.get('.commission__earning').text()).toMatch(/^收益金额：\d/)
    expect(open.get('.commission__earning').text()).toMatch(/^预计收益金额：/)
    await t.tab(1)
    expect(t.rows()).toHaveLength(3)
    expect(t.rows().every((r) => r.text().includes('回收订单'))).toBe(true)
    expect(t.total()).toBe('累计分佣收益：29.40元')
  })

  it('drops the records and the total of a kind left before they came', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    let holding = false
    // The hold function runs per request. Those of tab 1 are made while holding is true and wait
    // on the promise; those of tab 0 come after it is false and are answered at once.
    const t = await openCommission({ hold: () => (holding ? held : undefined) })
    holding = true
    await t.tab(1)
    holding = false
    await t.tab(0)
    // The answers for tab 1 arrive last, when tab 0 is on the screen. If they were not dropped,
    // the page would show 3 rows and 29.40 instead of 20 and 356.40.
    release()
    await settle(t.fake)
    expect(t.rows()).toHaveLength(20)
    expect(t.total()).toBe('累计分佣收益：356.40元')
  })

  it('an empty list shows the empty note without 到底了~; a failed total shows 0', async () => {
    const t = await openCommission({ user: 102 })
    expect(t.page(PAGE).text()).toContain('啊哦，您搜索的结果不存在～')
    expect(t.page(PAGE).text()).not.toContain('到底了~')
    expect(t.total()).toBe('累计分佣收益：0.00元')
    t.demo.failNext(AMOUNT, 500)
    // Choosing the tab that is already open loads again, which uses up the failure. The 0 without
    // decimals is the page's fallback, unlike the 0.00 shown for a total that did arrive.
    await t.tab(0)
    expect(t.total()).toBe('累计分佣收益：0元')
  })

  it('the rules picture opens the rules article; 复制链接 copies the share link', async () => {
    const t = await openCommission()
    // The share panel has to be open first, as the copy button is reached through it.
    await t.page(PAGE).get('[aria-label="分享"]').trigger('click')
    await settle(t.fake)
    await t.page(PAGE).get('[aria-label="复制链接"]').trigger('click')
    await settle(t.fake)
    expect(t.fake.clipboard).toEqual(['https://hs.velmo.example/?sid=101'])
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '链接复制成功！', icon: 'success' })
    await t.page(PAGE).get('[aria-label="佣金规则"]').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/vmhs-module/message/article_details?code=5c0a9e3f71b2d846')
  })

  it('signed out, no link is copied', async () => {
    // User 0 stands for nobody signed in, so there is no id to build a share link from.
    const t = await openCommission({ user: 0 })
    await t.page(PAGE).get('[aria-label="分享"]').trigger('click')
    await settle(t.fake)
    await t.page(PAGE).get('[aria-label="复制链接"]').trigger('click')
    await settle(t.fake)
    expect(t.fake.clipboard).toEqual([])
  })
})
