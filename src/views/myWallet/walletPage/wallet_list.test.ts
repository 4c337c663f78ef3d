import { afterEach, describe, expect, it, vi } from 'vitest'
import MonthPicker from '@/components/MonthPicker.vue'
import { settle, walletPages } from '@/test/walletPages'
import WalletList from './wallet_list.vue'

const LIST = 'myWallet/walletPage/wallet_list'
const RECORDS = '/api/order/technician/withdrawal/list'
const STATS = '/api/order/purse/merchantstatistics'

afterEach(() => vi.useRealTimers())

/** The records page opened at `now` (the demo's records count back from it). */
async function openRecords(now: Date, opts: Parameters<typeof walletPages>[1] = {}) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  const t = walletPages({ [LIST]: WalletList }, opts)
  await t.fake.navigator.start('/' + LIST + '?purseId=52001')
  await settle(t.fake)
  const page = t.page(LIST)
  return {
    ...t,
    page,
    label: () => page.get('.month-picker__label').text(),
    rows: () => page.findAll('.records__item'),
    pick: (month: string) => page.findComponent(MonthPicker).vm.$emit('change', month),
    reachEnd: async () => {
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
  }
}

const MARCH_20 = new Date(2024, 2, 20, 15, 0)

describe('withdrawal records: periods and paging', () => {
  it('opens on this month until today, sends the whole record with the payee, and pages by total', async () => {
    const t = await openRecords(MARCH_20)
    expect(t.label()).toBe('2024年3月')
    expect(t.received(RECORDS)).toEqual([{ pageNo: 1, pageSize: 10, startTime: '2024-03-01 00:00:00', endTime: '2024-03-20 23:59:59', payeeType: '6', payeeId: 2001 }])
    expect(t.rows()).toHaveLength(10)
    await t.reachEnd()
    expect(t.received(RECORDS)[1]).toEqual({ pageNo: 2, pageSize: 10, startTime: '2024-03-01 00:00:00', endTime: '2024-03-20 23:59:59', payeeType: '6', payeeId: 2001, total: 12 })
    expect(t.rows()).toHaveLength(12)
    await t.reachEnd()
    expect(t.received(RECORDS)).toHaveLength(2)
    // Each load asks the statistics for the holder type first.
    expect(t.sentTo(STATS)).toHaveLength(2)
  })

  it('a picked leap February asks from its 1st to its 29th and shows its month as "Y-m"', async () => {
    const t = await openRecords(MARCH_20)
    t.pick('2024-02')
    await settle(t.fake)
    expect(t.label()).toBe('2024-02')
    expect(t.received(RECORDS).at(-1)).toMatchObject({ pageNo: 1, startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' })
    expect(t.rows()).toHaveLength(5)
    expect(t.page.findComponent(MonthPicker).props()).toMatchObject({ start: '2022-01', end: '2024-03' })
  })

  it('a month superseded while it loads never replaces the newer one', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const t = await openRecords(MARCH_20, {
      hold: (request) => (request.url.endsWith(RECORDS) ? request.json().then((body) => (body.startTime.startsWith('2024-02') ? held : undefined)) : undefined),
    })
    t.pick('2024-02')
    await settle(t.fake)
    t.pick('2024-01')
    await settle(t.fake)
    expect(t.rows()).toHaveLength(4)
    release()
    await settle(t.fake)
    expect(t.label()).toBe('2024-01')
    expect(t.rows()).toHaveLength(4)
  })

  it('an empty month shows no rows and no note', async () => {
    const t = await openRecords(MARCH_20)
    t.pick('2023-06')
    await settle(t.fake)
    expect(t.rows()).toHaveLength(0)
    expect(t.page.text()).toBe('2023-06')
  })
})

describe('withdrawal records: who is asked for', () => {
  it('holder type 6 sends the payee type "5"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(MARCH_20)
    const t = walletPages({ [LIST]: WalletList })
    t.purse(2001)!.holderType = 6
    await t.fake.navigator.start('/' + LIST)
    await settle(t.fake)
    expect(t.received(RECORDS)[0]).toMatchObject({ payeeType: '5', payeeId: 2001 })
  })

  it('without a holder type (no purse) nothing is asked', async () => {
    const t = await openRecords(MARCH_20, { user: 100 })
    expect(t.sentTo(STATS)).toHaveLength(1)
    expect(t.sentTo(RECORDS)).toEqual([])
    expect(t.rows()).toHaveLength(0)
  })

  it('failed statistics ask nothing, say so and offer a retry', async () => {
    const t = walletPages({ [LIST]: WalletList })
    t.demo.failNext(STATS, 500)
    await t.fake.navigator.start('/' + LIST)
    await settle(t.fake)
    expect(t.sentTo(RECORDS)).toEqual([])
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await t.page(LIST).get('.status-note__action').trigger('click')
    await settle(t.fake)
    expect(t.sentTo(RECORDS)).toHaveLength(1)
  })
})

describe('withdrawal records: rows', () => {
  it('shows each state by its name and colour, and a reason only for a remark other than 转账成功', async () => {
    const t = await openRecords(MARCH_20)
    await t.reachEnd()
    const rows = t.rows().map((row) => ({
      status: row.get('.records__status').text(),
      tone: row.get('.records__status').classes().find((c) => c.startsWith('records__status--')),
      reason: row.get('.records__reason').text(),
    }))
    expect(rows).toContainEqual({ status: '提现失败', tone: 'records__status--failed', reason: '原因：收款账户信息有误，请核对后重新申请' })
    expect(rows).toContainEqual({ status: '提现成功', tone: 'records__status--success', reason: '' })
    expect(rows).toContainEqual({ status: '提现中', tone: 'records__status--pending', reason: '' })
    expect(rows).toContainEqual({ status: '提现中', tone: undefined, reason: '' })
    const first = t.rows()[0]
    expect(first.findAll('.records__line').map((l) => l.text())).toEqual([expect.stringMatching(/^中国工商银行2024-03-\d\d \d\d:\d\d:\d\d$/), '150.00提现中', '提现金额(元)'])
  })
})
