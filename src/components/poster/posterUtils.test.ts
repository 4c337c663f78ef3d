/*
 * Checks that saving to the photo album answers with a boolean, so that a rejection by the
 * platform reaches the caller as false.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { saveImageToPhotosAlbum } from './posterUtils'

describe('saveImageToPhotosAlbum', () => {
  it('resolves true when the picture was saved and false when it was not', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fake = createFakePlatform()
    expect(await saveImageToPhotosAlbum('blob:a')).toBe(true)
    expect(fake.albumSaves).toEqual(['blob:a'])
    // Replaced only after the first save, so one fake serves both outcomes.
    fake.media.saveImageToPhotosAlbum = () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
    expect(await saveImageToPhotosAlbum('blob:b')).toBe(false)
    vi.restoreAllMocks()
  })
})
