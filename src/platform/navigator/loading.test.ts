/*
 * Checks that a loading indicator ends with the page that showed it, and that a page hook
 * registered by a component goes when that component unmounts. Each case builds its own fake
 * platform and starts its navigator. The page's entry is kept in a variable so that it can still
 * be read once the navigator or the component has moved on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@/test/fakePlatform'
import { PAGE_KEY, onPageShow } from './hooks'

describe('page loading indicator', () => {
  it.each([
    ['another page covers it', (f: ReturnType<typeof createFakePlatform>) => f.navigator.open('/shop/index')],
    ['its page goes', (f: ReturnType<typeof createFakePlatform>) => f.navigator.back()],
  ])('ends when %s', async (_, leave) => {
    const fake = createFakePlatform()
    // The back case needs a page beneath this one, because back() does nothing on the last page.
    await fake.navigator.start('/shop/shop_details?id=5')
    const details = fake.navigator.top!
    fake.ui.showLoading('加载中', true)
    expect(details.loading.value).toEqual({ title: '加载中', mask: true })
    await leave(fake)
    expect(details.loading.value).toBeNull()
    expect(fake.state.loading).toBe(false)
    // The late answer's hide touches nothing that shows now.
    fake.ui.hideLoading()
    expect(fake.navigator.top!.loading.value).toBeNull()
  })

  it('hiding it leaves the message on screen alone', async () => {
    const fake = createFakePlatform()
    await fake.navigator.start('/shop/index')
    fake.ui.showLoading('加载中', true)
    fake.ui.toast('登录超时请重新登录')
    fake.ui.hideLoading()
    expect(fake.state.toast).toBe('登录超时请重新登录')
    expect(fake.state.loading).toBe(false)
  })
})

describe('page hooks', () => {
  it('go away with the component that registered them', async () => {
    const fake = createFakePlatform()
    await fake.navigator.start('/shop/index')
    const entry = fake.navigator.top!
    const shown: string[] = []
    const Part = defineComponent({
      setup() {
        onPageShow(() => shown.push('part'))
        return () => h('i')
      },
    })
    // usePage() throws without a provided entry, so the mount supplies the one that fireTop() will
    // reach.
    const part = mount(Part, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    fake.navigator.fireTop('show')
    part.unmount()
    fake.navigator.fireTop('show')
    expect(shown).toEqual(['part'])
    // Unmounting splices the handler out of the entry's own list.
    expect(entry.hooks.show).toHaveLength(0)
  })
})
