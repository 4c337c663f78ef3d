/*
 * Drives the poster template wizard from the store in the query string to the success page: choose
 * store data, lay it out, draw, name and save, with the failures along the way. openWizard seeds
 * the fake canvas, opens the page and returns helpers that tap buttons, walk to the layout step
 * and read the list DiyPoster was given. The cases then compare that list, the requests the demo
 * server received and the navigator's stack. Canvas and picture sizes have to be known before the
 * page opens, since layout and drawing build on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { button, formPages, settle } from '@/test/forms'
import { layoutNode } from '@/test/fakeCanvas'
import DiyPoster from '@/components/poster/DiyPoster.vue'
import CreateTemplate from './createTemplate.vue'

const WIZARD = 'pageUserInfos/customized/poster/createTemplate'
const CREATE = '/papi/home/share/template/create'
const CODE_PIC = '/japi/product/product/fuwu/codePic'

let unmount: (() => void) | undefined
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined))
// Unmounting comes before the mocks are restored, so warnings during teardown stay muted. Several
// cases search document.body, where a page left mounted by an earlier case could be found by
// mistake.
afterEach(() => {
  unmount?.()
  vi.restoreAllMocks()
})

/**
 * A null userId stands for signed out. Passing undefined would bring in the default 101, so null
 * is turned into undefined just for formPages.
 */
async function openWizard(query = '?storeId=3007', userId: number | null = 101) {
  const t = await formPages({ [WIZARD]: CreateTemplate }, userId ?? undefined)
  unmount = t.unmount
  t.fake.fakeCanvas.layout('#posterctn', [layoutNode({ width: 360, height: 540 })])
  // A 400 by 200 logo is twice as wide as it is high, which is why the first case expects it laid
  // out at 100 by 50.
  t.fake.fakeCanvas.picture('/demo/posters/logo-3007.png', { width: 400, height: 200 })
  t.fake.fakeCanvas.picture('/demo/posters/bg-1.png', { width: 600, height: 900 })
  await t.fake.navigator.open(`/${WIZARD}${query}`)
  await settle(t.fake)
  const page = () => t.page(WIZARD)
  const tap = async (text: string) => {
    await button(page(), text).trigger('click')
    await settle(t.fake)
  }
  const choose = async (...names: string[]) => {
    // There is no settle between the clicks, so work started by one click can still be pending
    // when the next is made. The double 保存 and the superseded 下一步 rely on that.
    for (const name of names) await button(page(), name).trigger('click')
  }
  /** Through steps 1 and 2 with these choices. */
  const toLayout = async (...names: string[]) => {
    await tap('下一步')
    await choose(...names)
    await tap('下一步')
  }
  const step = () => page().findAll('.steps__item--on').length
  const editor = () => page().getComponent(DiyPoster)
  const layout = () => editor().props('defaultDragList') ?? []
  const draw = async () => {
    await tap('保存/预览')
    await settle(t.fake)
  }
  return { ...t, page, tap, choose, toLayout, step, editor, layout, draw }
}

