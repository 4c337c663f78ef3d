/*
 * Covers the pages around the poster wizard: the merchant's own posters, the hot posters, the
 * sharing entries, the tutorial and the example carousel. The pages are registered together in
 * PAGES, so a tap can lead from one to another and the route on top of the stack tells where it
 * went. The open helper starts a page for a demo user and returns tap helpers that wait for the
 * page to settle. Saving is judged by two things side by side, the message shown and the entries
 * in albumSaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, formPages, settle } from '@/test/forms'
import PrimaryButton from '@/components/content/PrimaryButton.vue'
import ChooseContext from '@/components/poster/ChooseContext.vue'
import { platform } from '@/platform'
import HotTemplate from './hotTemplate.vue'
import MyTemplate from './myTemplate.vue'
import SharePoster from './sharePoster.vue'
import Tutorial from './tutorial.vue'
import Example from '../info/example.vue'

const ROOT = 'pageUserInfos/customized/'
const PAGES = {
  [ROOT + 'poster/hotTemplate']: HotTemplate,
  [ROOT + 'poster/myTemplate']: MyTemplate,
  [ROOT + 'poster/sharePoster']: SharePoster,
  [ROOT + 'poster/tutorial']: Tutorial,
  [ROOT + 'info/example']: Example,
}
const LIST = '/papi/home/share/template/list'

// Puts back the spies on console.warn and on the photo album, which is shared by the cases; a
// refusal left in place would make later saves fail.
afterEach(() => vi.restoreAllMocks())

async function open(route: string, userId: number | undefined = 101, documents?: string[]) {
  const t = await formPages(PAGES, userId)
  // Replaces the picture list of the hot posters before the page asks for it. Without the argument
  // the demo's own list is served.
  if (documents) t.demo.state.documents.bc_material_temp = documents
  await t.fake.navigator.open('/' + ROOT + route)
  await settle(t.fake)
  const page = t.page(ROOT + route)
  return {
    ...t,
    page,
    top: () => t.fake.navigator.pages().at(-1)!.route,
    async tap(selector: string) {
      await page.get(selector).trigger('click')
      await settle(t.fake, 40)
    },
    async tapText(text: string) {
      // A PrimaryButton with exactly this text wins; for other labels the shared button helper
      // does the search.
      const primary = page.findAllComponents(PrimaryButton).find((b) => b.text() === text)
      await (primary ?? button(page, text)).trigger('click')
      await settle(t.fake)
    },
  }
}

/**
 * The attribute is text, hence Number. Without a front item get throws, so a missing carousel
 * can't pass for index 0.
 */
const frontIndex = (t: Awaited<ReturnType<typeof open>>) => Number(t.page.get('.poster-swiper__item--front').attributes('data-index'))

describe('my posters', () => {
  it('lists the first 20 of 23 templates, newest first, and asks for no more', async () => {
    const t = await open('poster/myTemplate')
    expect(t.received(LIST)).toEqual([{ page_no: 1, page_size: 20 }])
    const titles = t.page.findAll('.my-template__title').map((p) => p.text())
    expect(titles).toHaveLength(20)
    expect(titles[0]).toBe('五一回收节')
    // Calls the page's hooks by hand, as a scroll to the end would. The request count then stays
    // at 1, so 3 of the 23 templates remain unloaded.
    t.fake.navigator.top!.hooks.reachBottom.forEach((h) => h())
    await settle(t.fake)
    expect(t.received(LIST)).toHaveLength(1)
  })

  it('shows a title as text, never as markup', async () => {
    const t = await formPages(PAGES, 101)
    const { templatesOf } = await import('../../../../../demo-api/modules/posters.ts')
    // Template 23 is the newest and therefore the first title on the page. Its title has to change
    // before the page loads the list, which open leaves no room for.
    templatesOf(t.demo.state, 101).find((x) => x.id === 23)!.title = '<b>大促</b>'
    await t.fake.navigator.open('/' + ROOT + 'poster/myTemplate')
    await settle(t.fake)
    // text() would give 大促 without the tags if the title had been rendered as markup, so finding
    // the tags in it proves they were escaped.
    expect(t.page(ROOT + 'poster/myTemplate').get('.my-template__title').text()).toBe('<b>大促</b>')
  })

  it.each([
    ['the album takes it', () => undefined, '保存成功', 1],
    ['the album refuses it', () => vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' }), '保存失败', 0],
  ])('saves a tapped poster from a local copy: %s', async (_name, setUp, message, saves) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await open('poster/myTemplate')
    // Runs once the page is open and before the tap, so the refusal meets the save alone.
    setUp()
    await t.tap('.my-template__item')
    expect(t.messages()).toEqual([message])
    expect(t.fake.albumSaves).toHaveLength(saves)
    // A blob: address shows that the picture was fetched first and the album got the local copy,
    // not the server's path.
    if (saves) expect(t.fake.albumSaves[0]).toMatch(/^blob:/)
  })

  it('says 保存失败 for a picture that cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await open('poster/myTemplate')
    const picture = t.page.get('.my-template__picture').attributes('src')!
    // The src of the image doubles as the request path to fail. The next fetch of it gets a 404,
    // so the save ends before the album is reached.
    t.demo.failNext(picture, 404)
    await t.tap('.my-template__item')
    expect(t.messages()).toEqual(['保存失败'])
    expect(t.fake.albumSaves).toEqual([])
  })

  it('shows a note for a merchant without posters, and opens the wizard from its foot', async () => {
    const t = await open('poster/myTemplate', 102)
    expect(t.page.text()).toContain('还没有海报，快去定制吧')
    await t.tapText('定制更多分享海报')
    expect(t.top()).toBe(ROOT + 'poster/createTemplate')
  })
})

