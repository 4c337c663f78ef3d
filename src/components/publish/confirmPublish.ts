// The end of both publishing forms: ask, send, and once the server took the
// publication say that it goes to review and start the app over on the
// publication list.
import { platform } from '@/platform'
import { toast } from '@/utils'
import { sendForm } from '@/utils/sendForm'

export const UNDER_REVIEW = '将进入审核阶段，通过后将展示在交易市场中'

/** Resolves true once the publication was taken; "取消" in the dialog, a refusal or a failure resolve false and leave the form as it was. */
export async function confirmPublish(send: () => Promise<object>): Promise<boolean> {
  const answer = await platform.ui.modal({ title: '是否发布', content: '是否确认发布商品', cancelText: '取消', confirmText: '确认' })
  if (!answer.confirm) return false
  if (!(await sendForm(send))) return false
  toast(UNDER_REVIEW)
  platform.clock.setTimeout(() => void platform.navigator.relaunch('/inventoryAudit/index'), 500)
  return true
}