describe('poster template wizard', () => {
  it('builds the layout from the chosen store data, draws it, names it and relaunches on success', async () => {
    const t = await openWizard()
    await t.toLayout('门店LOGO', '门店全称')
    expect(t.step()).toBe(3)
    const list = t.layout()
    // The page fixes the order of the elements: 门店LOGO was chosen first, yet name comes before
    // logo, and the code stands last without having been chosen.
    expect(list.map((e) => [e.mark, e.width, e.height])).toEqual([
      ['name', 200, 50],
      ['logo', 100, 50],
      ['qrCode', 100, 100],
    ])
    expect(t.received(CODE_PIC)).toEqual([{ appletType: 6, appType: '0', path: 'pages/index/index', scene: 'uId=2001&sId=3007' }])
    await t.draw()
    await t.page().get('[placeholder="请输入模板名称"]').setValue('勾庄店海报')
    // A double tap creates once.
    await t.choose('保存', '保存')
    await settle(t.fake)
    const sent = t.received(CREATE)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ title: '勾庄店海报', picture: expect.stringMatching(/\/demo\/files\//) })
    // extend travels as a JSON string, so it is parsed before comparing. toMatchObject passes over
    // the size and position fields but still demands three elements in this order.
    expect(JSON.parse(String(sent[0].extend))).toMatchObject({ bgUrl: '/demo/posters/bg-1.png', dragList: [{ mark: 'name' }, { mark: 'logo' }, { mark: 'qrCode' }] })
    expect(t.messages()).toContain('保存成功')
    expect(t.fake.navigator.pages().map((p) => p.route)).toEqual(['pageUserInfos/customized/poster/success'])
  })

  it('with no choice puts the store code alone; back from the layout loses it and starts anew', async () => {
    const t = await openWizard()
    await t.toLayout()
    expect(t.layout().map((e) => e.mark)).toEqual(['qrCode'])
    // Marks the element by moving it away from left 0, so that the check at the end can tell a
    // newly built list from the old one.
    t.layout()[0].left = 120
    await t.tap('上一步')
    expect(t.step()).toBe(2)
    expect(t.page().findAll('[aria-pressed="true"]')).toHaveLength(0)
    await t.tap('下一步')
    expect(t.layout().map((e) => [e.mark, e.left])).toEqual([['qrCode', 0]])
  })

  it('drops the list of a "下一步" that "上一步" superseded, and the back key closes the naming popup first', async () => {
    const t = await openWizard()
    await t.tap('下一步')
    // The list for the layout is still being built when 上一步 is pressed. If its late result were
    // applied, the wizard would jump to step 3 instead of staying on 1.
    await t.choose('门店全称', '下一步', '上一步')
    await settle(t.fake)
    expect(t.step()).toBe(1)
    await t.toLayout()
    await t.draw()
    expect(document.body.textContent).toContain('请为您的模版命名后保存')
    t.fake.pressBack()
    await settle(t.fake)
    expect(t.fake.navigator.top?.route).toBe(WIZARD)
    expect(t.page().findComponent({ name: 'AddTemp' }).props('show')).toBe(false)
  })

  it('asks for a missing store code again and stays on step 2 when it is still missing', async () => {
    const t = await openWizard('?storeId=3008')
    await t.toLayout('门店全称')
    expect(t.step()).toBe(2)
    expect(t.messages().at(-1)).toBe('门店二维码获取失败，请稍后再试')
    // One request comes from opening the page and one from 下一步 on step 2, so the missing code is
    // asked for again without reloading the page.
    expect(t.received(CODE_PIC)).toHaveLength(2)
  })

  it('without backgrounds asks for the list again and stays on step 1', async () => {
    const t = await formPages({ [WIZARD]: CreateTemplate }, 101)
    unmount = t.unmount
    // The failure is spent on the next request to this path, so it is set up before the page
    // opens. openWizard opens the page itself and has no place for it.
    t.demo.failNext('/papi/tarqo/js/bc_material_bg', 500)
    await t.fake.navigator.open(`/${WIZARD}?storeId=3007`)
    await settle(t.fake)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await button(t.page(WIZARD), '下一步').trigger('click')
    await settle(t.fake)
    // This 下一步 just reloads the list: the three tiles arrive, but the wizard doesn't move on in
    // the same press.
    expect(t.page(WIZARD).findAll('.steps__item--on')).toHaveLength(1)
    expect(t.page(WIZARD).findAll('.material__tile')).toHaveLength(3)
  })

  it('refuses a blank title, and shows the server refusal with the popup still open', async () => {
    const t = await openWizard()
    await t.toLayout()
    await t.draw()
    await t.page().get('[placeholder="请输入模板名称"]').setValue('   ')
    await t.tap('保存')
    expect(t.messages().at(-1)).toBe('请填写模板名称')
    expect(t.received(CREATE)).toEqual([])
    // A picture address the server will not take.
    const saved = t.editor().emitted('saveTemp')?.[0]?.[0] as { picture: string }
    // The recorded event payload is the same object the page keeps for saving, so changing it here
    // changes the picture that 保存 sends.
    saved.picture = 'not an address'
    await t.page().get('[placeholder="请输入模板名称"]').setValue('海报')
    await t.tap('保存')
    expect(t.messages().at(-1)).toBe('海报图片地址有误')
    expect(document.body.textContent).toContain('请为您的模版命名后保存')
  })

  it('opened without a store uses the merchant\'s stores: several are offered to choose from', async () => {
    const t = await openWizard('')
    expect(document.body.textContent).toContain('请选择门店')
    expect(document.body.textContent).toContain('建国回收勾庄店')
    const choice = [...document.querySelectorAll('.van-action-sheet__item')].find((el) => el.textContent === '建国回收勾庄店') as HTMLElement
    choice.click()
    await settle(t.fake)
    // Picking the name loads store 3007 by its id, the store that the other cases give in the
    // query.
    expect(t.received('/papi/home/store/3007/info')).toHaveLength(1)
  })

  it('signed out sends nothing with an empty merchant id and opens the login page', async () => {
    const t = await openWizard('?storeId=3007', null)
    // Looks at what was sent, not at what was answered: a request with an empty merchant id would
    // show up here even if the server refused it.
    expect(t.sentTo('getBaseMerchantInfo')).toEqual([])
    expect(t.sentTo('/codePic')).toEqual([])
    expect(t.fake.navigator.top?.route).toBe('userPages/login/login')
  })
})
