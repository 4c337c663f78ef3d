// What the content pages share: how an article is addressed by a link, how its
// type is read, and the first page of the stack as a source of parameters.
import { ref } from 'vue'
import { getArticleDetail } from '@/api/discoveryApi'
import type { ArticleDetail } from '@/api/messageApi'
import { platform } from '@/platform'
import { usePage } from '@/platform/navigator/hooks'
import type { PageEntry } from '@/platform/navigator/navigator'
import { urlToObj } from '@/utils'

export const ARTICLE_PAGE = '/discovery/article/index'
export const VIDEO_PAGE = '/discovery/play/index'
export const NEWS_DETAILS_PAGE = '/message/article_details'

/** The article types, compared loosely: the server may send them as text. */
export const TYPE_RICH = 0
export const TYPE_LINK = 1
export const TYPE_VIDEO = 2

export function isType(type: unknown, wanted: number): boolean {
  return type !== null && type !== undefined && Number(type) === wanted
}

/**
 * The date part ("Y-m-d") of a server time. Anything else the server may send
 * in its place (a number, an object, text that is no time) shows as nothing.
 */
export function dateOf(time: unknown): string {
  if (typeof time !== 'string') return ''
  return /^\d{4}-\d{2}-\d{2}/.exec(time)?.[0] ?? ''
}

/** Options arrive undecoded; a value that is not valid encoding stays as it is. */
export function decoded(value: string | undefined): string | undefined {
  if (value === undefined) return undefined
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export interface ArticleSource {
  code: string
  /** Only a link to this page itself gives a picture. */
  image?: string
  /** The raw hiding flag, when the link carried one. */
  hidden?: string
  /** The sharer's id as a shared link carried it (`sId` of its scene). */
  sharer?: string
}

/**
 * Where an article comes from: this page's own `code`; else the `code` of the
 * first page of the stack (a page opened from a share or a scanned code);
 * else that page's `scene`, key=value pairs after decoding, naming it `dId`.
 * A link that opens this page directly has the start page put beneath it, so
 * without a scene on the first page this page's own scene counts.
 */
export function articleSource(own: Record<string, string>, first: Record<string, string> | undefined): ArticleSource {
  if (own.code) return { code: decoded(own.code)!, image: decoded(own.image), hidden: own.hidden }
  if (first?.code) return { code: decoded(first.code)!, hidden: own.hidden }
  const scene = urlToObj(decoded(first?.scene ?? own.scene) ?? '')
  return { code: scene.dId ?? '', hidden: scene.hidden, sharer: scene.sId }
}

/** The options of the bottom page of the stack. */
export function firstPageOptions(): Record<string, string> | undefined {
  return platform.navigator.pages()[0]?.options
}

/**
 * Sets this page's title bar, also when an answer lands while another page
 * covers this one (the platform call would name the page on top).
 */
export function usePageTitle(): (title: string) => void {
  const page: PageEntry = usePage()
  return (title) => {
    if (platform.navigator.top === page) platform.ui.setNavigationBarTitle(title)
    else page.title.value = title
  }
}

/**
 * An article page's code and record: `load()` fetches the article of `code`
 * and titles the page with the first 10 characters of its title. A refusal or
 * a failure leaves the page as it was (the request layer has said why).
 */
export function useArticleDetail() {
  const code = ref('')
  const data = ref<ArticleDetail>({ content: { content: '' } })
  const setTitle = usePageTitle()

  async function load() {
    if (!code.value) return
    try {
      const res = await getArticleDetail(code.value)
      if (res.code !== 200 || !res.data) return
      data.value = res.data
      setTitle((res.data.title ?? '').slice(0, 10))
    } catch {
      // Nothing more to say; the page stays as it was.
    }
  }

  return { code, data, load }
}
