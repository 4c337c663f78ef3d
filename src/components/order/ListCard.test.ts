/*
 * Mounts the card on a fresh fake platform and reads the effect of taps from what the fake
 * recorded: clipboard, toasts and previews. It also covers when pictures are rendered from the
 * comma-separated address list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform } from '@/test/fakePlatform'
import ListCard from './ListCard.vue'

describe('ListCard', () => {
  it('a value marked copy goes to the clipboard and says 复制成功; "暂无" carries no 复制', async () => {
    const fake = createFakePlatform()
    const card = mount(ListCard, { props: { title: '订单信息', status: 2, list: [{ name: '订单编号', field: 'BJ1', copy: true }, { name: '物流', field: '暂无', copy: true }, { name: '联系人', field: '张' }] } })
    expect(card.get('.list-card__status').text()).toBe('审核失败')
    // Two of the three rows set `copy`, but the one holding 暂无 must not offer it.
    expect(card.findAll('.list-card__copy')).toHaveLength(1)
    const fields = card.findAll('.list-card__field')
    await fields[0].trigger('click')
    // This row has no `copy`, so the clipboard must still hold BJ1 alone.
    await fields[2].trigger('click')
    await flushPromises()
    expect(fake.clipboard).toEqual(['BJ1'])
    expect(fake.toasts.map((t) => t.message)).toEqual(['复制成功'])
  })

  it.each([
    ['one address', 'https://p.test/a.png', 1, 1],
    ['two addresses', 'https://p.test/a.png,https://p.test/b.png', 1, 2],
    ['none', '', 1, 0],
    ['another card kind', 'https://p.test/a.png', 0, 0],
  ])('pictures of %s (bgType %s): %s in the grid', (_case, imgPathList, bgType, count) => {
    createFakePlatform()
    const card = mount(ListCard, { props: { imgPathList, bgType } })
    expect(card.findAll('.list-card__picture')).toHaveLength(count)
    // Without pictures the whole grid is absent, not just empty; `bgType` 0 has that effect even
    // with an address.
    expect(card.find('.list-card__pictures').exists()).toBe(count > 0)
  })

  it('a tapped picture opens the preview at that picture', async () => {
    const fake = createFakePlatform()
    const card = mount(ListCard, { props: { imgPathList: 'https://p.test/a.png,https://p.test/b.png' } })
    await card.findAll('.list-card__picture')[1].trigger('click')
    // `current` counts from zero, so tapping the second picture gives 1.
    expect(fake.previews).toEqual([{ urls: ['https://p.test/a.png', 'https://p.test/b.png'], current: 1 }])
  })
})
