// The shares to WeChat that pages ask the platform for: a mini-program card
// sent to a chat, or a web page posted to the moments timeline. Pages build
// the card of their kind here and hand it to `shareToWeChat`.
import { platform } from '@/platform'
import type { ShareRequest } from '@/platform'
import { settings } from '@/app/settings'

/** What the share sheet reports: a chat card, a moments post, or the poster. */
export type ShareKind = 'wx' | 'wx_group' | 'hb'

export type ShareCard = ShareRequest

/** The picture every card carries. */
export const SHARE_PICTURE = `${settings.pictureHost}/static/image/share/share_card.jpg`

type Id = string | number | null | undefined

function chatCard(title: string, path: string, miniProgramId: string, imageUrl = SHARE_PICTURE): ShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title,
    imageUrl,
    // type 0: the released version of the mini program.
    miniProgram: { id: miniProgramId, path, type: 0, webUrl: settings.miniProgramWebUrl },
  }
}

function timelinePage(title: string, href: string): ShareCard {
  return { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title, imageUrl: SHARE_PICTURE, href }
}

const idText = (id: Id) => (id === null || id === undefined ? '' : String(id))

/** The listing detail's chat card; until the listing has loaded its title is "商品详情". */
export function listingShareCard(id: Id, title?: string | null): ShareCard {
  return chatCard(title || '商品详情', '/shop/shop_details?id=' + idText(id), settings.marketMiniProgramId)
}

/** The recycling-requirement detail's chat card. */
export function leadShareCard(id: Id): ShareCard {
  return chatCard('线索详情', '/shop/clue_shop_details?id=' + idText(id), settings.marketMiniProgramId)
}

/** A store's share: "wx" a chat card of the store, "wx_group" the app's download page on the timeline; nothing for the poster. */
export function storeShareCard(kind: ShareKind, store: { id?: Id; name?: string | null }): ShareCard | null {
  const title = store.name ?? ''
  if (kind === 'wx') return chatCard(title, '/storePages/storeDetail?id=' + idText(store.id), settings.marketMiniProgramId)
  if (kind === 'wx_group') return timelinePage(title, settings.appDownloadUrl)
  return null
}

/** A recycling point's chat card: its name, its first picture, the point's detail. */
export function recyclingPointShareCard(store: { id?: Id; name?: string | null; picture?: string }): ShareCard {
  return chatCard(store.name ?? '', '/vmhs-module/storePages_c/storeDetail?id=' + idText(store.id), settings.marketMiniProgramId, store.picture || SHARE_PICTURE)
}

/** An article's share: "wx" a card of the app's home in the article mini program, "wx_group" the article's web page; nothing for the poster. */
export function articleShareCard(kind: ShareKind, article: { code?: string | null; title?: string | null }): ShareCard | null {
  if (kind === 'wx') return chatCard('Velmo集市', 'pages/index/index', settings.articleMiniProgramId)
  if (kind === 'wx_group') return timelinePage(article.title ?? '', `${settings.contentHost}/content/${article.code ?? ''}`)
  return null
}

/**
 * Hands the card to the platform. The outcome goes to the log only: a share
 * the platform refuses shows the user nothing.
 * Resolves with whether it went out.
 */
export function shareToWeChat(card: ShareCard | null): Promise<boolean> {
  if (!card) return Promise.resolve(false)
  return platform.share.share(card).then(
    () => {
      console.info('[share] sent', card.scene, card.title)
      return true
    },
    (err: unknown) => {
      console.info('[share] not sent', (err as { errMsg?: string } | undefined)?.errMsg ?? err)
      return false
    },
  )
}
