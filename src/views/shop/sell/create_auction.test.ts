/*
 * Tests the publishing form in its two uses: putting stock up for sale on the market, and making
 * an offline order with a code to scan. openForm plays the page that opens the form and keeps the
 * event channel it gets back, since stock rows reach the form as events on that channel, not in
 * the address. The tests edit lines and fields, tap a button and compare the request bodies,
 * dialogs and routes the host recorded. Fake timers are switched on only once the form is open,
 * and the delays are then advanced by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ICity from '@/components/ICity.vue'
import { button, settle, stockPages } from '@/test/stockPages'
import type { ResourceStock } from '@/types/stock'
import Form from './create_auction.vue'
import QrPage from '../../inventoryAudit/getQrCode.vue'

/**
 * Routes are recorded without a leading slash. Both pages are registered with the host, so the
 * order-code page really renders when the form opens it.
 */
const FORM = 'shop/sell/create_auction'
const QR = 'inventoryAudit/getQrCode'
const SALE = '/hsapi/recovery/order/recoverResource/addStockSale'
const ORDER = '/hsapi/recovery/order/recoverAuctionOrder/addAuctionOrder'
const CODE = '/japi/product/product/fuwu/codePic'
/**
 * Has the shape the region picker emits; the same six keys are expected unchanged in the
 * publication request.
 */
const HANGZHOU = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330105', areaName: '拱墅区' }

// Tests switch to fake timers midway and do not switch back themselves.
afterEach(() => vi.useRealTimers())

async function openForm(query = '?channelType=1', opts: Parameters<typeof stockPages>[1] = {}) {
  const t = stockPages({ [FORM]: Form, [QR]: QrPage }, opts)
  await t.fake.navigator.start('/pages/index/index')
  const channel = (await t.fake.navigator.open('/shop/sell/create_auction' + query))!
  await settle(t.fake)
  const page = t.page(FORM)
  // Gives the ledger's own row, not a copy. One test lowers the stock by writing through it, and
  // another uses it to prove that the form leaves the ledger alone.
  const row = (id: number) => t.stock().rows.find((r) => r.id === id)! as unknown as ResourceStock
  return {
    ...t,
    pageOf: t.page,
    channel,
    page,
    row,
    // Sends one event per row, as this event carries a single row and adds it to the lines.
    hand: async (...ids: number[]) => {
      for (const id of ids) channel.emit('acceptDataFromOpenerPage', { v: row(id) })
      await settle(t.fake)
    },
    lines: () => page.findAll('.sell-line'),
    input: (i: number, placeholder: string) => page.findAll(`.sell-line`)[i].get(`input[placeholder="${placeholder}"]`),
    field: (placeholder: string) => page.get(`[placeholder="${placeholder}"]`),
    // Opens the picker by a tap but emits its result directly. An empty object plays the picker
    // being closed without a choice.
    region: async (choice: Record<string, string> = HANGZHOU) => {
      await page.get('.sell__field--tap').trigger('click')
      page.findComponent(ICity).vm.$emit('successCityData', choice)
      await settle(t.fake)
    },
    tap: async (text: string) => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
    sums: () => [page.get('.sell__total').text(), page.get('.sell__estimate').text()],
  }
}

type FormT = Awaited<ReturnType<typeof openForm>>

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
/**
 * Fills in only what the form cannot know: a line, a title and a region. The contact comes from
 * the signed-in user, and quantity and price start from the stock row.
 */
const readyToPublish = async (t: FormT) => {
  await t.hand(6001)
  await t.field('请输入商品标题').setValue('废铜 3kg 急售')
  await t.region()
}

