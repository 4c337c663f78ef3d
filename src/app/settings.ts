// Every deployment value of the app, read once from the VITE_* variables of the
// build. Defaults fit the built-in demo API. Everything here is compiled into the
// bundle, so none of it is a secret once shipped.
import { DEMO_DEFAULTS } from './defaults'

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** The origins of a list joined by ","; only https ones count, anything else is left out. */
function httpsOrigins(value: string | undefined): string[] {
  const out: string[] = []
  for (const piece of (value ?? '').split(',')) {
    try {
      const url = new URL(piece.trim())
      if (url.protocol === 'https:') out.push(url.origin)
    } catch {
      // not an address: left out
    }
  }
  return out
}

/** The recycling pages' own pictures (under `public/vmhs-module/static/image/`, on the picture host). */
function recyclingPicture(name: string): string {
  return `${text(env.VITE_PICTURE_HOST, '').replace(/\/+$/, '')}/vmhs-module/static/image/${name}.svg`
}

export type PlatformName = 'ios' | 'android'

export const settings = {
  /** Empty: the built-in demo API on the app's own origin. */
  apiHost: text(env.VITE_API_HOST, '').replace(/\/+$/, ''),
  signingConstant: text(env.VITE_SIGNING_CONSTANT, DEMO_DEFAULTS.signingConstant),
  requestSource: text(env.VITE_REQUEST_SOURCE, DEMO_DEFAULTS.requestSource),
  pictureHost: text(env.VITE_PICTURE_HOST, '').replace(/\/+$/, ''),
  platform: (env.VITE_PLATFORM === 'ios' ? 'ios' : 'android') as PlatformName,
  operatorMerchantId: Number(text(env.VITE_OPERATOR_MERCHANT_ID, '1000')),
  privacyArticleCode: text(env.VITE_PRIVACY_ARTICLE_CODE, 'privacy_agreement'),
  /** The second agreement of the content host, whose page keeps the statement page's indicator as long as the privacy agreement's. */
  userAgreementCode: text(env.VITE_USER_AGREEMENT_CODE, 'user_agreement'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000demo'),
  updateManifestUrl: text(env.VITE_UPDATE_MANIFEST_URL, '/demo/app/update.json'),
  iosAppId: text(env.VITE_IOS_APP_ID, '0000000000'),
  serviceChatUrl: text(env.VITE_SERVICE_CHAT_URL, '/demo/service-chat'),
  aboutUrl: text(env.VITE_ABOUT_URL, '/content/about'),
  contentHost: text(env.VITE_CONTENT_HOST, '').replace(/\/+$/, ''),
  /** The content page of the content host that the statement page shows without its own header. */
  noHeaderContentCode: text(env.VITE_NO_HEADER_CONTENT_CODE, 'about'),
  /** The merchant-centre application page (path "/apply/applyStore"), which the statement page opens as a recycler's application. */
  merchantCentreUrl: text(env.VITE_MERCHANT_CENTRE_URL, '/demo/apply/applyStore'),
  /** WeChat's avatar host: a profile avatar served from it is saved as none. */
  wechatAvatarHost: text(env.VITE_WECHAT_AVATAR_HOST, DEMO_DEFAULTS.wechatAvatarHost),
  cashierAppId: text(env.VITE_CASHIER_APP_ID, 'demo-cashier'),
  /** Empty: the app's own origin, where the cashier returns to `/orderPages/pay_order_success`. */
  webHost: text(env.VITE_WEB_HOST, '').replace(/\/+$/, ''),
  /** The https origins whose cashier pages the app shows, joined by ","; its own origin always counts. */
  cashierOrigins: httpsOrigins(env.VITE_CASHIER_ORIGINS),
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
  splashAdAccount: text(env.VITE_SPLASH_AD_ACCOUNT, ''),
  splashAdPlacement: text(env.VITE_SPLASH_AD_PLACEMENT, ''),
  /** The map's tile address ({z}, {x}, {y}); set empty, the map draws its markers alone. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '/demo/map/tiles/{z}/{x}/{y}.svg',
  /** The credit line the tile provider asks for, shown in the map's corner. */
  mapTileAttribution: text(env.VITE_MAP_TILE_ATTRIBUTION, ''),
  /** The outside map that a store's address opens, with {lat}, {lng} and {zoom}. */
  mapOpenUrl: text(env.VITE_MAP_OPEN_URL, 'https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map={zoom}/{lat}/{lng}'),
  /** The merchant of the operator's own recycling stores (compared loosely with a store's `merchant_id`). */
  recyclingMerchantId: text(env.VITE_RECYCLING_MERCHANT_ID, '4344'),
  /** WeChat account id of the market mini program that listing, requirement and store cards open. */
  marketMiniProgramId: text(env.VITE_MARKET_MINI_PROGRAM_ID, 'gh_00000000demo'),
  /** WeChat account id of the mini program that article cards open. */
  articleMiniProgramId: text(env.VITE_ARTICLE_MINI_PROGRAM_ID, 'gh_00000001demo'),
  /** WeChat account id of the store mini program that a store's detail opens ("浏览小程序"). */
  storeMiniProgramId: text(env.VITE_STORE_MINI_PROGRAM_ID, 'gh_00000002demo'),
  /** Web address a mini-program card falls back to where mini programs cannot open. */
  miniProgramWebUrl: text(env.VITE_MINI_PROGRAM_WEB_URL, 'https://www.velmo.example/'),
  /** Download address of the app's Android package, linked from shares to the moments timeline. */
  appDownloadUrl: text(env.VITE_APP_DOWNLOAD_URL, 'https://www.velmo.example/download/velmo.apk'),
  /** The Home banner's pictures, addresses joined by ","; set empty, it hides the banner. */
  homeBannerPictures: env.VITE_HOME_BANNER_PICTURES ?? '/demo/pictures/banner-market.svg,/demo/pictures/banner-recycler.svg',
  /** The recycling web site; the commission share link is this address, "?sid=" and the user's id. */
  recyclingWebUrl: text(env.VITE_RECYCLING_WEB_URL, 'https://hs.velmo.example/'),
  /** Content code of the commission rules article: 16 lower-case hex characters. */
  commissionRulesArticleCode: text(env.VITE_COMMISSION_RULES_ARTICLE_CODE, '5c0a9e3f71b2d846'),
  /** The recycling pages' fixed pictures: default store and goods pictures, the share sphere, the promotion and its close mark, the rules and share entries, the commission mark. */
  recyclingPictures: {
    store: recyclingPicture('default_store'),
    goods: recyclingPicture('default_goods'),
    sphere: recyclingPicture('share_sphere'),
    promotion: recyclingPicture('promotion'),
    promotionClose: recyclingPicture('promotion_close'),
    rules: recyclingPicture('commission_rules'),
    share: recyclingPicture('commission_share'),
    commission: recyclingPicture('commission_icon'),
  },
  /** Lets end-to-end tests deliver platform events (push clicks); off in real builds. */
  testHooks: env.VITE_TEST_HOOKS === 'true',
} as const

export type Settings = typeof settings
