import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, settle, walletPages } from '@/test/walletPages'
import AddBankCard from './addBankCard.vue'
import CommitWithdraw from './commit_withdraw.vue'
import WalletResult from './walletResult.vue'

const FORM = 'myWallet/walletPage/commit_withdraw'
const RESULT = 'myWallet/walletPage/walletResult'
const ADD = 'myWallet/walletPage/addBankCard'
const WITHDRAW = '/api/order/withdraw/withdrawdeposit'
const EDIT = '/api/user/merchant/editPayAccount'

afterEach(() => vi.useRealTimers())

const pages = { [FORM]: CommitWithdraw, [RESULT]: WalletResult, [ADD]: AddBankCard }

/** The form as the wallet opens it, or with whatever address is given. */
async function openForm(opts: Parameters<typeof walletPages>[1] & { url?: string } = {}) {
  const t = walletPages(pages, opts)
  await t.fake.navigator.start('/myWallet/walletPage/index')
  await t.fake.navigator.open(opts.url ?? '/' + FORM + '?allPrice=350.5&purseId=52001&holderType=7')
  await settle(t.fake)
  const form = t.page(FORM)
  return {
    ...t,
    form,
    ways: () => form.findAll('.withdraw__way').map((w) => w.text()),
    type: async (amount: string) => {
      await form.get('.withdraw__field').setValue(amount)
    },
    way: async (index: number) => {
      await form.findAll('.withdraw__way')[index].trigger('click')
      await settle(t.fake)
    },
    submit: async () => {
      await button(form, '申请提现').trigger('click')
      await settle(t.fake)
    },
    marks: () => form.findAll('.card-sheet__mark').map((m) => m.attributes('aria-checked')),
    pickCard: async (index: number) => {
      await form.findAll('.card-sheet__mark')[index].trigger('click')
      await settle(t.fake)
    },
    sheetShown: () => form.get('.card-sheet').isVisible(),
  }
}

describe('withdrawal form: the money values are its own', () => {
  it('shows the balance of its own statistics, not of its address, and "全部提现" fills that', async () => {
    const t = await openForm({ url: '/' + FORM + '?allPrice=99999&purseId=1&holderType=7' })
    expect(t.form.get('.withdraw__balance').text()).toBe('￥350.5')
    await button(t.form, '全部提现').trigger('click')
    expect((t.form.get('.withdraw__field').element as HTMLInputElement).value).toBe('350.5')
    await t.type('99999')
    await t.way(1)
    await t.submit()
    expect(t.messages()).toEqual(['请输入正确金额'])
    expect(t.received(WITHDRAW)).toEqual([])
  })

  it('shows the ways of the bound accounts: the bank way names the default card', async () => {
    const t = await openForm()
    expect(t.ways()).toEqual(['提现至微信零钱', '提现至银行卡(***4567)'])
    const onlyCard = await openForm({ user: 102 })
    expect(onlyCard.ways()).toEqual(['提现至银行卡(***0019)'])
  })
})

describe('withdrawal form: sending', () => {
  it('by bank card sends once however often it is tapped, then opens the result with its bank', async () => {
    const t = await openForm()
    await t.way(1)
    await t.type('100.5')
    const submit = button(t.form, '申请提现')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle(t.fake)
    expect(t.received(WITHDRAW)).toEqual([
      { purseId: 52001, amount: '100.5', payeeType: '6', payeeId: 2001, name: '张建国', accountType: 1, accountName: '中国工商银行', accountNumber: '6222021202001234567', paymentType: 2 },
    ])
    expect(t.fake.navigator.top?.fullPath).toBe('/myWallet/walletPage/walletResult?withdrawPrice=100.5&accountName=%E4%B8%AD%E5%9B%BD%E5%B7%A5%E5%95%86%E9%93%B6%E8%A1%8C')
    expect(t.page(RESULT).text()).toContain('提现方式：中国工商银行')
    expect(t.purse(2001)?.accountTotalBalance).toBe('250')
  })

  it('by WeChat sends 200 to the bound account; 200.01 opens the limit dialog, whose cancel sets the amount to 0', async () => {
    const t = await openForm()
    await t.way(0)
    await t.type('200.01')
    t.fake.answerModal({ cancel: true })
    await t.submit()
    expect(t.fake.modals).toEqual([{ title: '温馨提示', content: '由于微信零钱转账限制，单笔提现金额不能高于200，如需提现更多金额，可选银行卡提现。', confirmText: '我知道了' }])
    expect((t.form.get('.withdraw__field').element as HTMLInputElement).value).toBe('0')
    await t.type('250')
    t.fake.answerModal({ confirm: true })
    await t.submit()
    expect((t.form.get('.withdraw__field').element as HTMLInputElement).value).toBe('250')
    expect(t.received(WITHDRAW)).toEqual([])
    await t.type('200')
    await t.submit()
    expect(t.received(WITHDRAW)).toEqual([expect.objectContaining({ amount: '200', accountType: 3, accountNumber: 'oVLM3x_merchant_101_demo', thirdAppId: 'wx0000000000demo', paymentChannel: 5 })])
    expect(t.page(RESULT).text()).toContain('提现方式：微信')
  })

  it('a refusal shows the server\'s reason and leaves the form as it was', async () => {
    const t = await openForm()
    await t.way(1)
    await t.type('300')
    t.purse(2001)!.accountTotalBalance = '100'
    await t.submit()
    expect(t.messages()).toEqual(['提现金额超出可提现余额'])
    expect(t.fake.navigator.top?.route).toBe(FORM)
    expect((t.form.get('.withdraw__field').element as HTMLInputElement).value).toBe('300')
  })
})