describe('publishing form: lines', () => {
  it('takes in handed-over rows as copies, fixing their stock and cost; a later list replaces them', async () => {
    const t = await openForm()
    await t.hand(6001, 6004)
    expect(t.lines().map((l) => l.get('.sell-line__name').text())).toEqual(['铜', '双门冰箱'])
    expect(t.lines()[0].text()).toContain('库存量:3')
    expect(t.lines()[0].text()).toContain('10.5元/kg')
    expect(t.lines()[0].text()).toContain('市场7天内成交均价(12.25)元/kg')
    // The quantity starts at the whole stock, here 3.
    expect((t.input(0, '请输入出售数量').element as HTMLInputElement).value).toBe('3')

    await t.input(0, '请输入出售数量').setValue('2')
    await t.input(0, '请输入单价').setValue('15')
    // The ledger's row stays as it was.
    expect(t.row(6001)).toMatchObject({ total: 3, avgPrice: 10.5 })
    // The form keeps the stock limit under this name on its own copy; finding it on the ledger's
    // row would mean the row had been shared.
    expect(t.row(6001)).not.toHaveProperty('totalInventory')

    // Listening again on the next show does not take the same row twice.
    await t.fake.navigator.open('/stock/chooseProducts')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.lines()).toHaveLength(2)

    // Unlike the single-row event, which adds, this one carries the complete list, so both earlier
    // lines go.
    t.channel.emit('mergedArrayFromOpenerPage', { mergedArray: [t.row(6003)] })
    await settle(t.fake)
    expect(t.lines().map((l) => l.get('.sell-line__name').text())).toEqual(['铝'])
  })

  it('the quantity input keeps to the stock and says why; the sums follow the fields', async () => {
    const t = await openForm()
    await t.hand(6001)
    const quantity = t.input(0, '请输入出售数量')
    // 12 exceeds the stock of 3, so the field falls back to 3 and a message explains the change.
    await quantity.setValue('12')
    expect((quantity.element as HTMLInputElement).value).toBe('3')
    expect(t.messages()).toEqual(['不能大于库存数'])
    await quantity.setValue('2')
    await t.input(0, '请输入单价').setValue('15')
    // 2 at 15 makes 30.00; the cost is 2 × 10.5 = 21, which leaves 9.0.
    expect(t.sums()).toEqual(['￥30.00', '预计盈利：9.0'])
    await t.input(0, '请输入单价').setValue('8')
    // 2 at 8 makes 16.00 against the same cost of 21. The label changes to a loss and the figure
    // keeps its minus sign.
    expect(t.sums()).toEqual(['￥16.00', '预计亏损：-5.0'])
    await quantity.setValue('')
    expect(t.messages().at(-1)).toBe('不能小于等于0')
    // An emptied quantity counts as 0 in both sums, so no NaN reaches the page.
    expect(t.sums()).toEqual(['￥0.00', '预计盈利：0.0'])
  })

  it('删除 removes every line of that id', async () => {
    const t = await openForm()
    // Handing the same row over twice gives two lines with one id. Removal goes by id, so deleting
    // the first line takes the third with it.
    await t.hand(6001, 6002, 6001)
    await button(t.lines()[0], '删除').trigger('click')
    expect(t.lines().map((l) => l.get('.sell-line__name').text())).toEqual(['挂机空调 1.5匹'])
  })

  it('the add tile opens stock selection with the channel, encoded, and hands it the lines', async () => {
    const t = await openForm('?channelType=1')
    await t.hand(6001)
    await t.tap('点击此处从库存中选择商品')
    const chooser = t.fake.navigator.top!
    expect(chooser.fullPath).toBe('/stock/chooseProducts?channelType=1')
    const got = vi.fn()
    // The listener joins after the page has opened and is called at once, so the lines sent during
    // opening are held until someone listens.
    chooser.channel.on('auctionFromOpenerPage', got)
    // The stock and cost fixed when the row was taken in travel along, so the limit and the
    // estimate survive a trip through stock selection.
    expect(got.mock.calls[0][0].mergedArray).toMatchObject([{ id: 6001, totalInventory: 3, constantPrice: 10.5 }])
  })

  // With this parameter the form looks at the stored selection record, and the presence of a name
  // decides: with one it stays put, without one it moves on to stock selection.
  it.each([
    ['a record with a name adds nothing and opens nothing', { id: 6001, categoryName: '铜' }, 'shop/sell/create_auction'],
    ['a record without one opens stock selection after 100 ms', {}, 'stock/chooseProducts'],
  ])('with parentCurrentIndex 1, %s', async (_, selectStockInfo, top) => {
    const t = await openForm('?parentCurrentIndex=1', { storage: { common: { token: 'tok-101', user_id: 101, mobile: '13800000001', merchant_id: 2001 }, selectStockInfo } })
    // Real time is awaited here, 20 ms beyond the 100 ms delay.
    await new Promise((r) => setTimeout(r, 120))
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe(top)
    expect(t.lines()).toHaveLength(0)
  })

  it('取消 starts the app over on the ledger', async () => {
    const t = await openForm()
    await t.tap('取消')
    // A single route means that the whole page stack was replaced, so there is no way back into
    // the abandoned form.
    expect(t.fake.routes()).toEqual(['stock/index'])
  })
})

