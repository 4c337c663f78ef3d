// A form's picture field: the pictures chosen so far (local, not uploaded
// yet), the way to add more and the upload. On Android the add tile first
// asks for the storage and camera permissions, under a note that says why;
// elsewhere it goes straight to the chooser.
//
//   const pictures = usePictureField({ limit: 6 })
//   <PictureField :field="pictures" hint="点击上传图片（最多9张）" />
//   const detailPic = await pictures.upload() // rejects when an upload fails
//   const detailPic = await pictures.uploadOrSay() // undefined (and "上传失败") when one fails
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { toast } from '@/utils'
import { uploadPictures } from '@/utils/upload'
import { askAndroidPermissions } from './androidPermission'

export const LIMIT_REACHED = '选择图片个数已达到最大限制'
export const REFUSED_FOR_GOOD = '您已永久拒绝相册权限，请前往系统设置更改'
export const UPLOAD_FAILED = '上传失败'

/** A chosen picture: the address it shows from, and the file itself where the chooser gave one. */
export interface ChosenPicture {
  path: string
  file?: Blob
}

export interface PictureFieldOptions {
  /** The most pictures the chooser lets the field hold. */
  limit: number
  /** false: straight to the chooser on Android too (a form that asks no permission first). */
  askPermission?: boolean
  /** Each choice offers this many and every picture chosen is kept (the field's tile decides when no more are added). */
  perChoice?: number
}

// One permission per request; the chooser needs both.
const PERMISSIONS = ['storage', 'camera'] as const

export function usePictureField(options: PictureFieldOptions) {
  const pictures = shallowRef<ChosenPicture[]>([])
  /** The note that says why the permissions are asked for, shown while they are. */
  const noteShown = ref(false)

  /** The permissions, under the note; refused for good says where to change it. */
  async function requestAndroidPermission(): Promise<boolean> {
    const outcome = await askAndroidPermissions(PERMISSIONS, noteShown)
    if (outcome === 'refused') toast(REFUSED_FOR_GOOD)
    return outcome === 'granted'
  }

  /** The chooser, for what room is left. */
  async function agree(): Promise<void> {
    const room = options.perChoice ?? options.limit - pictures.value.length
    if (room <= 0) {
      toast(LIMIT_REACHED)
      return
    }
    let chosen: Awaited<ReturnType<typeof platform.media.chooseImage>>
    try {
      chosen = await platform.media.chooseImage({ count: room })
    } catch {
      // Closed without a choice.
      return
    }
    const added = chosen.tempFilePaths.map((path, i) => ({ path, file: chosen.files[i] }))
    pictures.value = [...pictures.value, ...added].slice(0, options.perChoice ? undefined : options.limit)
  }

  /** The add tile. */
  async function choosePic(): Promise<void> {
    if (options.askPermission !== false && platform.system.info().platform === 'android' && !(await requestAndroidPermission())) return
    await agree()
  }

  /** Pictures already on the server (an edited record's), shown as they are; an upload sends them on unchanged. */
  function setStored(addresses: readonly string[]) {
    pictures.value = addresses.slice(0, options.limit).map((path) => ({ path }))
  }

  function remove(index: number) {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  /** Uploads every picture (showing "上传中") and gives their addresses joined with ","; rejects when one fails. */
  function upload(): Promise<string> {
    return uploadPictures(
      pictures.value.map((p) => p.file ?? p.path),
      { loading: true },
    )
  }

  /** As `upload`, for a form that stops when one fails: it says "上传失败" and gives undefined, and the form keeps what was typed. */
  async function uploadOrSay(): Promise<string | undefined> {
    try {
      return await upload()
    } catch (err) {
      console.warn('[pictures] an upload failed', err)
      toast(UPLOAD_FAILED)
      return undefined
    }
  }

  return { pictures, noteShown, choosePic, setStored, remove, upload, uploadOrSay }
}

export type PictureField = ReturnType<typeof usePictureField>