describe('withdrawal form: the card chooser', () => {
  it('the bank way reloads the cards and opens the chooser; a mark makes its card the default, and the withdrawal pays it', async () => {
    const t = await openForm()
    const before = t.sentTo('/api/user/merchant/selAccountsByMerchantId').length
    await t.way(1)
    expect(t.sentTo('/api/user/merchant/selAccountsByMerchantId').length).toBe(before + 1)
    expect(t.form.get('.card-sheet__title').text()).toBe('选择银行卡')
    expect(t.marks()).toEqual(['true', 'false'])
    await t.pickCard(1)
    expect(t.received(EDIT)).toEqual([{ id: 7103, isDefault: true }])
    expect(t.messages()).toEqual(['修改成功'])
    expect(t.sheetShown()).toBe(false)
    expect(t.ways()[1]).toBe('提现至银行卡(***8866)')
    await t.type('10')
    await t.submit()
    expect(t.received(WITHDRAW)).toEqual([expect.objectContaining({ accountName: '中国建设银行', accountNumber: '6217001540012348866' })])
  })

  it('a failed change keeps the chooser open with the tapped card marked', async () => {
    const t = await openForm()
    await t.way(1)
    t.demo.failNext(EDIT, 500)
    await t.pickCard(1)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.marks()).toEqual(['false', 'true'])
    expect(t.sheetShown()).toBe(true)
  })
})

describe('withdrawal result', () => {
  it('decodes the way once, and shows undecodable text as it stands; "完成" starts over on the wallet', async () => {
    const t = walletPages(pages)
    await t.fake.navigator.start('/' + RESULT + '?withdrawPrice=50&accountName=%E5%BE%AE%E4%BF%A1%2525')
    await settle(t.fake)
    expect(t.page(RESULT).text()).toContain('提现金额：￥50')
    expect(t.page(RESULT).text()).toContain('提现方式：微信%25')
    await t.fake.navigator.open('/' + RESULT + '?withdrawPrice=50&accountName=%E5%BE')
    await settle(t.fake)
    expect(t.page(RESULT).text()).toContain('提现方式：%E5%BE')
    await button(t.page(RESULT), '完成').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['myWallet/walletPage/index'])
  })
})

describe('add-card form', () => {
  const fill = async (page: ReturnType<ReturnType<typeof walletPages>['page']>, values: string[]) => {
    const inputs = page.findAll('input')
    for (const [i, value] of values.entries()) await inputs[i].setValue(value)
  }

  it.each([
    [['', '', '', ''], '请输入卡号'],
    [['6214830000001111', ' ', '', ''], '请输入开户银行'],
    [['6214830000001111', '招商银行', '', '张建国'], '请输入支行名称'],
    [['6214830000001111', '招商银行', '杭州分行', ''], '请输入收款人姓名'],
  ])('%j answers %s and sends nothing', async (values, message) => {
    const t = walletPages(pages)
    await t.fake.navigator.start('/' + ADD)
    await settle(t.fake)
    await fill(t.page(ADD), values)
    await button(t.page(ADD), '添加完成').trigger('click')
    await settle(t.fake)
    expect(t.messages()).toEqual([message])
    expect(t.received(EDIT)).toEqual([])
  })

  it('adds a card of the merchant that is not the default, then goes back', async () => {
    const t = walletPages(pages)
    await t.fake.navigator.start('/myWallet/walletPage/index')
    await t.fake.navigator.open('/' + ADD)
    await settle(t.fake)
    await fill(t.page(ADD), [' 6214830000001111 ', '招商银行', '杭州分行', '张建国'])
    await button(t.page(ADD), '添加完成').trigger('click')
    await settle(t.fake)
    expect(t.received(EDIT)).toEqual([{ accountNo: '6214830000001111', bankName: '招商银行', bankBranchName: '杭州分行', accountHolderName: '张建国', accountType: 'bank', holderId: 2001 }])
    expect(t.messages()).toEqual(['添加成功'])
    expect(t.fake.routes()).toEqual(['pages/index/index', 'myWallet/walletPage/index'])
    expect(t.wallet().accounts.at(-1)).toMatchObject({ bankName: '招商银行', isDefault: false })
  })

  it('a refusal keeps what was typed', async () => {
    const t = walletPages(pages)
    await t.fake.navigator.start('/' + ADD)
    await settle(t.fake)
    await fill(t.page(ADD), ['6222021202001234567', '中国工商银行', '杭州拱墅支行', '张建国'])
    await button(t.page(ADD), '添加完成').trigger('click')
    await settle(t.fake)
    expect(t.messages()).toEqual(['该银行卡已绑定'])
    expect(t.fake.navigator.top?.route).toBe(ADD)
    expect((t.page(ADD).findAll('input')[0].element as HTMLInputElement).value).toBe('6222021202001234567')
  })
})
