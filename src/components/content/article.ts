// What the content pages share: how an article is addressed by a link, how its
// type is read, and the first page of the stack as a source of parameters.
import { ref } from 'vue'
import { getArticleDetail } from '@/api/discoveryApi'
import type { ArticleDetail } from '@/api/messageApi'
import { platform } from '@/platform'
import { usePage } from '@/platform/navigator/hooks'
import type { PageEntry } from '@/platform/navigator/navigator'
import { isReported } from '@/api/request'
import { readOption, readOptions, sceneOptions } from '@/utils/pageAddress'
import { accepted, endRequest, latestOnly } from '@/utils/requestEnd'
import { articleRecord } from './records'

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
  const mine = readOptions(own)
  if (mine.code) return { code: mine.code, image: mine.image, hidden: mine.hidden }
  const code = first?.code && readOption(first.code)
  if (code) return { code, hidden: mine.hidden }
  const scene = sceneOptions(first?.scene ?? own.scene)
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
 * One article: its record; "refused" when the server said no (and said why)
 * or sent no record; "failed" when no answer came (said through endRequest).
 */
export async function fetchArticle(code: string): Promise<ArticleDetail | 'refused' | 'failed'> {
  try {
    const res = await getArticleDetail(code)
    if (!accepted(res)) return 'refused'
    return articleRecord(res.data) ?? 'refused'
  } catch (err) {
    endRequest(err)
    // The server's own refusal has been shown; trying again would not help.
    return isReported(err) ? 'refused' : 'failed'
  }
}

/**
 * An article page's code and record: `load()` fetches the article of `code`
 * and titles the page with the first 10 characters of its title. A refusal or
 * a failure leaves what the page shows as it was; `failed` says that nothing
 * could be shown, so the page offers to try again.
 */
export function useArticleDetail() {
  const code = ref('')
  const data = ref<ArticleDetail>({ content: { content: '' } })
  const failed = ref(false)
  const setTitle = usePageTitle()
  const latest = latestOnly()
  let shown = false

  async function load() {
    if (!code.value) return
    const ticket = latest.take()
    failed.value = false
    const answer = await fetchArticle(code.value)
    if (!latest.isLatest(ticket)) return
    if (answer === 'failed') failed.value = !shown
    if (typeof answer === 'string') return
    shown = true
    data.value = answer
    setTitle((answer.title ?? '').slice(0, 10))
  }

  return { code, data, failed, load }
}
