// What the poster library pages share: saving a poster picture to the album,
// and the word for what is not built yet.
import { toast } from '@/utils'
import { getImageInfo, saveImageToPhotosAlbum } from './posterUtils'

export const IN_PROGRESS = '开发中~'

/**
 * Saves a poster picture to the photo album from a local copy (in a browser:
 * a download) and says how it went. A picture that cannot be fetched counts
 * as not saved.
 */
export async function toCreatePoster(picture: string): Promise<boolean> {
  let saved = false
  try {
    const info = await getImageInfo(picture)
    saved = await saveImageToPhotosAlbum(info.path)
  } catch (err) {
    console.warn('[poster] the picture could not be fetched', err)
  }
  toast(saved ? '保存成功' : '保存失败')
  return saved
}

/** The picture addresses of a picture-list document; anything else gives none. */
export function pictureList(doc: unknown): string[] {
  return Array.isArray(doc) ? doc.filter((a): a is string => typeof a === 'string' && a.trim() !== '') : []
}
