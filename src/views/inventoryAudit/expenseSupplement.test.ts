/*
 * Walks the two pages at the end of a paid trade, the result and the form that adds costs, against
 * a demo market. The open helper applies a test's market change or planned failure before it opens
 * the page, so the first read already meets them. The form tests follow one path: the stored fee,
 * remark and pictures fill the fields, a submission uploads new pictures first, and the update
 * then carries the addresses in one comma-joined text. Timeouts are faked, so the delayed return
 * Home waits for the test to move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chosenPicture } from '@/test/forms'
import { walletPages, button, settle } from '@/test/walletPages'
import type { MarketState } from '../../../demo-api/modules/market.ts'
import Result from './tradeInformation.vue'
import Supplement from './expenseSupplement.vue'

const RESULT = 'inventoryAudit/tradeInformation'
const SUPPLEMENT = 'inventoryAudit/expenseSupplement'
const PRICE = '/hsapi/recovery/order/recoverAuctionOrder/updateOrderPrice'
const DETAIL = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderDetail'
const UPLOAD = '/japi/file/upload'

// The relaunch after a submission runs on these timers, never into the next test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** User 105 (merchant 2007), the receiver of its paid quick receipt 5303, on a page of the trade's end. */
async function open(url: string, prepare?: (market: MarketState) => void, failing?: string) {
  const t = walletPages({ [RESULT]: Result, [SUPPLEMENT]: Supplement }, { user: 105 })
  prepare?.(t.demo.state.modules.market as MarketState)
  if (failing) t.demo.failNext(failing, 500)
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open(url)
  await settle(t.fake)
  // '/inventoryAudit/tradeInformation?goodsId=5303' becomes 'inventoryAudit/tradeInformation', the
  // key under which the page was mounted.
  const route = url.slice(1).split('?')[0]
  const page = t.page(route)
  return {
    ...t,
    page,
    fee: () => page.get('input[placeholder="物流费用"]'),
    shown: () => page.findAll('.picture-field__img').map((img) => img.attributes('src') ?? ''),
    tap: async (text: string) => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
  }
}

