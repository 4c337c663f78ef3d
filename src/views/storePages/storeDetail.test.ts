/*
 * Drives the store detail page for its owner, another merchant, the operator and a visitor without
 * a login. The tests check which foot buttons each of them gets and what the buttons do: saving a
 * code picture, opening a mini program, sharing, and moving on to the poster wizard or the store
 * form. openDetail opens a store by id and returns helpers that tap by text, and the outcome is
 * read from the fake shell's records of album saves, mini programs, shares and toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, formPages, settle } from '@/test/forms'
import { storesOf } from '../../../demo-api/modules/stores.ts'
import StoreDetail from './storeDetail.vue'

const DETAIL = 'storePages/storeDetail'

afterEach(() => vi.restoreAllMocks())
const CODE_PIC = '/japi/product/product/fuwu/codePic'

/**
 * An undefined user id stands for a visitor who has not signed in.
 */
async function openDetail(userId: number | undefined, id: number | string) {
  const t = await formPages({ [DETAIL]: StoreDetail }, userId)
  await t.fake.navigator.open(`/storePages/storeDetail?id=${id}`)
  await settle(t.fake)
  const page = t.page(DETAIL)
  return {
    ...t,
    page,
    buttons: () => page.findAll('.foot-button').map((b) => b.text()),
    tap: async (text: string) => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
    codeRequests: () => t.demo.state.received.get(CODE_PIC) ?? [],
  }
}

describe('store detail', () => {
  it('shows the store with its contact and full address, and all five buttons to its approved owner', async () => {
    const t = await openDetail(101, 3001)
    expect(t.page.get('.store-card__name').text()).toBe('建国再生资源回收站')
    expect(t.page.text()).toContain('联系人：张建国')
    expect(t.page.text()).toContain('联系电话：13800000001')
    expect(t.page.text()).toContain('门店地址：浙江省杭州市拱墅区石祥路585号再生资源集散中心B区12号')
    expect(t.buttons()).toEqual(['浏览小程序', '保存二维码', '修改门店信息', '宣传图册', '生成海报'])
  })

  it('saves the code picture of an approved store to the album', async () => {
    const t = await openDetail(101, 3001)
    await t.tap('保存二维码')
    // The scene packs three ids: the merchant 2001, the store 3001 and the signed-in user 101.
    expect(t.codeRequests()).toEqual([{ appletType: 6, appType: '0', path: 'pages/index/index', scene: 'uId=2001&sId=3001&id=101' }])
    expect(t.fake.albumSaves).toHaveLength(1)
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '保存成功', icon: 'success' })
  })

  it('says 保存失败 when the picture cannot be downloaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openDetail(101, 3001)
    // The failure is set on the picture's address and not on the request for the code, so it is
    // the download that breaks.
    t.demo.failNext('/demo/codes/1.png', 404)
    await t.tap('保存二维码')
    expect(t.fake.albumSaves).toEqual([])
    expect(t.messages()).toEqual(['保存失败'])
  })

  it('asks a pending store\'s owner to wait, and asks for no code', async () => {
    const t = await openDetail(101, 3009)
    // The code button stays visible while the store is pending; tapping it gives the message and
    // must not reach the backend.
    expect(t.buttons()).toEqual(['浏览小程序', '保存二维码', '修改门店信息'])
    await t.tap('保存二维码')
    expect(t.messages()).toEqual(['请等待客服审核'])
    expect(t.codeRequests()).toEqual([])
  })

  it('opens the store mini program with the signed-in user\'s ids, and shares the store to a chat', async () => {
    const t = await openDetail(101, 3015)
    await t.tap('浏览小程序')
    // uId and id belong to the signed-in user, not to the store being viewed. The same three keys
    // are sent twice, in the path and as extraData.
    const keys = { uId: '2001', sId: '3015', id: '101' }
    expect(t.fake.miniPrograms).toEqual([{ id: 'gh_00000002demo', path: 'pages/index/index?uId=2001&sId=3015&id=101', type: 0, extraData: keys }])
    await t.tap('宣传图册')
    expect(t.fake.miniPrograms).toHaveLength(2)

    await t.tap('分享')
    await t.page.get('[data-kind="wx"]').trigger('click')
    await settle(t.fake)
    expect(t.fake.shares).toMatchObject([{ scene: 'WXSceneSession', type: 5, title: '宁波甬江回收站', miniProgram: { path: '/storePages/storeDetail?id=3015' } }])
    // The share sheet stays in the page and is only hidden after a choice, hence the check on
    // visibility and not on existence.
    expect(t.page.find('.share-popup__items').isVisible()).toBe(false)
  })

  it('opens the poster wizard with the contact, encoded, and the form for an edit, showing the edit on return', async () => {
    const t = await openDetail(101, 3001)
    // Changes the contact behind the open page. Going to another page and back makes this one load
    // again, and without that detour the wizard would get the old name.
    storesOf(t.demo.state).stores.find((s) => s.id === 3001)!.contacts = '张 建&国'
    await t.fake.navigator.open('/storePages/add_store')
    await t.fake.navigator.back()
    await settle(t.fake)
    await t.tap('生成海报')
    // The blank becomes %20 and "&" becomes %26; a raw "&" would cut the name short in the
    // address.
    expect(t.fake.navigator.top?.fullPath).toBe('/pageUserInfos/customized/poster/createTemplate?storeId=3001&phone=13800000001&name=%E5%BC%A0%20%E5%BB%BA%26%E5%9B%BD')
    await t.fake.navigator.back()
    await t.tap('修改门店信息')
    expect(t.fake.navigator.top?.fullPath).toBe('/storePages/add_store?id=3001')
  })

  it.each<[string, number | undefined, number, string[]]>([
    ['the operator on an approved store', 100, 3001, ['修改门店信息', '宣传图册', '生成海报']],
    ['no login on an approved store', undefined, 3001, ['生成海报']],
  ])('%s', async (_, user, id, buttons) => {
    // An approved store's owner gets five buttons. The operator loses the two for browsing and
    // saving the code, and a visitor keeps just the poster.
    const t = await openDetail(user, id)
    expect(t.buttons()).toEqual(buttons)
  })

  it('says why a store it may not see is not shown, and offers a retry after a failed first load', async () => {
    // User 102 is not the owner of this pending store, so the page gives the reason in place of
    // the store and offers no buttons.
    const refused = await openDetail(102, 3009)
    expect(refused.page.text()).toContain('该门店尚未通过审核')
    expect(refused.buttons()).toEqual([])

    const t = await formPages({ [DETAIL]: StoreDetail }, 101)
    // Has to be set before the page opens, which is why openDetail is not used. It fails one call
    // only, so the retry button loads the store.
    t.demo.failNext('/papi/home/store/3001/info', 500)
    await t.fake.navigator.open('/storePages/storeDetail?id=3001')
    await settle(t.fake)
    const page = t.page(DETAIL)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await button(page, '重试').trigger('click')
    await settle(t.fake)
    expect(page.get('.store-card__name').text()).toBe('建国再生资源回收站')
  })
})
