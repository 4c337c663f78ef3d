/*
 * Mounts the carousel with three pictures and swipes it by pointer events, reading the front
 * picture, the active dot and the emitted events. The order of events matters: a click counts as a
 * tap or not depending on the press before it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PosterSwiper from './PosterSwiper.vue'

const PICTURES = ['a.png', 'b.png', 'c.png']

function swiper(start = 1, pictures = PICTURES) {
  const w = mount(PosterSwiper, { props: { pictures, start } })
  const stage = w.get('.poster-swiper__stage')
  return {
    w,
    front: () => Number(w.get('.poster-swiper__item--front').attributes('data-index')),
    activeDot: () => w.findAll('.poster-swiper__dot').findIndex((d) => d.classes('poster-swiper__dot--active')),
    // A full press, move and release along one height; a negative dx brings the next picture
    // forward, a positive one the previous.
    async swipe(dx: number) {
      await stage.trigger('pointerdown', { clientX: 200, clientY: 300, pointerId: 1 })
      await stage.trigger('pointermove', { clientX: 200 + dx, clientY: 300, pointerId: 1 })
      await stage.trigger('pointerup', { clientX: 200 + dx, clientY: 300, pointerId: 1 })
    },
  }
}

describe('poster carousel', () => {
  it('goes round both ways, the dots and the change event following', async () => {
    const s = swiper(1)
    await s.swipe(-80)
    expect([s.front(), s.activeDot()]).toEqual([2, 2])
    await s.swipe(-80)
    expect(s.front()).toBe(0)
    await s.swipe(80)
    await s.swipe(80)
    expect(s.front()).toBe(1)
    // From 1, two swipes left give 2 and then wrap to 0; two swipes right wrap back to 2 and then
    // 1.
    expect(s.w.emitted('change')).toEqual([[2], [0], [2], [1]])
  })

  it('shows the front picture whole and its two neighbours at 80 %, one each side', () => {
    const s = swiper(0)
    const transforms = s.w.findAll('.poster-swiper__item').map((i) => (i.element as HTMLElement).style.transform)
    expect(transforms[0]).toContain('scale(1)')
    expect(transforms[1]).toMatch(/calc\(50% \+ 0px\).*scale\(0\.8\)/)
    // The last picture is the left neighbour of the first, as the row is a ring; the neighbours
    // sit 100 % either side of −50 %.
    expect(transforms[2]).toMatch(/calc\(-150% \+ 0px\).*scale\(0\.8\)/)
  })

  it('takes a short move as no swipe, and a tap as a tap of that picture', async () => {
    const s = swiper(1)
    await s.swipe(20)
    expect(s.front()).toBe(1)
    await s.w.get('.poster-swiper__item--front').trigger('click')
    expect(s.w.emitted('tap')).toBeUndefined() // the click ending a move is no tap
    // A new press without a move clears the way for the next click to count as a tap.
    await s.w.get('.poster-swiper__stage').trigger('pointerdown', { clientX: 10, clientY: 10, pointerId: 2 })
    await s.w.get('.poster-swiper__stage').trigger('pointerup', { clientX: 10, clientY: 10, pointerId: 2 })
    await s.w.get('.poster-swiper__item--front').trigger('click')
    expect(s.w.emitted('tap')).toEqual([[1]])
  })

  it('a single picture stays in front', async () => {
    const s = swiper(0, ['only.png'])
    // The only picture has no other to turn to, so even a full swipe emits no change.
    await s.swipe(-80)
    expect(s.front()).toBe(0)
    expect(s.w.emitted('change')).toBeUndefined()
  })

  it('draws nothing without pictures', () => {
    expect(mount(PosterSwiper, { props: { pictures: [] } }).find('.poster-swiper').exists()).toBe(false)
  })
})
