// The one platform the app runs on, installed at start-up (or by a test).
// Modules read it at call time: `platform.storage.get('common')`.
import type { AppSystem, AppUpdate, CanvasService, Clock, Device, Http, KeyValueStorage, Media, NetworkTimeouts, Push, Share, Ui, WeChat } from './types'
import type { Navigator, PageTable } from './navigator/navigator'

export interface Platform {
  navigator: Navigator
  storage: KeyValueStorage
  ui: Ui
  system: AppSystem
  push: Push
  clock: Clock
  http: Http
  share: Share
  wechat: WeChat
  media: Media
  device: Device
  appUpdate: AppUpdate
  canvas: CanvasService
}

/** What the app hands the platform when it installs it. */
export interface PlatformConfig {
  pages: PageTable
  version: { name: string; code: number }
  timeouts: NetworkTimeouts
  /**
   * The one page an app started inside another page's frame shows (the
   * cashier's return page), as a route without its leading "/".
   */
  embeddedPage: string
}

export const platform = {} as Platform

export function installPlatform(impl: Platform): Platform {
  Object.assign(platform, impl)
  return platform
}

export type * from './types'
export type { PageTable } from './navigator/navigator'
