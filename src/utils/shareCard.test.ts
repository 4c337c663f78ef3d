/*
 * Checks which card each share choice produces and what becomes of a card handed to the platform.
 * The first part is a table that compares built cards, field by field, with records made from the
 * same settings the builders read. The second part puts a fake platform in place before calling
 * `shareToWeChat`, then reads what the fake recorded and the boolean the call resolved with.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { settings } from '@/app/settings'
import { articleShareCard, leadShareCard, listingShareCard, shareToWeChat, SHARE_PICTURE, storeShareCard } from './shareCard'

const market = { id: settings.marketMiniProgramId, type: 0, webUrl: settings.miniProgramWebUrl }
/**
 * The fields common to chat cards. The rows spread this and add only a title and a `miniProgram`,
 * so a change to the shared shape is made once here.
 */
const chat = { provider: 'weixin', scene: 'WXSceneSession', type: 5, imageUrl: SHARE_PICTURE }
const timeline = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, imageUrl: SHARE_PICTURE }

describe('share cards', () => {
  // The cards in these rows are built while the table is evaluated, before a test body runs, which
  // works because the builders only read settings and need no platform.
  it.each([
    ['a loaded listing', listingShareCard(31, '九成新海尔冰箱 3台'), { ...chat, title: '九成新海尔冰箱 3台', miniProgram: { ...market, path: '/shop/shop_details?id=31' } }],
    ['a listing not loaded yet', listingShareCard('31'), { ...chat, title: '商品详情', miniProgram: { ...market, path: '/shop/shop_details?id=31' } }],
    ['a recycling requirement', leadShareCard(8), { ...chat, title: '线索详情', miniProgram: { ...market, path: '/shop/clue_shop_details?id=8' } }],
    ['a store to a chat', storeShareCard('wx', { id: 12, name: '城东回收站' }), { ...chat, title: '城东回收站', miniProgram: { ...market, path: '/storePages/storeDetail?id=12' } }],
    ['a store to the moments', storeShareCard('wx_group', { id: 12, name: '城东回收站' }), { ...timeline, title: '城东回收站', href: settings.appDownloadUrl }],
    [
      'an article to a chat',
      articleShareCard('wx', { code: 'n_2024', title: '废铜价格走势' }),
      { ...chat, title: 'Velmo集市', miniProgram: { ...market, id: settings.articleMiniProgramId, path: 'pages/index/index' } },
    ],
    ['an article to the moments', articleShareCard('wx_group', { code: 'n_2024', title: '废铜价格走势' }), { ...timeline, title: '废铜价格走势', href: `${settings.contentHost}/content/n_2024` }],
    ['a store poster', storeShareCard('hb', { id: 12, name: '城东回收站' }), null],
    ['an article poster', articleShareCard('hb', { code: 'n_2024' }), null],
  ])('%s', (_, card, expected) => {
    // `toEqual` also fails on an extra field that has a value, so a timeline post carrying a
    // `miniProgram`, or a chat card carrying an `href`, would not pass. The poster rows expect
    // null itself.
    expect(card).toEqual(expected)
  })

  it('hands the card to the platform and tells whether it went out', async () => {
    const fake = createFakePlatform()
    const card = leadShareCard(8)
    expect(await shareToWeChat(card)).toBe(true)
    // A list of exactly one entry proves the card went out once and unchanged.
    expect(fake.shares).toEqual([card])
  })

  it('a share the platform refuses shows the user nothing', async () => {
    const fake = createFakePlatform()
    // `shareToWeChat` logs a refusal through `console.info`; the stub keeps that line out of the
    // test output.
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // The rejection has the `errMsg` shape the failure handler reads. The handler turns it into
    // false, so the await below does not throw.
    fake.share.share = () => Promise.reject({ errMsg: 'share:fail not available in the browser' })
    expect(await shareToWeChat(listingShareCard(3))).toBe(false)
    expect(fake.toasts).toEqual([])
    expect(fake.modals).toEqual([])
  })

  it('shares nothing for the poster item', async () => {
    const fake = createFakePlatform()
    // The poster kind makes `storeShareCard` return null, and `shareToWeChat` resolves false on
    // null before it reaches the platform.
    expect(await shareToWeChat(storeShareCard('hb', { id: 1 }))).toBe(false)
    expect(fake.shares).toEqual([])
  })
})
