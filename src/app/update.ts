// The app update: the manifest of the newest version, the version compare,
// and the install step. The settings page and the Home tab share it; they
// differ in what they say when no update is due or the check failed (the
// settings page, where the user asked, says so; Home stays quiet).
import { platform } from '@/platform'
import { settings } from './settings'
import { toast } from '@/utils'

/** The document at the manifest address that describes the newest version. */
export interface UpdateManifest {
  VersionName?: string
  /** Kept with the offer; it forces nothing, every update can be put off. */
  UpdateStatus?: unknown
  ModifyContent?: string
  DownloadUrl?: string
}

/** What the update offer shows and installs. */
export interface UpdateOffer {
  newVersion: string
  versionContent: string
  isUpdateType: unknown
  downloadAppUrl: string
}

export type UpdateCheck =
  | { kind: 'offer'; offer: UpdateOffer }
  /** The running version is the newest. */
  | { kind: 'latest' }
  /** A manifest without a version: nothing to say. */
  | { kind: 'none' }
  /** No manifest: no answer, or an HTTP status other than 200 (`reason`, for `endRequest`). */
  | { kind: 'failed'; reason: unknown }

/** A part's leading decimal digits as a number; a part without any (or a missing one) is no number. */
function partNumber(part: string | undefined): number | undefined {
  const digits = /^\d+/.exec(part ?? '')
  return digits ? Number(digits[0]) : undefined
}

/**
 * Whether an update is due from the running parts to the offered ones. Parts
 * compare as numbers, not as text, and between versions of three or more parts
 * only the first three decide; no number equals nothing, itself included, so
 * "1.2" against "1.2" is due (their third parts are missing).
 */
export function matchesVersionCode(running: string[], offered: string[]): boolean {
  let firstThreeEqual = true
  for (let i = 0; i < 3; i++) {
    const a = partNumber(running[i])
    const b = partNumber(offered[i])
    if (a === undefined || b === undefined || a !== b) firstThreeEqual = false
  }
  if (firstThreeEqual) return false
  const length = Math.max(running.length, offered.length)
  for (let i = 0; i < length; i++) {
    const a = partNumber(running[i])
    const b = partNumber(offered[i])
    if (a !== undefined && b !== undefined && a !== b) return a < b
  }
  return true
}

/** The dotted version texts compared part by part. */
export function versionCheck(running: string, offered: string): boolean {
  return matchesVersionCode(running.split('.'), offered.split('.'))
}

type ManifestRead = { manifest?: UpdateManifest } | { failed: unknown }

/** The manifest by a plain GET: outside the request layer, so unsigned and without its headers. */
async function uploadApp(): Promise<ManifestRead> {
  try {
    const res = await platform.http.request<UpdateManifest>({ url: settings.updateManifestUrl, method: 'GET' })
    if (res.statusCode !== 200) {
      console.warn(`[update] manifest answered HTTP ${res.statusCode}`)
      return { failed: res }
    }
    return { manifest: res.data && typeof res.data === 'object' ? res.data : undefined }
  } catch (err) {
    console.warn('[update] manifest not reachable', (err as { errMsg?: string })?.errMsg ?? err)
    return { failed: err }
  }
}

/** Reads the manifest and decides whether the running version should be updated. */
export async function checkForUpdate(): Promise<UpdateCheck> {
  const read = await uploadApp()
  if ('failed' in read) return { kind: 'failed', reason: read.failed }
  const { manifest } = read
  const offered = manifest?.VersionName
  if (typeof offered !== 'string' || offered.trim() === '') return { kind: 'none' }
  if (!versionCheck(platform.system.info().appVersion, offered)) return { kind: 'latest' }
  return {
    kind: 'offer',
    offer: {
      newVersion: offered,
      versionContent: manifest?.ModifyContent ?? '',
      isUpdateType: manifest?.UpdateStatus,
      downloadAppUrl: manifest?.DownloadUrl ?? '',
    },
  }
}

/** The file name the package is offered under: the last part of its address. */
function packageName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    const name = decodeURIComponent(last)
    if (/^[^\\/]+\.\w+$/.test(name)) return name
  } catch {
    // a malformed escape: fall back to the app's own name
  }
  return 'velmo-market.apk'
}

/**
 * Installs the offered version: the App Store page on iOS; on Android the
 * package is downloaded under a blocking "下载中..." and handed to the
 * platform's installer (which checks it first). A failed download says "下载失败".
 */
export async function commitUpdate(offer: UpdateOffer): Promise<void> {
  if (platform.system.info().platform === 'ios') {
    platform.appUpdate.openAppStore(settings.iosAppId)
    return
  }
  platform.ui.showLoading('下载中...', true)
  const fail = (reason: unknown) => {
    console.warn('[update] download failed:', reason)
    platform.ui.hideLoading()
    toast('下载失败')
  }
  if (!offer.downloadAppUrl) return fail('the manifest names no package')
  let file: Awaited<ReturnType<typeof platform.http.download>>
  try {
    file = await platform.http.download({ url: offer.downloadAppUrl })
  } catch (err) {
    return fail((err as { errMsg?: string })?.errMsg ?? err)
  }
  if (file.statusCode !== 200) return fail(`HTTP ${file.statusCode}`)
  platform.ui.hideLoading()
  try {
    await platform.appUpdate.install({ tempFilePath: file.tempFilePath, blob: file.blob, name: packageName(offer.downloadAppUrl) })
  } catch (err) {
    // The installer speaks for itself; the app adds nothing.
    console.warn('[update] install did not finish', (err as { errMsg?: string })?.errMsg ?? err)
  }
}
