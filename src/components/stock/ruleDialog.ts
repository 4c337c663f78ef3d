// How the ledger's estimate is worked out, in a dialog with one button.
import { platform } from '@/platform'

export function showRuleDialog(): Promise<unknown> {
  return platform.ui.modal({ title: '计算规则', content: '预估价格等于市场7日成交均价*当前库存', confirmText: '确认', showCancel: false })
}
