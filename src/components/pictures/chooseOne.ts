// One picture straight from the chooser, for a form's single picture place
// (a licence, a side of an ID card): no permission step, nothing kept here.
import { platform } from '@/platform'
import { toast } from '@/utils'

export const NO_PICTURE_PATH = '未获取到图片路径，请重试'

/**
 * The chosen picture (its file where the chooser gave one, else its path),
 * or nothing: closed without a choice, or a choice without a path, which
 * says "未获取到图片路径，请重试".
 */
export async function chooseOnePicture(): Promise<Blob | string | undefined> {
  let chosen: Awaited<ReturnType<typeof platform.media.chooseImage>>
  try {
    chosen = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch {
    return undefined
  }
  const path = chosen.tempFilePaths[0]
  if (!path) {
    toast(NO_PICTURE_PATH)
    return undefined
  }
  return chosen.files[0] ?? path
}
