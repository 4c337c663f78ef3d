// The recycling sub-package's code tables. Look a name up with `dictName`,
// which compares ids loosely, so the text "7" finds row 7.

export interface DictRow {
  id: number
  name: string
}

export const StoreDict = {
  storeType: [
    { id: 1, name: 'Brenvik智家旗舰店' },
    { id: 2, name: 'Brenvik智家授权店' },
    { id: 3, name: 'Brenvik智家授权体验中心' },
    { id: 4, name: '品牌旗舰店' },
    { id: 5, name: '品牌专卖店' },
    { id: 6, name: 'Brenvik智家服务中心' },
    { id: 7, name: '回收合作门店' },
    { id: 8, name: '回收加盟门店' },
    { id: 9, name: '线下回收分中心' },
    { id: 10, name: '家电售后服务中心' },
    { id: 11, name: '家电寄修中心' },
  ],
  storeTag: [
    { id: 1, name: '以旧换新' },
    { id: 2, name: '送装一体' },
    { id: 3, name: '24小时营业' },
    { id: 4, name: '实景体验' },
    { id: 5, name: '免费设计' },
    { id: 6, name: '上门量房' },
    { id: 7, name: '设计师驻场' },
    { id: 8, name: '管家服务' },
    { id: 9, name: '免费停车' },
    { id: 10, name: '模型展示' },
    { id: 11, name: '到店服务' },
    { id: 12, name: '上门服务' },
  ],
  storeCheck: [
    { id: 0, name: '等待审核' },
    { id: 1, name: '已审核' },
    { id: 2, name: '待提交审核' },
    { id: 4, name: '已驳回' },
  ],
  storeHours: [
    { id: 1, name: '周一至五' },
    { id: 2, name: '周六日' },
    { id: 3, name: '节假日正常营业' },
    { id: 4, name: '节假日不营业' },
  ],
} satisfies Record<string, DictRow[]>

/** The row whose id loosely equals `value` (a number or its text); none for an empty value. */
export function dictRow(rows: readonly DictRow[], value: unknown): DictRow | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return rows.find((row) => String(row.id) === String(value).trim())
}

/** The name of that row, or undefined when none matches. */
export const dictName = (rows: readonly DictRow[], value: unknown): string | undefined => dictRow(rows, value)?.name
