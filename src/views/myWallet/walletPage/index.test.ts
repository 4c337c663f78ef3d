import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, settle, walletPages } from '@/test/walletPages'
import Wallet from './index.vue'

const WALLET = 'myWallet/walletPage/index'
const STATS = '/api/order/purse/merchantstatistics'
const ACCOUNTS = '/api/user/merchant/selAccountsByMerchantId'
const EDIT = '/api/user/merchant/editPayAccount'

afterEach(() => vi.useRealTimers())

async function openWallet(opts: Parameters<typeof walletPages>[1] = {}) {
  const t = walletPages({ [WALLET]: Wallet }, opts)
  await t.fake.navigator.start('/' + WALLET)
  await settle(t.fake)
  const screen = t.screen(WALLET)
  const page = screen.page
  return {
    ...t,
    ...screen,
    /** The wallet on screen now (a relaunch makes a new one). */
    current: () => t.page(WALLET),
    amount: () => page.get('.wallet__amount').text(),
    rows: () => page.findAll('.wallet__row').map((r) => r.text()),
  }
}

describe('wallet: what it shows', () => {
  it('as 101: the balance, both accounts, the credit line and what it has for paying, from three loads', async () => {
    const t = await openWallet()
    expect(t.amount()).toBe('¥ 350.5')
    expect(t.rows()).toEqual(['微信(已绑定)', '银行卡(已绑定)6222021202001234567', '我的钱包流水', '佣金记录', '授信额度¥ 20', '可用额度¥ 370.5'])
    expect(t.sentTo(STATS).map((r) => r.query)).toEqual([{ merchantCode: 'MC20010001' }])
    expect(t.sentTo(ACCOUNTS).map((r) => r.data)).toEqual([
      { holderId: 2001, accountType: 'bank' },
      { holderId: 2001, accountType: 'wechatpay' },
    ])
  })

  it('as 102: "¥ 0" for holder type 4, no credit row, and "未绑定微信账号不可提现" although a card is bound', async () => {
    const t = await openWallet({ user: 102 })
    expect(t.amount()).toBe('¥ 0')
    expect(t.rows()).toEqual(['微信(未绑定)', '银行卡(已绑定)6228480012345670019', '我的钱包流水', '佣金记录', '可用额度¥ 120'])
    await t.tap('提现')
    expect(t.messages()).toEqual(['未绑定微信账号不可提现'])
  })

  it('a failed statistics load keeps the values it had, and says so', async () => {
    const t = await openWallet()
    t.demo.failNext(STATS, 500)
    await t.showAgain()
    expect(t.amount()).toBe('¥ 350.5')
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.sentTo(STATS)).toHaveLength(2)
  })

  it('without a merchant code asks no statistics and reads empty; without a merchant id asks for no account', async () => {
    const t = await openWallet({ user: 0, storage: { common: { token: 'x', user_id: 9, mobile: '13800000009' } } })
    expect(t.amount()).toBe('¥ 0')
    expect(t.fake.requests).toEqual([])
    await t.tap('提现')
    await t.tap('微信(未绑定)')
    expect(t.messages()).toEqual(['钱包不存在', '钱包不存在'])
  })
})

