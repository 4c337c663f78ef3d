// Picture upload, shared by every form with pictures, and the profile's
// avatar upload. Both go straight to the upload service: no signature, only
// the two headers each names.
import type { CodeResponse } from '@/api/request'
import { readCommon } from '@/app/session'
import { settings } from '@/app/settings'
import { platform } from '@/platform'

export const UPLOAD_PATH = '/japi/file/upload'
export const AVATAR_PATH = '/papi/sso/user/face'

export class UploadError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

export interface UploadOptions {
  /** Shows "上传中" until the upload ends (the publishing forms). */
  loading?: boolean
}

/**
 * Posts one picture to an upload path of the API host and gives the answer's
 * parsed body. Rejects when the upload fails, the server answers another
 * status than 200 or the answer is not a JSON record.
 */
async function postPicture(path: string, file: Blob | string, header: Record<string, string>): Promise<Record<string, unknown>> {
  const answer = await platform.http.upload({ url: settings.apiHost + path, file, name: 'file', header })
  if (answer.statusCode !== 200) throw new UploadError(`upload answered HTTP ${answer.statusCode}`)
  let body: unknown
  try {
    body = JSON.parse(answer.data)
  } catch (err) {
    throw new UploadError('upload answer is not JSON', err)
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new UploadError('upload answer is no record')
  return body as Record<string, unknown>
}

/**
 * Uploads one local picture and resolves with the stored file's address.
 * Rejects when the upload fails, the server answers another status than 200,
 * the answer is not JSON or carries no address: the form then says the upload
 * failed instead of storing an empty address.
 */
export async function uploadFile(file: Blob | string, options: UploadOptions = {}): Promise<string> {
  const token = readCommon().token
  if (options.loading) platform.ui.showLoading('上传中')
  try {
    const body = await postPicture(UPLOAD_PATH, file, { version: '1.0', kv_sso_token: token ?? '' })
    if (typeof body.data !== 'string' || body.data === '') throw new UploadError('upload answer has no address')
    return body.data
  } finally {
    if (options.loading) platform.ui.hideLoading()
  }
}

/**
 * Uploads a new avatar to the sign-on service and resolves with its answer,
 * whose `data` is the stored picture's address: the profile page shows the
 * answer's `msg` when its code is not 200. Rejects as `uploadFile` does, on a
 * failed upload or a text that is not JSON.
 */
export async function uploadAvatar(file: Blob | string): Promise<CodeResponse<unknown>> {
  const body = await postPicture(AVATAR_PATH, file, { version: '1.0', token: readCommon().token ?? '' })
  return body as unknown as CodeResponse<unknown>
}

/** A picture the user just chose, not yet on the server. */
export function isLocalPicture(path: unknown): path is Blob | string {
  return path instanceof Blob || (typeof path === 'string' && /^(blob:|data:|file:|wxfile:|_doc\/)/.test(path))
}

/**
 * Uploads the new pictures of a field all at once and writes the field: the new
 * addresses first, in the pictures' order, then the pictures already stored,
 * joined with ","; empty entries are left out.
 */
export async function uploadPictures(pictures: ReadonlyArray<Blob | string>, options: UploadOptions = {}): Promise<string> {
  const local = pictures.filter(isLocalPicture)
  const kept = pictures.filter((p): p is string => typeof p === 'string' && !isLocalPicture(p))
  if (options.loading && local.length) platform.ui.showLoading('上传中')
  try {
    const added = await Promise.all(local.map((p) => uploadFile(p)))
    return joinPictures([...added, ...kept])
  } finally {
    if (options.loading && local.length) platform.ui.hideLoading()
  }
}

export function joinPictures(addresses: ReadonlyArray<string | null | undefined>): string {
  return addresses.filter((a): a is string => Boolean(a && a.trim())).join(',')
}

/** The list of a stored picture field; an empty field gives an empty list. */
export function splitPictures(field: string | null | undefined): string[] {
  return field ? field.split(',').filter((a) => a.trim() !== '') : []
}
