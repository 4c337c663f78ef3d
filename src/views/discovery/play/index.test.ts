import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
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
    expect(video.style.height).toBe('210.9375px')
    expect(page.find('.play__name').text()).toBe('林晓雯')
    expect(page.find('.play__title').text()).toBe('空调拆解中的铜铝分离工艺要点')
  })

  it('a tap pauses and masks, a second plays again; the foot never toggles the video', async () => {
    const { page, video } = await openVideo('ind03')
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined)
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
    expect(page.find('.play__mask').exists()).toBe(true)
    expect(pause).not.toHaveBeenCalled()
  })

  it('a short description has no toggle; the progress follows the player', async () => {
    const { page, video } = await openVideo('ind11')
    expect(page.find('.play__toggle').exists()).toBe(false)
    Object.defineProperty(video, 'duration', { value: 40, configurable: true })
    video.currentTime = 10
    await page.find('video').trigger('timeupdate')
    expect((page.find('.play__filled').element as HTMLElement).style.width).toBe('25%')
  })
})
