// The picture and layout operations of the poster pages. The editor shows and
// the renderer draws only local copies of pictures (blob: addresses of this
// origin), so the exported canvas is never tainted by another origin.
import { platform, type LayoutNode } from '@/platform'
import { isLocalPicture, uploadFile as uploadPicture } from '@/utils/upload'
import { scopeElement, type RenderScope } from './renderer/scope'

export type { RenderScope } from './renderer/scope'

export interface PosterImageInfo {
  /** A local copy of the picture. */
  path: string
  width: number
  height: number
}

/** Why a picture could not be copied: no answer, a status other than 200, or no picture. */
export class PictureCopyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PictureCopyError'
  }
}

/**
 * A local copy of a picture: a download answered 200 with a picture type.
 * A local address (blob:, data:) is its own copy.
 */
export async function getImageTempPath(url: string): Promise<string> {
  if (!url) throw new PictureCopyError('no picture address')
  if (isLocalPicture(url)) return url
  const answer = await platform.http.download({ url })
  if (answer.statusCode !== 200) throw new PictureCopyError(`picture answered HTTP ${answer.statusCode}`)
  const type = answer.blob?.type ?? ''
  if (answer.blob && !type.startsWith('image/')) throw new PictureCopyError(`picture answered ${type || 'no type'}`)
  return answer.tempFilePath
}

/** The local copy of a picture with its natural size; rejects when it cannot be read. */
export async function getImageInfo(url: string): Promise<PosterImageInfo> {
  const path = await getImageTempPath(url)
  const info = await platform.media.getImageInfo(path)
  if (!(info.width > 0 && info.height > 0)) throw new PictureCopyError('picture has no size')
  return { path, width: info.width, height: info.height }
}

/** The rectangles (and the rest of the layout record) of the elements matching a selector inside a component. */
export function getElementInfo(selector: string, component?: RenderScope): Promise<LayoutNode[]> {
  return platform.canvas.queryLayout(selector, scopeElement(component))
}

/** Uploads a local picture (a path or the file itself) and resolves with its address on the server. */
export function uploadFile(file: string | Blob): Promise<string> {
  return uploadPicture(file)
}

/** Saves a local picture to the photo album: true when it was saved, false when not. */
export async function saveImageToPhotosAlbum(path: string): Promise<boolean> {
  try {
    await platform.media.saveImageToPhotosAlbum(path)
    return true
  } catch (err) {
    console.warn('poster: the picture was not saved to the album', err)
    return false
  }
}
