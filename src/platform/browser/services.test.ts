/*
 * Checks, against stubbed browser globals, what sharing a card and saving a picture do. The share
 * cases cover the system sheet, the clipboard used where there is no sheet, and refusal, looking
 * at both the outcome and the toasts shown. The save cases record clicks on the download link
 * instead of following them, then read its address and file name. Stubs and recorded clicks are
 * reset around the tests, so no case sees another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { createFakePlatform } from '@/test/fakePlatform'
import { articleShareCard, listingShareCard } from '@/utils/shareCard'
import { browserMedia, browserShare } from './services'


const page = articleShareCard('wx_group', { code: 'n_2024', title: '废铜价格走势' })!
const chat = listingShareCard(31, '九成新海尔冰箱 3台')

/** A browser with the given share sheet and clipboard (absent when not given). */
function browser(share?: (data: ShareData) => Promise<void>, writeText?: (text: string) => Promise<void>) {
  // Without writeText the clipboard itself is undefined, which is what browserShare tests before
  // it refuses; a missing share fails its typeof check in the same way.
  vi.stubGlobal('navigator', { share, clipboard: writeText && { writeText } })
}

let fake: ReturnType<typeof createFakePlatform>
beforeEach(() => {
  fake = createFakePlatform()
})
afterEach(() => vi.unstubAllGlobals())

describe('browser share', () => {
  it.each([
    ['a web-page card: its page', page, { title: '废铜价格走势', text: undefined, url: new URL(`${settings.contentHost}/content/n_2024`, location.href).href }],
    ['a mini-program card: its web fallback', chat, { title: '九成新海尔冰箱 3台', text: undefined, url: settings.miniProgramWebUrl }],
  ])('hands the system sheet %s', async (_name, card, expected) => {
    const share = vi.fn(() => Promise.resolve())
    const writeText = vi.fn(() => Promise.resolve())
    browser(share, writeText)
    await browserShare.share(card)
    expect(share).toHaveBeenCalledWith(expected)
    expect(writeText).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual([])
  })

  it('without a sheet copies the address and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    browser(undefined, writeText)
    await browserShare.share(chat)
    expect(writeText).toHaveBeenCalledWith(settings.miniProgramWebUrl)
    expect(fake.toasts.map((t) => t.message)).toEqual(['链接已复制'])
  })

  // A present sheet decides the outcome alone: in the second row the clipboard would accept the
  // text, yet the sheet's own error is reported. AbortError is the one name turned into "cancel";
  // other names are passed on as they are.
  it.each([
    ['the user closes the sheet', () => browser(() => Promise.reject(new DOMException('cancelled', 'AbortError'))), 'share:fail cancel'],
    ['the sheet refuses', () => browser(() => Promise.reject(new DOMException('no', 'NotAllowedError')), () => Promise.resolve()), 'share:fail NotAllowedError'],
    ['the clipboard refuses', () => browser(undefined, () => Promise.reject(new DOMException('no', 'NotAllowedError'))), 'share:fail NotAllowedError'],
    ['neither is there', () => browser(), 'share:fail not available in the browser'],
  ])('%s: it rejects and says nothing', async (_name, setUp, errMsg) => {
    setUp()
    await expect(browserShare.share(page)).rejects.toEqual({ errMsg })
    expect(fake.toasts).toEqual([])
  })

  it('a card without an address goes nowhere', async () => {
    const share = vi.fn(() => Promise.resolve())
    browser(share)
    // Without href the card's address comes out empty, so the refusal happens before the sheet is
    // tried.
    await expect(browserShare.share({ ...page, href: undefined })).rejects.toHaveProperty('errMsg')
    expect(share).not.toHaveBeenCalled()
  })
})

describe('browser save to the album', () => {
  let clicked: Array<{ href: string; download: string }>
  beforeEach(() => {
    clicked = []
    // A regular function, not an arrow, because `this` has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it('hands a local copy to the browser as a download named by its type', async () => {
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    const href = URL.createObjectURL(picture)
    // A blob address carries no file name, so the code fetches it to learn the picture's type;
    // here image/png gives the .png ending.
    vi.stubGlobal('fetch', (url: string) => Promise.resolve(new Response(url === href ? picture : null)))
    await browserMedia.saveImageToPhotosAlbum(href)
    expect(clicked).toEqual([{ href, download: expect.stringMatching(/^velmo-\d+\.png$/) }])
  })

  // The data address takes its ending from its own type, image/jpeg giving .jpg. The other two
  // keep the last part of their path as the name.
  it.each([
    ['a data address', 'data:image/jpeg;base64,/9j/', /^velmo-\d+\.jpg$/],
    ['a picture of the app\'s own origin', `${location.origin}/static/image/poster/tutorial-1.svg`, /^tutorial-1\.svg$/],
    ['a path of the app', '/demo/library/poster-temp-2.png', /^poster-temp-2\.png$/],
  ])('downloads %s', async (_name, address, name) => {
    await browserMedia.saveImageToPhotosAlbum(address)
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toMatch(name)
  })

  // The last address has no scheme and takes the page's, but its host still differs from the app's
  // origin. The javascript: address has an opaque origin, which cannot equal it either.
  it.each(['https://pictures.example.com/poster.png', 'javascript:alert(1)', '//pictures.example.com/poster.png'])('refuses %s instead of following it', async (address) => {
    await expect(browserMedia.saveImageToPhotosAlbum(address)).rejects.toHaveProperty('errMsg')
    expect(clicked).toEqual([])
  })
})
