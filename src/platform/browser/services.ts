// Phone services as far as a browser has them. Where it cannot do the thing
// (WeChat, installing a package) the answer looks like a refusal or an absent
// app, never a pretend success.
import { settings } from '@/app/settings'
import { platform } from '../index'
import type { AppUpdate, Device, MapLocation, Maps, Media, Share, ShareRequest, WeChat } from '../types'

const refuse = (what: string) => Promise.reject({ errMsg: `${what}:fail not available in the browser` })
const shareFailure = (err: unknown) => ({ errMsg: `share:fail ${(err as { name?: string } | null)?.name ?? String(err)}` })

/** The web address a card stands for: its page, or a mini-program card's web fallback. */
function cardAddress(card: ShareRequest): string {
  const address = card.type === 5 ? card.miniProgram?.webUrl : card.href
  if (!address) return ''
  try {
    return new URL(address, location.href).href
  } catch {
    return ''
  }
}

/**
 * No WeChat in a browser: the card's web address goes to the system share
 * sheet where there is one, else to the clipboard.
 */
export const browserShare: Share = {
  async share(card) {
    const url = cardAddress(card)
    if (!url) return refuse('share')
    if (typeof navigator.share === 'function') {
      try {
        // Called before anything is awaited: the sheet needs the user's tap.
        await navigator.share({ title: card.title, text: card.summary, url })
        return
      } catch (err) {
        // The user closed the sheet: nothing went out, and nothing to say.
        throw (err as { name?: string } | null)?.name === 'AbortError' ? { errMsg: 'share:fail cancel' } : shareFailure(err)
      }
    }
    if (!navigator.clipboard) return refuse('share')
    try {
      await navigator.clipboard.writeText(url)
    } catch (err) {
      throw shareFailure(err)
    }
    platform.ui.toast('链接已复制', { duration: 1500 })
  },
}

export const browserWeChat: WeChat = {
  isInstalled: () => false,
  login: () => refuse('login'),
  openMiniProgram: () => refuse('launchMiniProgram'),
}

function saveAs(href: string, name: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** The address when it is a local copy (blob:, data: or the app's own origin), else undefined. */
export function localAddress(filePath: string): string | undefined {
  let url: URL
  try {
    url = new URL(filePath, location.href)
  } catch {
    return undefined
  }
  if (url.protocol === 'blob:' || url.protocol === 'data:') return url.href
  return url.origin === location.origin ? url.href : undefined
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

/** A file name for the download: the address's own name, else one with the picture's type. */
async function downloadName(href: string): Promise<string> {
  const url = new URL(href)
  if (url.protocol !== 'blob:' && url.protocol !== 'data:') {
    const name = url.pathname.split('/').pop()
    if (name) return name
  }
  let type = url.protocol === 'data:' ? /^data:([^;,]+)/.exec(href)?.[1] : undefined
  if (url.protocol === 'blob:') {
    try {
      type = (await (await fetch(href)).blob()).type
    } catch {
      // The name only misses its extension.
    }
  }
  const ext = type && EXTENSIONS[type]
  return `velmo-${Date.now()}${ext ? '.' + ext : ''}`
}

export const browserMedia: Media = {
  chooseImage(options = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = (options.count ?? 9) > 1
      if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
      input.style.display = 'none'
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, options.count ?? 9)
        input.remove()
        if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
        resolve({ files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
      })
      input.addEventListener('cancel', () => {
        input.remove()
        reject({ errMsg: 'chooseImage:fail cancel' })
      })
      document.body.appendChild(input)
      input.click()
    })
  },
  previewImage({ urls, current }) {
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    // Loaded on first use: most pages never preview a picture.
    void import('./imagePreview').then((m) => m.openImagePreview(urls, start))
  },
  getImageInfo(src) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
      img.src = src
    })
  },
  async saveImageToPhotosAlbum(filePath) {
    // A browser has no album: the picture is handed over as a file download.
    // Only a local copy goes: an address elsewhere would open that site in
    // place of the app instead of saving anything.
    const href = localAddress(filePath)
    if (!href) throw { errMsg: 'saveImageToPhotosAlbum:fail not a local file' }
    saveAs(href, await downloadName(href))
  },
  requestAndroidPermission: () => Promise.resolve(1),
}

export const browserDevice: Device = {
  makePhoneCall(phoneNumber) {
    window.location.href = 'tel:' + encodeURIComponent(phoneNumber)
  },
  setClipboardData(text) {
    return navigator.clipboard ? navigator.clipboard.writeText(text) : refuse('setClipboardData')
  },
  vibrateShort() {
    navigator.vibrate?.(15)
  },
}

export const browserAppUpdate: AppUpdate = {
  async install(file) {
    // A browser cannot install a package: hand the user the file instead.
    saveAs(file.blob ? URL.createObjectURL(file.blob) : file.tempFilePath, file.name)
  },
  openAppStore(appId) {
    window.open(`https://apps.apple.com/app/id${encodeURIComponent(appId)}`, '_blank', 'noopener')
  },
}

/**
 * The outside map's address for a place: the template's {lat}, {lng} and
 * {zoom} filled in, the zoom kept within 1 to 19 (what web maps show).
 */
export function mapAddress(template: string, location: MapLocation): string {
  const zoom = Math.min(19, Math.max(1, Math.round(Number.isFinite(location.scale) ? (location.scale as number) : 16)))
  const values: Record<string, string> = { lat: String(location.latitude), lng: String(location.longitude), zoom: String(zoom) }
  return template.replace(/\{(lat|lng|zoom)\}/g, (_, key: string) => encodeURIComponent(values[key]))
}

export const browserMaps: Maps = {
  openLocation(location) {
    window.open(mapAddress(settings.mapOpenUrl, location), '_blank', 'noopener')
  },
}
