// What the platform needs of the app when it is installed: the page table,
// the start page, the running version, the network time-outs and the page
// shown when the app runs inside the cashier's frame. The
// platform itself imports nothing of the app but its settings.
import type { PlatformConfig } from '@/platform'
import { manifest } from './manifest'
import { findPage, isTabPage, networkTimeout, startPage } from './pages'

export const platformConfig: PlatformConfig = {
  pages: {
    start: startPage,
    has: (route) => findPage(route) !== undefined,
    isTab: isTabPage,
    title: (route) => findPage(route)?.title ?? '',
  },
  version: { name: manifest.versionName, code: manifest.versionCode },
  timeouts: { request: networkTimeout.request, uploadFile: networkTimeout.uploadFile, downloadFile: networkTimeout.downloadFile },
  embeddedPage: 'orderPages/pay_order_success',
}
