/*
 * Holds the app's name, version, permissions and display settings as one constant, with the splash
 * advertising identifiers taken from the settings.
 */
import { settings } from './settings'

export const manifest = {
  name: 'Velmo集市',
  versionName: '1.0.11',
  versionCode: 15,
  permissions: {
    camera: '你的应用程序要使用摄像头用于拍摄照片',
  },
  capabilities: ['VideoPlayer', 'OAuth', 'Share', 'Push', 'NativeView'],
  statusBar: { immersive: true, style: 'dark' },
  splashAds: {
    enabled: true,
    account: settings.splashAdAccount,
    placement: settings.splashAdPlacement,
  },
} as const
