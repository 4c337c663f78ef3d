/*
 * Checks the periods, state names, remarks and rows of the withdrawal records page. The periods
 * are built from Date parts in local time, so the expected texts hold in whichever time zone the
 * tests run. An opening period ends today, while a picked month runs to its last day, even when
 * that month is the current one.
 */
import { describe, expect, it } from 'vitest'
import { getStatusName, monthPeriod, openingLabel, openingPeriod, reasonText, recordRows } from './withdrawRecords'

describe('record periods, in local time', () => {
  it.each([
    { name: 'the 31st', now: new Date(2024, 2, 31, 22, 15), label: '2024年3月', startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' },
    { name: 'just after midnight on the 1st', now: new Date(2024, 3, 1, 0, 0, 30), label: '2024年4月', startTime: '2024-04-01 00:00:00', endTime: '2024-04-01 23:59:59' },
    { name: 'January', now: new Date(2025, 0, 9, 9), label: '2025年1月', startTime: '2025-01-01 00:00:00', endTime: '2025-01-09 23:59:59' },
  ])('opened on $name', ({ now, label, startTime, endTime }) => {
    expect(openingLabel(now)).toBe(label)
    // Date counts months from 0, so new Date(2024, 3, 1) is in April. Thirty seconds after
    // midnight on the 1st, the period starts and ends on that same day.
    expect(openingPeriod(now)).toEqual({ startTime, endTime })
  })

  it.each([
    ['2024-02', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2023-02', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['2022-01', '2022-01-01 00:00:00', '2022-01-31 23:59:59'],
    ['2024-04', '2024-04-01 00:00:00', '2024-04-30 23:59:59'],
    ['2024-12', '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
  ])('a picked %s runs from its first day to its last', (month, startTime, endTime) => {
    // The last day comes from day 0 of the following month. For '2024-12' that is month index 12,
    // which Date rolls over to January 2025, and its day 0 is 31 December 2024.
    expect(monthPeriod(month)).toEqual({ startTime, endTime })
  })

  it('a text that is no month gives no period', () => {
    expect(monthPeriod('2024年2月')).toBeUndefined()
  })
})

describe('record states and remarks', () => {
  it.each([
    ['提现处理', '提现中', 'pending'],
    ['提现审核', '提现中', 'pending'],
    ['提现付款中', '提现中', undefined],
    ['提现成功', '提现成功', 'success'],
    ['提现拒绝', '提现失败', 'failed'],
    ['提现失败', '提现失败', 'failed'],
    ['已退回', '', undefined],
    ['toString', '', undefined],
    [undefined, '', undefined],
  ])('%s shows "%s" (%s)', (status, name, tone) => {
    // 'toString' is inherited by every plain object; the own-property check keeps it from being
    // taken for a known state.
    expect(getStatusName(status)).toEqual({ name, tone })
  })

  it.each([
    ['收款账户信息有误', '原因：收款账户信息有误'],
    ['转账成功', ''],
    ['', ''],
    [undefined, ''],
  ])('remark %s', (remark, shown) => {
    expect(reasonText(remark)).toBe(shown)
  })

  it('reads every field as text and leaves out rows that are no records', () => {
    // The number 300 arrives as the text '300' and a null remark as '', so the page handles texts
    // alone.
    expect(recordRows([{ accountName: '中国工商银行', amount: 300, status: '提现成功', createTime: '2024-03-05 10:00:00', paymentRemark: null }, 'x', null])).toEqual([
      { accountName: '中国工商银行', amount: '300', status: '提现成功', createTime: '2024-03-05 10:00:00', paymentRemark: '' },
    ])
    expect(recordRows(undefined)).toEqual([])
  })
})