describe('trade result', () => {
  it('the receiver view: the head with 所收物品均已入库, the rows, 暂不补充 and 去补充', async () => {
    const t = await open('/inventoryAudit/tradeInformation?goodsId=5303')
    expect(t.page.get('.result-page__head').text()).toBe('交易成功所收物品均已入库')
    // The order number ends in the id padded to six digits: 5303 gives 005303. The eight digits
    // before it and the trade time are checked by shape only.
    expect(t.page.findAll('.result-card__row').map((r) => r.text())).toEqual([
      expect.stringMatching(/^订单编号：KJ\d{8}005303$/),
      '订单类型：线下交易',
      '交易金额：300',
      expect.stringMatching(/^交易时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      '交易内容：',
      '交易名称：双门冰箱',
      '交易数量：2',
    ])
    await t.tap('去补充')
    expect(t.fake.navigator.top?.fullPath).toBe('/inventoryAudit/expenseSupplement?goodsId=5303')
    await t.fake.navigator.back()
    await t.tap('暂不补充')
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })

  it('the seller view (payType 1): no note and one 确定, which relaunches Home', async () => {
    const t = await open('/inventoryAudit/tradeInformation?goodsId=5303&payType=1')
    expect(t.page.text()).not.toContain('所收物品均已入库')
    expect(t.page.findAll('.foot-button').map((b) => b.text())).toEqual(['确定'])
    await t.tap('确定')
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })

  it('an order that cannot be read leaves the rows empty', async () => {
    const t = await open('/inventoryAudit/tradeInformation?goodsId=999999')
    expect(t.messages()).toEqual(['订单不存在'])
    expect(t.page.findAll('.result-card__row')[0].text()).toBe('订单编号：')
  })
})

describe('cost supplement', () => {
  it('shows the order’s fee, remark and vouchers; submitting without changes sends them back; Home 500 ms after 补充成功', async () => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303')
    expect((t.fee().element as HTMLInputElement).value).toBe('18')
    expect((t.page.get('textarea').element as HTMLTextAreaElement).value).toBe('运费及装卸费')
    const stored = t.shown()
    // Only the part after /demo is compared, anchored at the end, so /pictures/fridge.svg matches
    // under any host.
    expect(stored).toEqual(['http://app.test/demo/pictures/fridge.svg', 'http://app.test/demo/pictures/copper.svg'].map((a) => expect.stringMatching(new RegExp(`${a.split('/demo')[1]}$`))))
    // Two listed: the tile is still offered.
    expect(t.page.find('[aria-label="添加图片"]').exists()).toBe(true)
    await t.tap('提交')
    // The fee goes out as the text of the input, '18' and not a number, and untouched pictures go
    // back by address without an upload.
    expect(t.received(PRICE)).toEqual([{ id: 5303, logisticsFee: '18', priceInfo: '运费及装卸费', dealPic: stored.join(',') }])
    expect(t.sentTo(UPLOAD)).toEqual([])
    expect(t.messages()).toEqual(['补充成功'])
    await vi.advanceTimersByTimeAsync(500)
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })

  // Each row holds an action, the number of uploads expected and a function that builds the
  // expected dealPic. The first action only sets what the chooser will return; the tile click in
  // the test body fetches it. The second deletes index 0 twice, because the list moves up after
  // the first removal.
  it.each([
    ['a new picture, then the stored ones', (t: Awaited<ReturnType<typeof open>>) => t.fake.choose(chosenPicture('new.png')), 1, (stored: string[], added: string) => [added, ...stored].join(',')],
    ['all removed: dealPic is not sent', async (t: Awaited<ReturnType<typeof open>>) => {
      await t.page.findAll('[aria-label="删除图片"]')[0].trigger('click')
      await t.page.findAll('[aria-label="删除图片"]')[0].trigger('click')
    }, 0, () => undefined],
  ] as const)('dealPic: %s', async (_, act, uploads, expected) => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303')
    const stored = t.shown()
    await act(t)
    if (uploads) {
      await t.page.get('[aria-label="添加图片"]').trigger('click')
      await settle(t.fake)
    }
    await t.tap('提交')
    expect(t.sentTo(UPLOAD)).toHaveLength(uploads)
    const [sent] = t.received(PRICE)
    // The address of an upload is not known beforehand, so it is taken from the sent text itself
    // and its form is checked at the end.
    const added = uploads ? String(sent.dealPic).split(',')[0] : ''
    expect(sent.dealPic).toEqual(expected(stored, added))
    if (uploads) expect(added).toMatch(/^http:\/\/app\.test\/demo\/files\//)
  })

  it('choosing 3 more with 2 listed lists 5 and hides the tile; deleting the second of three keeps the first and third', async () => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303')
    t.fake.choose({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'], files: ['a', 'b', 'c'].map((n) => new File([new Uint8Array([1])], n)) })
    await t.page.get('[aria-label="添加图片"]').trigger('click')
    await settle(t.fake)
    expect(t.shown()).toHaveLength(5)
    // Five less the two already listed leaves three, the count asked of the chooser.
    expect(t.fake.chooserCounts.at(-1)).toBe(3)
    expect(t.page.find('[aria-label="添加图片"]').exists()).toBe(false)
    // The list shows two stored pictures, then a, b and c. Deleting index 1 removes the second
    // stored one, and index 1 again removes a, which leaves the first stored one, b and c. New
    // pictures thus stand last on screen, though dealPic puts an uploaded one first.
    await t.page.findAll('[aria-label="删除图片"]')[1].trigger('click')
    await t.page.findAll('[aria-label="删除图片"]')[1].trigger('click')
    expect(t.shown().slice(1)).toEqual(['blob:b', 'blob:c'])
    expect(t.page.findAll('.picture-field__remove').every((b) => b.text() === '删除')).toBe(true)
  })

  it('a failing upload says 上传失败, sends nothing and keeps the form', async () => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303')
    await t.fee().setValue('25')
    t.fake.choose(chosenPicture('new.png'))
    await t.page.get('[aria-label="添加图片"]').trigger('click')
    await settle(t.fake)
    // Armed after the choosing, because a picture is uploaded on submission and not when it is
    // picked. The failure must stop the price update that would follow.
    t.demo.failNext(UPLOAD, 500)
    await t.tap('提交')
    expect(t.messages().at(-1)).toBe('上传失败')
    expect(t.received(PRICE)).toEqual([])
    expect((t.fee().element as HTMLInputElement).value).toBe('25')
    expect(t.shown()).toHaveLength(3)
  })

  // A lone point counts as not above zero, like the two spellings of zero, and none of them
  // reaches the server.
  it.each([
    ['.', '不能小于等于0'],
    ['0', '不能小于等于0'],
    ['0.00', '不能小于等于0'],
  ])('a fee of %s is not sent: %s', async (fee, message) => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303')
    await t.fee().setValue(fee)
    await t.tap('提交')
    expect(t.messages().at(-1)).toBe(message)
    expect(t.received(PRICE)).toEqual([])
  })

  it('the live guard: 12.345 typed stops at 12.34; emptying says 不能小于等于0; an empty fee is not sent', async () => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303')
    await t.fee().setValue('1')
    // Grows the value one character at a time, as typing would: 12, 12., 12.3 and 12.34 pass, and
    // 12.345 is cut back to 12.34, hence the single message.
    for (const ch of '2.345') await t.fee().setValue((t.fee().element as HTMLInputElement).value + ch)
    expect((t.fee().element as HTMLInputElement).value).toBe('12.34')
    expect(t.messages()).toEqual(['最多输入小数点后两位'])
    await t.fee().setValue('')
    expect(t.messages().at(-1)).toBe('不能小于等于0')
    await t.tap('提交')
    // An emptied fee warns but does not block: the update goes out without logisticsFee, unlike a
    // typed 0, which stops it.
    expect(t.received(PRICE)).toEqual([{ id: 5303, priceInfo: '运费及装卸费', dealPic: t.shown().join(',') }])
  })

  it('before the order has loaded, 提交 says 网络异常 and reads it again', async () => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303', undefined, DETAIL)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await t.tap('提交')
    expect(t.messages()).toEqual(['网络异常，请稍后再试', '网络异常，请稍后再试'])
    expect(t.received(PRICE)).toEqual([])
    expect(t.sentTo(DETAIL)).toHaveLength(2)
    // The failure was planned for one request, so the second read succeeds and fills in the fee.
    // The second message comes from submitting too early, not from another failed read.
    expect((t.fee().element as HTMLInputElement).value).toBe('18')
  })

  it('a refusal speaks and keeps the page', async () => {
    const t = await open('/inventoryAudit/expenseSupplement?goodsId=5303', (market) => {
      market.listings.find((l) => l.id === 5303)!.feeExamineStatus = 1
    })
    await t.tap('提交')
    expect(t.messages()).toEqual(['该订单费用已结算'])
    expect(t.fake.routes().at(-1)).toBe(SUPPLEMENT)
  })
})