describe('publishing form: publishing', () => {
  it('shows the publication fields with the contact filled in', async () => {
    const t = await openForm()
    expect((t.field('请输入商品标题').element as HTMLInputElement).value).toBe('')
    expect(t.page.get('.sell__field-value').text()).toBe('请选择')
    // Both contact fields share one placeholder, so they are told apart by position: the name
    // first, then the phone number. Later tests rely on the same order.
    expect(t.page.findAll('input[placeholder="请输入"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['张建国', '13800000001'])
    expect(t.page.text()).toContain('点击上传图片（最多9张）')
    expect(button(t.page, '确认发布').exists()).toBe(true)
  })

  it('checks in order, each failure saying what is missing', async () => {
    // Title and region are missing as well, yet only the approval message appears, so that check
    // comes before the field checks.
    const pending = await openForm('?channelType=1', { user: 102 })
    await pending.hand(6101)
    await pending.tap('确认发布')
    expect(pending.messages()).toEqual(['该商户尚未审核通过，审核通过后再来操作'])

    const t = await openForm()
    // Each entry pairs the message expected now with the action that mends it, which lets the next
    // tap reach the next check. The order of the list is therefore the order of the checks.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['请选择商品', () => t.hand(6001)],
      ['请输入出售数量', () => t.input(0, '请输入出售数量').setValue('2')],
      ['请输入商品标题', () => t.field('请输入商品标题').setValue('废铜')],
      ['请选择所在地', () => t.region()],
      ['请输入联系人', () => t.page.findAll('input[placeholder="请输入"]')[0].setValue('张建国')],
      ['请输入联系方式', () => t.page.findAll('input[placeholder="请输入"]')[1].setValue('13800000001')],
    ]
    // The contact is filled in on opening, so it has to be emptied for the last two checks to
    // fail.
    await t.page.findAll('input[placeholder="请输入"]')[0].setValue('')
    await t.page.findAll('input[placeholder="请输入"]')[1].setValue('')
    const said: string[] = []
    for (const [message, mend] of steps) {
      // Cannot be done earlier: the line appears only when the first step is mended, and it
      // arrives with its quantity already filled.
      if (message === '请输入出售数量') await t.input(0, '请输入出售数量').setValue('')
      await t.tap('确认发布')
      said.push(t.messages().at(-1)!)
      await mend()
    }
    expect(said).toEqual(steps.map(([m]) => m))
    expect(t.received(SALE)).toEqual([])
  })

  it('closing the region picker clears the region, so publishing stops at 请选择所在地', async () => {
    const t = await openForm()
    await readyToPublish(t)
    expect(t.page.get('.sell__field-value').text()).toBe('浙江省杭州市拱墅区')
    // Closing the picker wipes an earlier choice instead of keeping it, so a form that was ready
    // becomes incomplete again.
    await t.region({})
    expect(t.page.get('.sell__field-value').text()).toBe('请选择')
    await t.tap('确认发布')
    expect(t.messages().at(-1)).toBe('请选择所在地')
  })

  it('uploads, asks, publishes once however often it is tapped, and starts over on the publication list', async () => {
    const t = await openForm()
    await readyToPublish(t)
    // Selling 2 of 3 leaves 1 in the ledger, and 2 × 12.35 gives the total of 24.7 checked below.
    await t.input(0, '请输入出售数量').setValue('2')
    await t.input(0, '请输入单价').setValue('12.35')
    // The answer of the file chooser has to be ready before the tap that opens it.
    t.fake.choose({ tempFilePaths: ['blob:a'], files: [png()] })
    await t.page.get('.picture-field__add').trigger('click')
    await settle(t.fake)
    expect(t.fake.permissionRequests).toEqual(['storage', 'camera'])

    // Holds back the move to the publication list, so the locked state after the success can be
    // checked before the page leaves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    t.fake.answerModal({ confirm: true })
    // The two taps come without settling between them, so the second one lands while the first is
    // still at work; one dialog and one request must result.
    await button(t.page, '确认发布').trigger('click')
    await button(t.page, '确认发布').trigger('click')
    await settle(t.fake)
    expect(t.fake.modals).toEqual([{ title: '是否发布', content: '是否确认发布商品', cancelText: '取消', confirmText: '确认' }])
    expect(t.received(SALE)).toEqual([
      {
        optType: 2,
        merchantId: 2001,
        stockType: '1',
        title: '废铜 3kg 急售',
        detailPic: 'http://app.test/demo/files/1.png',
        receiver: '张建国',
        receiverMobile: '13800000001',
        ...HANGZHOU,
        showType: '1',
        resourceList: [{ categoryId: 30101, unit: 'kg', total: '2', price: '12.35', stockLocationId: '0', totalPrice: '24.7' }],
      },
    ])
    expect(t.messages().at(-1)).toBe('将进入审核阶段，通过后将展示在交易市场中')
    // Locked after the success: a later tap sends nothing.
    await button(t.page, '确认发布').trigger('click')
    await settle(t.fake)
    expect(t.fake.modals).toHaveLength(1)
    // The success message stays for 500 ms before the app starts over on the list.
    await vi.advanceTimersByTimeAsync(500)
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['inventoryAudit/index'])
    // The stock is taken out and the publication waits for review.
    expect(t.row(6001).total).toBe(1)
    expect(t.market().listings.at(-1)).toMatchObject({ title: '废铜 3kg 急售', isEnabled: 0, showType: 1, price: 24.7 })
  })

  it('"取消" in the dialog sends nothing and leaves the form open to another try', async () => {
    const t = await openForm()
    await readyToPublish(t)
    // Declining has to release the lock that stops double taps, otherwise the second attempt would
    // send nothing.
    t.fake.answerModal({ confirm: false, cancel: true })
    await t.tap('确认发布')
    expect(t.received(SALE)).toEqual([])
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    t.fake.answerModal({ confirm: true })
    await t.tap('确认发布')
    expect(t.received(SALE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.fake.routes()).toEqual(['inventoryAudit/index'])
  })

  // The last column counts dialogs and so shows the order of work: the upload comes before the
  // question, the publication after it.
  it.each([
    ['a failed upload says 上传失败 and asks nothing', '/japi/file/upload', '上传失败', 0],
    ['a refused publication says why and stays', SALE, '铜的库存不足', 1],
  ])('%s', async (_, path, message, modals) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openForm()
    await readyToPublish(t)
    // Lowered after the form took the row in, so the form still offers 3 while the ledger has only
    // 1, and the refusal comes from the host.
    if (path === SALE) t.row(6001).total = 1
    else t.demo.failNext(path, 500)
    t.fake.choose({ tempFilePaths: ['blob:a'], files: [png()] })
    await t.page.get('.picture-field__add').trigger('click')
    await settle(t.fake)
    t.fake.answerModal({ confirm: true })
    await t.tap('确认发布')
    expect(t.messages().at(-1)).toBe(message)
    expect(t.fake.modals).toHaveLength(modals)
    // After either failure the loading indicator is gone and the line is still there, so the user
    // can try again without filling in the form anew.
    expect(t.fake.state.loading).toBe(false)
    expect(t.fake.routes().at(-1)).toBe(FORM)
    expect(t.lines()).toHaveLength(1)
  })
})

