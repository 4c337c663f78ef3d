/*
 * Opens the article page by its code and checks what it shows for a text article and for a video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, settle } from '@/test/pages'
import Details from './article_details.vue'

const ROUTE = 'vmhs-module/message/article_details'

afterEach(() => vi.useRealTimers())

async function openArticle(code: string) {
  const t = mountPages({ [ROUTE]: Details })
  await t.fake.navigator.open(`/${ROUTE}?code=${code}`)
  await settle(t.fake)
  return { ...t, page: t.page(ROUTE) }
}

describe('recycling article page', () => {
  it('shows the commission rules with the title bar cut to 10 characters', async () => {
    const t = await openArticle('5c0a9e3f71b2d846')
    expect(t.page.get('.details__title').text()).toBe('回收网络佣金分佣规则说明')
    // The full title has 12 characters; the bar keeps the first 10 and loses 说明, while the heading
    // on the page stays whole.
    expect(t.fake.navigator.top?.title.value).toBe('回收网络佣金分佣规则')
    expect(t.page.find('.rich-body').text()).toContain('回收分佣')
  })

  it('a video shows its title alone', async () => {
    const t = await openArticle('ind03')
    expect(t.page.get('.details__title').text()).toBe('空调拆解中的铜铝分离工艺要点')
    // For a video neither the article text nor an embedded frame may be rendered, so both are
    // checked as absent.
    expect(t.page.find('.rich-body').exists()).toBe(false)
    expect(t.page.find('iframe').exists()).toBe(false)
  })
})
