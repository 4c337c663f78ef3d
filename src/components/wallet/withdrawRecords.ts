// The withdrawal records page's pieces: the names and colours of the
// server's states, the periods it asks for (in the phone's local time) and
// the rows as they arrive.
import { dateFormat } from '@/utils/date'
import { isObject, textOf } from '@/utils/records'

/** How a state's name is coloured; none for "提现付款中" and for states not in the table. */
export type StatusTone = 'pending' | 'success' | 'failed' | undefined

export const statusList: Readonly<Record<string, { name: string; tone: StatusTone }>> = {
  提现处理: { name: '提现中', tone: 'pending' },
  提现审核: { name: '提现中', tone: 'pending' },
  提现付款中: { name: '提现中', tone: undefined },
  提现成功: { name: '提现成功', tone: 'success' },
  提现拒绝: { name: '提现失败', tone: 'failed' },
  提现失败: { name: '提现失败', tone: 'failed' },
}

/** The name and colour of a state, looked up by its exact text; an unknown state has neither. */
export function getStatusName(status: unknown): { name: string; tone: StatusTone } {
  const known = typeof status === 'string' && Object.hasOwn(statusList, status) ? statusList[status] : undefined
  return known ?? { name: '', tone: undefined }
}

/** The remark shows only as a reason: none when empty or "转账成功". */
export function reasonText(remark: unknown): string {
  const text = textOf(remark)
  return text === '' || text === '转账成功' ? '' : '原因：' + text
}

export interface Period {
  startTime: string
  endTime: string
}

const startOf = (d: Date) => dateFormat(d, 'Y-m-01 00:00:00')
const endOf = (d: Date) => dateFormat(d, 'Y-m-d 23:59:59')

/** On opening: from the first of this month to the end of today. */
export function openingPeriod(now: Date): Period {
  return { startTime: startOf(now), endTime: endOf(now) }
}

/** "2024年3月": the month label on opening. */
export function openingLabel(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月`
}

/** A picked month ("Y-m"), from its first day to its last; undefined for a text that is no month. */
export function monthPeriod(month: string): Period | undefined {
  const m = /^(\d{4})-(\d{1,2})$/.exec(month)
  if (!m) return undefined
  const first = new Date(Number(m[1]), Number(m[2]) - 1, 1)
  // Day 0 of the next month is this month's last day.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0)
  return { startTime: startOf(first), endTime: endOf(last) }
}

export interface WithdrawalRecord {
  accountName: string
  createTime: string
  amount: string
  status: string
  paymentRemark: string
}

/** The records of an answer, each field a text; rows that are no records are left out. */
export function recordRows(items: unknown): WithdrawalRecord[] {
  if (!Array.isArray(items)) return []
  return items.filter(isObject).map((row) => ({
    accountName: textOf(row.accountName),
    createTime: textOf(row.createTime),
    amount: textOf(row.amount),
    status: textOf(row.status),
    paymentRemark: textOf(row.paymentRemark),
  }))
}
