// One picture straight from the chooser, for a form's single picture place
// (a licence, a side of an ID card, the avatar): nothing kept here.
import { platform } from '@/platform'
import { toast } from '@/utils'
import type { ChosenPicture } from './usePictureField'

export const NO_PICTURE_PATH = '未获取到图片路径，请重试'

/**
 * The chosen picture, its path with its file where the chooser gave one, or
 * nothing: closed without a choice, or a choice without a path, which says
 * "未获取到图片路径，请重试".
 */
export async function chooseOne(options: { sizeType?: Array<'original' | 'compressed'> } = {}): Promise<ChosenPicture | undefined> {
  let chosen: Awaited<ReturnType<typeof platform.media.chooseImage>>
  try {
    chosen = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'], ...options })
  } catch {
    return undefined
  }
  const path = chosen.tempFilePaths[0]
  if (!path) {
    toast(NO_PICTURE_PATH)
    return undefined
  }
  return { path, file: chosen.files[0] }
}

/** As `chooseOne`, giving what an upload takes: the file where there is one, else its path. */
export async function chooseOnePicture(): Promise<Blob | string | undefined> {
  const picture = await chooseOne()
  return picture && (picture.file ?? picture.path)
}
