/*
 * Drives the profile page over a demo host, from choosing a picture or gender to saving the
 * record. Saving takes up to two requests: a newly picked picture goes to FACE, and the address it
 * returns goes into the record sent to INFO. The tests compare what was sent, what storage holds
 * under common and what the host keeps for user 101. Answers from the picture chooser and the
 * permission dialog must be queued before the tap that asks for them.
 */
import { describe, expect, it, vi } from 'vitest'
import { orderPages, settle } from '@/test/orderPages'
import { accountsOf } from '../../../../demo-api/modules/accounts.ts'
import Profile from './basicInfo.vue'

const PROFILE = 'userPages/setting/basicInfo'
const FACE = '/papi/sso/user/face'
const INFO = '/papi/sso/user/info'
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

type Options = { platform?: 'ios' | 'android'; common?: Record<string, unknown>; appInfo?: Record<string, unknown>; face?: (body: unknown) => unknown }

/**
 * The face option replaces the body of the upload answer and leaves other paths alone. The common
 * option is merged over the record already in storage, so fields it does not name keep their
 * values, while appInfo is stored as given. Both are written before the first page opens, so the
 * page finds them when it loads.
 */
async function openProfile(opts: Options = {}) {
  const t = orderPages({ [PROFILE]: Profile }, { platform: opts.platform ?? 'ios', rewrite: (path, body) => (path === FACE && opts.face ? opts.face(body) : body) })
  if (opts.common) t.fake.storage.set('common', { ...t.fake.storage.get<object>('common'), ...opts.common })
  if (opts.appInfo) t.fake.storage.set('appInfo', opts.appInfo)
  await t.fake.navigator.start('/pages/index/index')
  // Settings is put below the profile page so that going back after a save has a known place to
  // land.
  await t.fake.navigator.open('/userPages/setting/setting')
  await t.fake.navigator.open(`/${PROFILE}`)
  await settle(t.fake)
  const page = t.page(PROFILE)
  return {
    ...t,
    page,
    // Read from storage at the call, so a value taken before a save can be compared with one taken
    // after it.
    stored: () => t.fake.storage.get<Record<string, unknown>>('common')!,
    user: () => accountsOf(t.demo.state).users.find((u) => u.user_id === 101)!,
    // Picking uploads nothing by itself; it only changes the preview to the blob address. The
    // upload waits for save.
    pick: async () => {
      t.fake.choose({ tempFilePaths: ['blob:new-avatar'], files: [png()] })
      await page.get('.profile__change').trigger('click')
      await settle(t.fake)
    },
    save: async () => {
      await page.get('.submit-bar__button').trigger('click')
      await settle(t.fake)
    },
  }
}

describe('profile: the screen', () => {
  it('shows the record: default avatar, mobile, nickname, no gender until one is chosen', async () => {
    const t = await openProfile()
    expect(t.page.get('.profile__picture').attributes('src')).toBe('/static/image/common/avatar.svg')
    expect(t.page.get('.profile__mobile').text()).toBe('13800000001')
    expect((t.page.get('[placeholder="请输入昵称"]').element as HTMLInputElement).maxLength).toBe(11)
    // The first of these rows is the gender, the same one that reads 女 in the last test.
    expect(t.page.findAll('.form-row__value')[0].text()).toBe('')
  })

  // The number is the permission answer. With 1 and with 0 the chooser still opens; with -1 it
  // does not, and the old avatar stays.
  it.each([
    ['granted', 1, true],
    ['refused this time', 0, true],
    ['refused for good', -1, false],
  ])('on Android, camera %s: one permission asked under the note, then the chooser for one compressed picture or nothing', async (_, answer, chooses) => {
    const t = await openProfile({ platform: 'android' })
    t.fake.answerPermission(answer)
    t.fake.choose({ tempFilePaths: ['blob:new-avatar'], files: [png()] })
    // The note is looked for after one tick and before settle, because it is gone again once the
    // permission has been answered.
    const tap = t.page.get('.profile__change').trigger('click')
    await t.page.vm.$nextTick()
    expect(t.page.text()).toContain('权限使用说明')
    await tap
    await settle(t.fake)
    expect(t.page.text()).not.toContain('权限使用说明')
    expect(t.fake.permissionRequests).toEqual(['camera'])
    expect(t.fake.chooserOptions).toEqual(chooses ? [expect.objectContaining({ count: 1, sizeType: ['compressed'] })] : [])
    expect(t.page.get('.profile__picture').attributes('src')).toBe(chooses ? 'blob:new-avatar' : '/static/image/common/avatar.svg')
    // Even the final refusal passes without a toast.
    expect(t.messages()).toEqual([])
  })
})

