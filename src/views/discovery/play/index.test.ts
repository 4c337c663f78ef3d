/*
 * Checks the video page against canned content: the player gets its address, size and author, taps
 * switch between playing and paused, and failures or odd records still leave a usable page. Both
 * open helpers mount the page, open it by article code and flush pending promises, so assertions
 * run after the answer has arrived. The mounted harness sits in one shared variable, which the
 * afterEach hook unmounts and empties. The shortening of descriptions is tested apart, straight on
 * its function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { contentPages, type Answer } from '@/test/contentPages'
import { mountPages } from '@/test/pages'
import { describe as describeText } from '@/components/content/videoText'
import VideoPage from './index.vue'

const ROUTE = 'discovery/play/index'

let harness: ReturnType<typeof mountPages> | undefined
afterEach(() => {
  harness?.unmount()
  harness = undefined
})

async function openVideo(code: string) {
  harness = mountPages({ [ROUTE]: VideoPage })
  await harness.fake.navigator.open(`/discovery/play/index?code=${code}`)
  await flushPromises()
  const page = harness.page(ROUTE)
  const video = page.find('video').element as HTMLVideoElement
  return { h: harness, page, video }
}

describe('video description', () => {
  // Twenty characters are still shown whole. One more makes the text long, and its short form is
  // then the first 17 characters and an ellipsis; a missing text gives an empty string rather than
  // an error.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', false, '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', true, '一二三四五六七八九十一二三四五六七…'],
    [undefined, false, ''],
  ])('%j', (text, long, short) => {
    expect(describeText(text)).toEqual({ long, short })
  })
})

describe('video page', () => {
  it('plays the article video full width at 16:9 and shows its author', async () => {
    const { page, video } = await openVideo('ind03')
    expect(video.getAttribute('src')).toBe('/demo/content/media/recycling-clip.webm')
    // 375 × 9 / 16 = 210.9375, so the height follows from a width of 375 pixels.
    expect(video.style.height).toBe('210.9375px')
    expect(page.find('.play__name').text()).toBe('林晓雯')
    expect(page.find('.play__title').text()).toBe('空调拆解中的铜铝分离工艺要点')
  })

  it('a tap pauses and masks, a second plays again; the foot never toggles the video', async () => {
    const { page, video } = await openVideo('ind03')
    // jsdom does not implement media playback, so both methods are replaced; play must still
    // return a promise, as it does in a browser.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined)
    // The foot is tapped first, while pause has no calls yet: its click must not reach the toggle
    // that the next tap sets off on the page itself.
    await page.find('.play__foot').trigger('click')
    expect(pause).not.toHaveBeenCalled()

    await page.trigger('click')
    expect(pause).toHaveBeenCalledTimes(1)
    expect(page.find('.play__mask .content-icon').exists()).toBe(true)
    await page.trigger('click')
    expect(play).toHaveBeenCalled()
    expect(page.find('.play__mask').exists()).toBe(false)
  })

  it('a long description opens over the video without pausing it', async () => {
    const { page, video } = await openVideo('ind03')
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    expect(page.find('.play__toggle').text()).toBe('展开')
    expect(page.find('.play__desc').text()).toMatch(/…$/)
    await page.find('.play__text').trigger('click')
    expect(page.find('.play__detail').text()).toContain('2025-06-14')
    expect(page.find('.play__toggle').text()).toBe('收起')
    // The mask also appears with an open description, so its presence alone does not mean that the
    // video is paused.
    expect(page.find('.play__mask').exists()).toBe(true)
    expect(pause).not.toHaveBeenCalled()
  })

  it('a short description has no toggle; the progress follows the player', async () => {
    const { page, video } = await openVideo('ind11')
    expect(page.find('.play__toggle').exists()).toBe(false)
    // jsdom loads no media to take a duration from, so one is put on the element; 10 of 40 seconds
    // then fill 25% of the bar.
    Object.defineProperty(video, 'duration', { value: 40, configurable: true })
    video.currentTime = 10
    await page.find('video').trigger('timeupdate')
    expect((page.find('.play__filled').element as HTMLElement).style.width).toBe('25%')
  })
})

describe('video page: failures and odd records', () => {
  const ODD = '/papi/tarqo/site/articles/odd'

  async function openWith(answers: Record<string, Answer>, code = 'odd') {
    harness = contentPages({ [ROUTE]: VideoPage }, answers)
    await harness.fake.navigator.open(`/discovery/play/index?code=${code}`)
    await flushPromises()
    return harness
  }

  it('offline, the page says so and offers a retry in place of the player; the retry plays the video', async () => {
    const answers: Record<string, Answer> = { '/papi/tarqo/site/articles/ind03': 'offline' }
    const h = await openWith(answers, 'ind03')
    const page = h.page(ROUTE)
    expect(h.messages()).toEqual(['网络异常，请稍后再试'])
    expect(page.find('.status-note').text()).toContain('加载失败，请检查网络后重试')
    expect(page.find('video').attributes('src')).toBeUndefined()

    delete answers['/papi/tarqo/site/articles/ind03']
    // The note sits within the page whose taps pause the video, so a click on its button could
    // bubble up to that toggle; the spy shows whether it does.
    const pause = vi.spyOn(page.find('video').element as HTMLVideoElement, 'pause')
    await page.get('.status-note__action').trigger('click')
    await flushPromises()
    // The retry is no tap on the video.
    expect(pause).not.toHaveBeenCalled()
    expect(page.find('.status-note').exists()).toBe(false)
    expect(page.find('video').attributes('src')).toBe('/demo/content/media/recycling-clip.webm')
  })

  it('a refusal shows its message and leaves the player empty, without a retry', async () => {
    const h = await openWith({ [ODD]: { body: { code: 400, msg: '视频已下架', data: null } } })
    expect(h.messages()).toEqual(['视频已下架'])
    expect(h.page(ROUTE).find('.status-note').exists()).toBe(false)
    expect(h.page(ROUTE).find('video').attributes('src')).toBeUndefined()
  })

  const base = { code: 'odd', type: 2, title: '标题', detail: '简介', tolink: '/demo/content/media/recycling-clip.webm', create_time: '2025-06-14 09:00:00', role_info: { name: '林晓雯', avatar: '/a.svg' } }
  // A row damages one field or the whole record, and the undamaged fields must still show. An
  // undefined src means that the video element is there but carries no src attribute.
  it.each([
    ['an address that is a number', { ...base, tolink: 42 }, { title: '标题', desc: '简介', src: undefined, name: '林晓雯' }],
    ['a description that is a record', { ...base, detail: { zh: '简介' } }, { title: '标题', desc: '', src: base.tolink, name: '林晓雯' }],
    ['an author that is text', { ...base, role_info: '林晓雯' }, { title: '标题', desc: '简介', src: base.tolink, name: '' }],
    ['a record that is text', 'odd', { title: '', desc: '', src: undefined, name: '' }],
  ])('%s: the page shows what it can', async (_name, data, want) => {
    const h = await openWith({ [ODD]: { body: { code: 200, msg: '', data } } })
    const page = h.page(ROUTE)
    expect(page.find('.play__title').text()).toBe(want.title)
    expect(page.find('.play__desc').text()).toBe(want.desc)
    expect(page.find('video').attributes('src')).toBe(want.src)
    expect(page.find('.play__name').text()).toBe(want.name)
    expect(h.messages()).toEqual([])
  })
})
