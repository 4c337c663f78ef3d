/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type stands for each `.vue` import resolved through this declaration, so it does not
  // describe a component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with the interface of the same name from `vite/client`. That works only while this file
 * has no import or export at its top level, which would turn it into a module and make the
 * interface local. The settings are optional, so code reading one has to cope with `undefined`.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_SIGNING_CONSTANT?: string
  readonly VITE_REQUEST_SOURCE?: string
  readonly VITE_PICTURE_HOST?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_OPERATOR_MERCHANT_ID?: string
  readonly VITE_PRIVACY_ARTICLE_CODE?: string
  readonly VITE_USER_AGREEMENT_CODE?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_UPDATE_MANIFEST_URL?: string
  readonly VITE_IOS_APP_ID?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_ABOUT_URL?: string
  readonly VITE_CONTENT_HOST?: string
  readonly VITE_NO_HEADER_CONTENT_CODE?: string
  readonly VITE_MERCHANT_CENTRE_URL?: string
  readonly VITE_WECHAT_AVATAR_HOST?: string
  readonly VITE_CASHIER_APP_ID?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_CASHIER_ORIGINS?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SPLASH_AD_ACCOUNT?: string
  readonly VITE_SPLASH_AD_PLACEMENT?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_MAP_OPEN_URL?: string
  readonly VITE_RECYCLING_MERCHANT_ID?: string
  readonly VITE_MARKET_MINI_PROGRAM_ID?: string
  readonly VITE_ARTICLE_MINI_PROGRAM_ID?: string
  readonly VITE_STORE_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_WEB_URL?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_HOME_BANNER_PICTURES?: string
  /**
   * Vite delivers these settings as strings, so a value such as 'false' is still truthy; compare
   * the text instead.
   */
  readonly VITE_TEST_HOOKS?: string
  readonly VITE_RECYCLING_WEB_URL?: string
  readonly VITE_COMMISSION_RULES_ARTICLE_CODE?: string
}
