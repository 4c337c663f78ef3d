// What the store detail offers the user who looks at it, and the ids its
// mini-program path and code carry: those of the signed-in user (`uId` their
// merchant, `id` their user), whoever owns the store.
import type { LoginRecord } from '@/app/session'
import { isOperatorMerchant } from '@/dict/listingLabels'
import type { StoreInfo } from '@/types/store'
import { textOf } from '@/utils/records'
import { isApprovedStore } from './storeState'

/** The foot buttons, in their order on screen. */
export type StoreAction = 'miniProgram' | 'qrCode' | 'edit' | 'album' | 'poster'

export const ACTION_TEXT: Readonly<Record<StoreAction, string>> = {
  miniProgram: '浏览小程序',
  qrCode: '保存二维码',
  edit: '修改门店信息',
  album: '宣传图册',
  poster: '生成海报',
}

/**
 * The buttons for this viewer. The mini program and the code carry the
 * viewer's ids, so they need a signed-in user and are not the operator's;
 * only the owner and the operator edit; an approved store is promoted.
 */
export function storeActions(store: StoreInfo, viewer: LoginRecord): StoreAction[] {
  const operator = isOperatorMerchant(viewer.merchant_id)
  const signedIn = textOf(viewer.user_id) !== ''
  const own = textOf(viewer.merchant_id) !== '' && textOf(store.merchant_id) === textOf(viewer.merchant_id)
  const approved = isApprovedStore(store.checked)
  const shown: Record<StoreAction, boolean> = {
    miniProgram: signedIn && !operator,
    qrCode: signedIn && !operator,
    edit: own || operator,
    album: signedIn && approved,
    poster: approved,
  }
  return (Object.keys(ACTION_TEXT) as StoreAction[]).filter((action) => shown[action])
}

/** The keys of the store mini program's path, its extra data and the store code's `scene`. */
export function storeLaunchKeys(storeId: unknown, viewer: LoginRecord) {
  return { uId: textOf(viewer.merchant_id), sId: textOf(storeId), id: textOf(viewer.user_id) }
}

export function storeScene(storeId: unknown, viewer: LoginRecord): string {
  const keys = storeLaunchKeys(storeId, viewer)
  return `uId=${keys.uId}&sId=${keys.sId}&id=${keys.id}`
}