describe('publishing form: offline sale', () => {
  it('opened from the market shows only the add tile, the zero sums and its two buttons', async () => {
    const t = await openForm('')
    expect(t.lines()).toHaveLength(0)
    expect(t.sums()).toEqual(['￥0.00', '预计盈利：0.0'])
    expect(t.page.find('.sell__card').exists()).toBe(false)
    // Without a channelType the form takes its offline shape, whose last button makes a code
    // instead of publishing.
    expect(t.page.findAll('button').map((b) => b.text())).toEqual(['点击此处从库存中选择商品', '取消', '生成二维码'])
  })

  it('three taps within 500 ms make one order; taps 600 ms apart make two', async () => {
    const t = await openForm('?channelType=2')
    await t.hand(6001)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The taps fall at 0, 200 and 400 ms, and each one restarts the 500 ms wait. Nothing is sent
    // up to 899 ms, and the single order goes out at 900.
    for (const wait of [0, 200, 200]) {
      await vi.advanceTimersByTimeAsync(wait)
      await button(t.page, '生成二维码').trigger('click')
    }
    await vi.advanceTimersByTimeAsync(499)
    expect(t.received(ORDER)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle(t.fake)
    expect(t.received(ORDER)).toHaveLength(1)

    // The order has opened the code page, so the form must be brought back to the top first.
    await t.fake.navigator.back()
    await button(t.page, '生成二维码').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await button(t.page, '生成二维码').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await settle(t.fake)
    // A gap of 600 ms lets each wait run out, so both taps count: 1 + 2 = 3 orders.
    expect(t.received(ORDER)).toHaveLength(3)
  })

  it('makes the order and its code, and hands both to the order-code page', async () => {
    const t = await openForm('?channelType=2')
    await t.hand(6001, 6004)
    await t.input(0, '请输入出售数量').setValue('2')
    await t.input(0, '请输入单价').setValue('1.5')
    await t.input(1, '请输入单价').setValue('2.25')
    await t.input(1, '请输入出售数量').setValue('1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(t.page, '生成二维码').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await settle(t.fake)
    // The order-code page listens on the next timer turn after it shows.
    await vi.advanceTimersByTimeAsync(10)

    const [order] = t.received(ORDER)
    // The line totals are texts with two decimals, 2 × 1.5 as 3.00 and 1 × 2.25 as 2.25, while the
    // price of the order is their sum as a number, 5.25. Quantities and prices stay the texts that
    // were typed.
    expect(order).toEqual({
      orderType: 2,
      merchantId: 2001,
      stockType: '1',
      receiver: '张建国',
      receiverMobile: '13800000001',
      isEnabled: '1',
      fastDelivery: '1',
      title: '快捷收货',
      showType: '0',
      items: [
        { categoryId: 30101, num: '2', unit: 'kg', price: '1.5', totalPrice: '3.00' },
        { categoryId: 10202, num: '1', unit: '台', price: '2.25', totalPrice: '2.25' },
      ],
      price: 5.25,
    })
    // The code carries the id of the new order, so it can be requested only after the order has
    // been answered.
    const id = t.market().listings.at(-1)!.id
    expect(t.received(CODE)).toEqual([{ appletType: 5, appType: '0', path: 'inventoryAudit/cargoPreview', scene: `detailId=${id}`, envVersion: 'release' }])
    // The form stays beneath the code page, so going back returns to it.
    expect(t.fake.routes().slice(-2)).toEqual([FORM, QR])
    const qr = t.pageOf(QR)
    expect(qr.findAll('.code-line__name').map((n) => n.text())).toEqual(['铜', '双门冰箱'])
    expect(qr.get('.code-page__total').text()).toBe('共计￥5.25')
    expect(qr.get('.code-page__img').attributes('src')).toMatch(/\/demo\/codes\/1\.png$/)
  })

  // The middle column counts orders. The order is made before its code is asked for, so a failing
  // code still leaves one order behind, whereas a form without lines sends none.
  it.each([
    ['no lines', 0, '请选择商品'],
    ['a refused code', 1, '暂不支持该类小程序码'],
    ['a code answer without an address', 1, '请求失败'],
  ])('%s: says why and stays', async (name, orders, message) => {
    const t = await openForm('?channelType=2')
    if (orders) await t.hand(6001)
    const handle = t.demo.handle
    vi.spyOn(t.demo, 'handle').mockImplementation(async (request) => {
      if (!new URL(request.url).pathname.endsWith(CODE) || name === 'no lines') return handle(request)
      // A refusal brings its own text, which is shown as it is; a successful answer with an empty
      // address has none, so the form falls back to its general message.
      return Response.json(name === 'a refused code' ? { statusCode: 400, errorInfo: message, data: null } : { statusCode: 200, errorInfo: '', data: '' })
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(t.page, '生成二维码').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await settle(t.fake)
    expect(t.received(ORDER)).toHaveLength(orders)
    expect(t.fake.routes().at(-1)).toBe(FORM)
    expect(t.messages().at(-1)).toBe(message)
  })

  it('an unapproved merchant is refused when the timer fires, and nothing is sent', async () => {
    const t = await openForm('?channelType=2', { user: 102 })
    await t.hand(6101)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(t.page, '生成二维码').trigger('click')
    // The checks run when the wait is over, not at the tap, so nothing is said yet.
    expect(t.messages()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(t.messages()).toEqual(['该商户尚未审核通过，审核通过后再来操作'])
    expect(t.received(ORDER)).toEqual([])
  })
})