describe('profile: 保存资料', () => {
  it('without a change still sends the whole record, says 修改成功 and goes back', async () => {
    const t = await openProfile()
    // Taken before the save, since the stored record may be written again afterwards. The request
    // must carry this record whole, not just the changed fields.
    const before = t.stored()
    await t.save()
    expect(t.sentTo(FACE)).toHaveLength(0)
    expect(t.sentTo(INFO).map((r) => r.data)).toEqual([before])
    expect(t.messages()).toEqual(['修改成功'])
    expect(t.fake.routes()).toEqual(['pages/index/index', 'userPages/setting/setting'])
  })

  // The nickname keeps its outer spaces all the way: ' 建国 ' is sent, stored and kept by the host
  // without trimming.
  it('uploads a new picture first, then saves its address with the typed nickname, sent as typed', async () => {
    const t = await openProfile()
    await t.pick()
    await t.page.get('[placeholder="请输入昵称"]').setValue(' 建国 ')
    await t.save()
    const address = (t.sentTo(INFO)[0].data as { avatar: string }).avatar
    // The pattern is tied to the end of the address alone, so the test does not depend on the host
    // name in front.
    expect(address).toMatch(/\/demo\/files\/1\.png$/)
    // Other requests are filtered out and the order is compared: saving the record first would
    // leave it without the new address.
    expect(t.fake.requests.map((r) => r.path).filter((p) => p === FACE || p === INFO)).toEqual([FACE, INFO])
    expect(t.stored()).toMatchObject({ avatar: address, nike_name: ' 建国 ' })
    expect(t.user()).toMatchObject({ avatar: address, nike_name: ' 建国 ' })
  })

  it('a second save after a refused one uploads nothing again', async () => {
    const t = await openProfile()
    await t.pick()
    // The failure is set for INFO alone, so the first save uploads the picture and is then
    // refused. The second save sends the record again, two in total, while FACE stays at one
    // because the address from the first upload is reused.
    t.demo.failNext(INFO, 200, 400)
    await t.save()
    expect(t.messages()).toEqual(['demo failure'])
    await t.save()
    expect(t.sentTo(FACE)).toHaveLength(1)
    expect(t.sentTo(INFO)).toHaveLength(2)
    expect(t.messages().at(-1)).toBe('修改成功')
  })

  // A refusal shows the msg from the answer. An answer with code 200 but blank data, and one that
  // is a bare string, both carry no address and fall back to 上传失败. In all three the save stops
  // before INFO.
  it.each([
    ['refused: its msg', () => ({ code: 500, msg: '图片过大', data: null }), '图片过大'],
    ['answered without an address', () => ({ code: 200, msg: 'success', data: '' }), '上传失败'],
    ['answered with no record', () => 'ok', '上传失败'],
  ])('an upload %s, and nothing is saved', async (_, face, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openProfile({ face })
    const before = t.stored()
    await t.pick()
    await t.save()
    expect(t.messages()).toEqual([message])
    expect(t.sentTo(INFO)).toHaveLength(0)
    expect(t.stored()).toEqual(before)
    expect(t.fake.routes().at(-1)).toBe(PROFILE)
  })

  it('a failed upload says 上传失败 and keeps the chosen picture', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openProfile()
    await t.pick()
    t.demo.failNext(FACE, 500)
    await t.save()
    expect(t.messages()).toEqual(['上传失败'])
    // The preview still shows the picked blob, so the user need not choose the picture again to
    // retry.
    expect(t.page.get('.profile__picture').attributes('src')).toBe('blob:new-avatar')
    expect(t.sentTo(INFO)).toHaveLength(0)
  })

  // The WeChat address in common goes out as an empty avatar, and the empty nickname goes out as
  // it is. The stored record then has both gaps filled from appInfo, where the name is spelled
  // nickName while the record uses nike_name.
  it("saves a WeChat avatar as none, and the stored record then takes appInfo's avatar and nickname", async () => {
    const t = await openProfile({
      common: { avatar: 'https://wx-avatar.example/101/132', nike_name: '' },
      appInfo: { open_id: 'o1', avatar: 'https://pictures.example/a.png', nickName: '阿建' },
    })
    await t.save()
    expect(t.sentTo(INFO)[0].data).toMatchObject({ avatar: '', nike_name: '' })
    expect(t.stored()).toMatchObject({ avatar: 'https://pictures.example/a.png', nike_name: '阿建' })
  })

  it('chooses a gender by its position', async () => {
    const t = await openProfile()
    await t.page.get('.form-row--pick').trigger('click')
    await t.page.vm.$nextTick()
    const picker = t.page.findComponent({ name: 'van-picker' })
    // The confirm event is emitted on the picker directly, which skips the scrolling. The value 2
    // shows as 女 and is sent as gender 2.
    picker.vm.$emit('confirm', { selectedValues: [2] })
    await t.page.vm.$nextTick()
    expect(t.page.findAll('.form-row__value')[0].text()).toBe('女')
    await t.save()
    expect(t.sentTo(INFO)[0].data).toMatchObject({ gender: 2 })
  })
})