describe('hot posters', () => {
  // Three pictures open on the middle one, index 1, with a neighbour on either side. A single
  // picture has no index 1 and opens on 0.
  it.each([
    [['/demo/library/poster-temp-1.png', '/demo/library/poster-temp-2.png', '/demo/library/poster-temp-3.png'], 1],
    [['/demo/library/poster-temp-1.png'], 0],
  ])('opens the carousel of %j on picture %i', async (documents, front) => {
    const t = await open('poster/hotTemplate', 101, documents)
    expect(t.page.findAll('.poster-swiper__item')).toHaveLength(documents.length)
    expect(frontIndex(t)).toBe(front)
  })

  it('leaves out the carousel when the list cannot be loaded, and keeps the rest', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await formPages(PAGES, 101)
    // Set before the page opens, since the list is requested on opening. The tutorial button
    // further down then proves that the rest of the page still works.
    t.demo.failNext('/papi/tarqo/js/bc_material_temp', 500)
    await t.fake.navigator.open('/' + ROOT + 'poster/hotTemplate')
    await settle(t.fake)
    const page = t.page(ROOT + 'poster/hotTemplate')
    expect(page.find('.poster-swiper').exists()).toBe(false)
    await button(page, '教程').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.pages().at(-1)!.route).toBe(ROOT + 'poster/tutorial')
  })

  it('saves a tapped picture', async () => {
    const t = await open('poster/hotTemplate')
    await t.tap('.poster-swiper__item--front')
    expect(t.messages()).toEqual(['保存成功'])
    expect(t.fake.albumSaves).toHaveLength(1)
  })

  it('"最热推荐" changes nothing, "更多主题推荐" is still being built, "我的定制" opens my posters', async () => {
    const t = await open('poster/hotTemplate')
    await t.tapText('最热推荐')
    expect(t.top()).toBe(ROOT + 'poster/hotTemplate')
    // Tapping the tab that is already shown gives neither a message nor a new page. The empty list
    // also makes sure that the 开发中~ below comes from the next tap.
    expect(t.messages()).toEqual([])
    await t.tapText('更多主题推荐')
    expect(t.messages()).toEqual(['开发中~'])
    expect(t.top()).toBe(ROOT + 'poster/hotTemplate')
    await t.tapText('我的定制')
    expect(t.top()).toBe(ROOT + 'poster/myTemplate')
  })

  it('opens the wizard from its foot', async () => {
    const t = await open('poster/hotTemplate')
    await t.tapText('定制我的海报封面')
    expect(t.top()).toBe(ROOT + 'poster/createTemplate')
  })
})

describe('sharing pages', () => {
  // The entries that say 开发中~ stay on sharePoster; the other two navigate without a message.
  // storePages/storeList isn't among PAGES, but the navigator records its route all the same.
  it.each([
    ['分享我的海报模板', ROOT + 'poster/hotTemplate', []],
    ['分享商城赚取佣金', ROOT + 'poster/sharePoster', ['开发中~']],
    ['分享平台方案赚取佣金', ROOT + 'poster/sharePoster', ['开发中~']],
    ['分享我的门店快速推广', 'storePages/storeList', []],
  ])('"%s" leads to %s', async (name, route, messages) => {
    const t = await open('poster/sharePoster')
    const entry = t.page.getComponent(ChooseContext).findAll('.choose-context__entry').find((e) => e.text().includes(name))!
    await entry.trigger('click')
    await settle(t.fake)
    expect(t.top()).toBe(route)
    expect(t.messages()).toEqual(messages)
  })

  it('the tutorial says to swipe once it is drawn', async () => {
    const t = await open('poster/tutorial')
    // Waits 30 ms of real time on top of settle, so that a hint shown shortly after drawing is
    // counted.
    await new Promise((r) => setTimeout(r, 30))
    expect(t.messages()).toEqual(['向右滑动'])
    expect(t.page.findAll('img')).toHaveLength(3)
  })

  it('the example opens on the first picture, and a tap saves nothing', async () => {
    const t = await open('info/example')
    // Unlike the hot posters, this carousel starts on index 0. The tap below is the same one that
    // saves a picture there, and here it has no effect on the album or the messages.
    expect(frontIndex(t)).toBe(0)
    await t.tap('.poster-swiper__item--front')
    expect(t.fake.albumSaves).toEqual([])
    expect(t.messages()).toEqual([])
  })
})
