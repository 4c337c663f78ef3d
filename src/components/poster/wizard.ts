// What the poster wizard computes from the store and merchant records: the
// store code's request, the merchant record with its personalised
// information decoded, and the element list of a poster.
import type { CodePicRequest } from '@/api/commonApi'
import type { StoreInfo } from '@/types/store'
import { isObject, textOf } from '@/utils/records'
import type { PosterImageInfo } from './posterUtils'
import { defaultImgElement, defaultTextElement, type PosterElement } from './types'

export type InfoMark = 'logo' | 'name' | 'desc' | 'team'

/** The store's mini-program code: it opens the store's home for this merchant and store. */
export function storeCodeRequest(merchantId: string, storeId: string): CodePicRequest {
  return { appletType: 6, appType: '0', path: 'pages/index/index', scene: `uId=${merchantId}&sId=${storeId}`, isHyaline: false }
}

/** The merchant base record with `individualInfo` decoded (null when empty); null when the JSON does not parse. */
export function decodeMerchant(data: unknown): Record<string, unknown> | null {
  if (!isObject(data)) return null
  const text = textOf(data.individualInfo)
  if (!text) return { ...data, individualInfo: null }
  try {
    return { ...data, individualInfo: JSON.parse(text) as unknown }
  } catch {
    return null
  }
}

/**
 * The poster's elements for the chosen marks: the texts in the choices'
 * order, then the logo at the store picture's aspect (left out when it
 * cannot be read), then the store code as a 100 × 100 square. Null when the
 * code cannot be read.
 */
export async function buildDragList(marks: InfoMark[], store: StoreInfo, qrcode: string, imageInfo: (url: string) => Promise<PosterImageInfo>): Promise<PosterElement[] | null> {
  const image = textOf(store.image)
  const [logo, code] = await Promise.all([
    marks.includes('logo') && image ? imageInfo(image).catch((err) => void console.warn('poster wizard: the store picture cannot be read', err)) : undefined,
    imageInfo(qrcode).catch((err) => void console.warn('poster wizard: the store code cannot be read', err)),
  ])
  if (!code) return null
  const texts: Record<Exclude<InfoMark, 'logo'>, string> = {
    name: textOf(store.name),
    desc: textOf(store.info),
    team: `${textOf(store.contacts)} / ${textOf(store.phone)}`,
  }
  const list: PosterElement[] = []
  for (const mark of marks) if (mark !== 'logo') list.push({ ...defaultTextElement(), mark, text: texts[mark] })
  if (logo) list.push({ ...defaultImgElement(), mark: 'logo', url: image, height: (100 * logo.height) / logo.width })
  list.push({ ...defaultImgElement(), mark: 'qrCode', url: code.path, height: 100 })
  return list
}