describe('wallet: where it leads', () => {
  it('opens the withdrawal form once the gate passes, with the statistics as they came', async () => {
    const t = await openWallet()
    await t.tap('提现')
    expect(t.fake.navigator.top?.fullPath).toBe('/myWallet/walletPage/commit_withdraw?allPrice=350.5&purseId=52001&holderType=7')
  })

  it('with WeChat bound but a holder type of 4: "暂无可提现金额"', async () => {
    const t = walletPages({ [WALLET]: Wallet }, { user: 102 })
    t.wallet().accounts.push({ id: 7299, holderId: 2002, accountType: 'wechatpay', accountNo: 'oX', isDefault: true })
    await t.fake.navigator.start('/' + WALLET)
    await settle(t.fake)
    await button(t.page(WALLET), '提现').trigger('click')
    expect(t.messages()).toEqual(['暂无可提现金额'])
  })

  it('"提现记录" needs a purse; "我的钱包流水" opens the records all the same', async () => {
    const t = await openWallet({ user: 100 })
    await t.tap('提现记录')
    expect(t.messages()).toEqual(['钱包不存在'])
    expect(t.fake.navigator.top?.route).toBe(WALLET)
    await t.tap('我的钱包流水')
    expect(t.fake.navigator.top?.fullPath).toBe('/myWallet/walletPage/wallet_list')
  })

  it('"提现记录" passes the purse, "佣金记录" opens the commission records', async () => {
    const t = await openWallet()
    await t.tap('提现记录')
    expect(t.fake.navigator.top?.fullPath).toBe('/myWallet/walletPage/wallet_list?purseId=52001')
    await t.fake.navigator.back()
    await t.tap('佣金记录')
    expect(t.fake.navigator.top?.fullPath).toBe('/vmhs-module/commission/commission_order')
  })

  it('the bank row opens the card sheet, masked, with a way to add a card; without cards the row adds one', async () => {
    const t = await openWallet()
    await t.page.findAll('.wallet__row')[1].trigger('click')
    expect(t.page.findAll('.card-sheet__label').map((l) => l.text())).toEqual(['中国工商银行(***4567)', '中国建设银行(***8866)'])
    expect(t.page.get('.card-sheet__icon').attributes('src')).toBe('/static/image/wallet/bank_icbc.svg')
    await t.page.get('.wallet__sheet-add').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.route).toBe('myWallet/walletPage/addBankCard')

    const none = await openWallet({ user: 100 })
    await none.tap('+绑定银行卡')
    expect(none.fake.navigator.top?.route).toBe('myWallet/walletPage/addBankCard')
  })

  it('with nothing beneath it, the back arrow goes to the Mine tab', async () => {
    const t = await openWallet()
    await t.fake.navigator.relaunch('/' + WALLET)
    await settle(t.fake)
    await t.current().get('.wallet__back').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/mine/mine_index'])
  })
})

describe('wallet: binding WeChat', () => {
  it('a bound account says so, and sends nothing', async () => {
    const t = await openWallet()
    await t.tap('微信(已绑定)')
    expect(t.messages()).toEqual(['您已绑定过微信账号'])
    expect(t.sentTo(EDIT)).toEqual([])
  })

  it('without a WeChat login there is nothing to bind', async () => {
    const t = await openWallet({ user: 102 })
    await t.tap('微信(未绑定)')
    expect(t.messages()).toEqual(['请使用微信登录后再绑定'])
    expect(t.sentTo(EDIT)).toEqual([])
  })

  it('binds the login\'s WeChat account once however often it is tapped, then shows it bound', async () => {
    const t = walletPages({ [WALLET]: Wallet }, { user: 102 })
    t.fake.storage.set('common', { ...t.common, open_id: 'oVLM3x_102' })
    await t.fake.navigator.start('/' + WALLET)
    await settle(t.fake)
    const row = t.page(WALLET).findAll('.wallet__row')[0]
    await row.trigger('click')
    await row.trigger('click')
    await settle(t.fake)
    expect(t.received(EDIT)).toEqual([{ holderId: 2002, accountType: 'wechatpay', accountNo: 'oVLM3x_102', appId: 'wx0000000000demo', isDefault: true }])
    expect(t.messages()).toEqual(['绑定成功'])
    expect(t.page(WALLET).findAll('.wallet__row')[0].text()).toBe('微信(已绑定)')
  })

  it('a refused binding shows the server\'s reason', async () => {
    const t = walletPages({ [WALLET]: Wallet }, { user: 102 })
    t.fake.storage.set('common', { ...t.common, open_id: 'oVLM3x_102', merchant_id: 2001 })
    await t.fake.navigator.start('/' + WALLET)
    await settle(t.fake)
    await button(t.page(WALLET), '微信(未绑定)').trigger('click')
    await settle(t.fake)
    expect(t.received(EDIT)).toHaveLength(1)
    expect(t.messages().at(-1)).toBe('商户信息不符')
    expect(t.page(WALLET).findAll('.wallet__row')[0].text()).toBe('微信(未绑定)')
  })
})
