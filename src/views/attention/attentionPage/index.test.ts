/*
 * Runs the followed-industries page inside a fake navigator against the demo API, and judges it by
 * its tags, its messages and the requests it sent. `openAttention` starts Home, opens the page on
 * top and hands back readers and tap helpers that wait for the answers. The tests then follow,
 * unfollow, fail a request or change what the API returns, and compare the two cards afterwards.
 */
import { describe, expect, it } from 'vitest'
import { launch } from '@/app/launch'
import { orderPages, settle } from '@/test/orderPages'
import { categoriesOf } from '../../../../demo-api/modules/categories.ts'
import Attention from './index.vue'

const ATTENTION = 'attention/attentionPage/index'
const FOLLOWS = '/hsapi/recovery/order/merchantUserId/'
const TREE = '/api/device/selCategoryTree'

/**
 * `before` runs once the pages are set up but ahead of any navigation, so a test can change the
 * demo data that the page's first requests will read.
 */
async function openAttention(opts: { user?: number; rewrite?: (path: string, body: unknown) => unknown } = {}, before?: (t: ReturnType<typeof orderPages>) => void) {
  const t = orderPages({ [ATTENTION]: Attention }, opts)
  before?.(t)
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open(`/${ATTENTION}`)
  await settle(t.fake)
  const page = t.page(ATTENTION)
  const cards = () => page.findAll('.attention__card')
  return {
    ...t,
    page,
    // The followed card is drawn first and only when something is followed, so two cards mean it
    // is there and one card gives null. The offered card is the last in both cases.
    followed: () => (cards().length === 2 ? cards()[0].findAll('.attention__tag').map((b) => b.text()) : null),
    offered: () => cards().at(-1)!.findAll('.attention__tag').map((b) => (b.classes('attention__tag--checked') ? `[${b.text()}]` : b.text())),
    tap: async (name: string) => {
      await cards().at(-1)!.findAll('.attention__tag').find((b) => b.text() === name)!.trigger('click')
      await settle(t.fake)
    },
    untap: async (name: string) => {
      // Matches by the start of the text, because a followed tag reads as the name plus its delete
      // mark, such as `拆解物x`.
      await cards()[0].findAll('.attention__tag').find((b) => b.text().startsWith(name))!.trigger('click')
      await settle(t.fake)
    },
  }
}

describe('followed industries', () => {
  it('lists what 2001 follows, one not on the first level too, and marks only first-level tags', async () => {
    const t = await openAttention()
    expect(t.followed()).toEqual(['拆解物x', '金属x'])
    expect(t.offered()).toEqual(['[拆解物]', '再生纸品', '废旧电池'])
    expect(t.sentTo(FOLLOWS + 'selCategoryIdsByMerchantId').map((r) => r.query)).toEqual([{ merchantId: '2001' }])
  })

  it('follows with a tap, and follows a followed one again', async () => {
    const t = await openAttention()
    await t.tap('再生纸品')
    expect(t.messages()).toEqual(['绑定成功！'])
    expect(t.followed()).toEqual(['拆解物x', '金属x', '再生纸品x'])
    expect(t.offered()).toEqual(['[拆解物]', '[再生纸品]', '废旧电池'])
    // 拆解物 is already followed; tapping its offered tag sends the add request again instead of
    // removing it, hence the second entry with id 3.
    await t.tap('拆解物')
    expect(t.sentTo(FOLLOWS + 'addMerchantCategoryIds').map((r) => r.data)).toEqual([
      { merchantId: 2001, categoryIds: [4] },
      { merchantId: 2001, categoryIds: [3] },
    ])
  })

  it('unfollows with a tap, and the card goes with the last one', async () => {
    const t = await openAttention()
    await t.untap('拆解物')
    expect(t.messages()).toEqual(['解除成功！'])
    expect(t.offered()).toEqual(['拆解物', '再生纸品', '废旧电池'])
    await t.untap('金属')
    expect(t.followed()).toBeNull()
    expect(t.page.text()).not.toContain('已关注行业')
  })

  it('a failed follow leaves its tag highlighted until the next show, which starts from a fresh tree', async () => {
    const t = await openAttention()
    t.demo.failNext(FOLLOWS + 'addMerchantCategoryIds', 500)
    await t.tap('废旧电池')
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.offered()).toEqual(['[拆解物]', '再生纸品', '[废旧电池]'])
    expect(t.followed()).toEqual(['拆解物x', '金属x'])
    // Going to another page and back shows this one again, which asks for the tree a second time
    // and drops the highlight that the failed request left.
    await t.fake.navigator.open('/userPages/setting/setting')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.offered()).toEqual(['[拆解物]', '再生纸品', '废旧电池'])
    expect(t.sentTo(TREE)).toHaveLength(2)
  })

  it.each([
    ['without a user, opens the login page', 0, 'userPages/login/login'],
    ['without a merchant, opens the identity application', 103, 'userPages/apply/recycler_settled'],
  ])('%s on a tap; only the tree loads', async (_, user, opened) => {
    const t = await openAttention({ user })
    expect(t.offered()).toEqual(['拆解物', '再生纸品', '废旧电池'])
    await t.tap('再生纸品')
    expect(t.fake.routes().at(-1)).toBe(opened)
    expect(t.fake.requests.filter((r) => r.path.startsWith(FOLLOWS))).toEqual([])
  })

  it('offers at most the first 20 first-level categories', async () => {
    const t = await openAttention({}, (setup) => {
      const tree = categoriesOf(setup.demo.state)
      // The demo tree offers three categories, so 22 more make 25; the cut at 20 leaves 17 of the
      // new ones, and 物料17 is last.
      for (let i = 1; i <= 22; i++) tree.push({ id: 900 + i, name: `物料${i}`, unit: 'kg', isProduct: 5, enable: 1 })
    })
    expect(t.offered()).toHaveLength(20)
    expect(t.offered().at(-1)).toBe('物料17')
  })

  it('an empty tree still loads the followed list; a list that is no list counts as empty', async () => {
    const t = await openAttention({
      // The tree answer keeps its envelope with an empty list, while the followed answer carries
      // an object where an array is expected.
      rewrite: (path, body) => (path === TREE ? { ...(body as object), data: { list: [] } } : path.endsWith('selCategoryIdsByMerchantId') ? { statusCode: 200, data: { categoryId: 3 } } : body),
    })
    expect(t.offered()).toEqual([])
    expect(t.sentTo(FOLLOWS + 'selCategoryIdsByMerchantId')).toHaveLength(1)
    expect(t.followed()).toBeNull()
  })

  it("the header's arrow starts over on Home; the back key goes back", async () => {
    const t = await openAttention()
    await t.fake.navigator.open('/userPages/setting/setting')
    await t.fake.navigator.open(`/${ATTENTION}`)
    await settle(t.fake)
    launch()
    t.fake.pressBack()
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index', ATTENTION, 'userPages/setting/setting'])
    await t.fake.navigator.back()
    await settle(t.fake)
    // `t.page` is the instance found in `openAttention`, the lower of the two opened here, so the
    // test first goes back to it and then clicks its arrow.
    await t.page.get('.back-button').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })
})
