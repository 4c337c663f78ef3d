// What both publishing forms share: the fields of the card "发布信息填写" as
// a publication sends them, and the end: ask, send, and once the server took
// the publication say that it goes to review and start the app over on the
// publication list.
import { platform } from '@/platform'
import { toast } from '@/utils'
import { sendForm } from '@/utils/sendForm'

/** The card's fields as a form holds them. */
export interface PublishForm {
  shopTitle: string
  provinceId: string | number
  provinceName: string
  cityId: string | number
  cityName: string
  areaId: string | number
  areaName: string
  userName: string
  userMobile: string
  remark: string
}

/** The card's fields as a publication sends them, with the uploaded pictures; the main picture stays empty, so it is never sent. */
export function publishedFields(form: PublishForm, detailPic: string) {
  return {
    title: form.shopTitle,
    mainPic: '' as const,
    detailPic,
    receiver: form.userName,
    receiverMobile: form.userMobile,
    provinceId: form.provinceId,
    cityId: form.cityId,
    areaId: form.areaId,
    provinceName: form.provinceName,
    cityName: form.cityName,
    areaName: form.areaName,
    remark: form.remark,
  }
}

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
