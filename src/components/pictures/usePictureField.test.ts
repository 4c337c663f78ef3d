/*
 * Drives the picture field against a fake platform whose permission answers and chooser results
 * are queued beforehand. Each test then reads what the field did: permissions asked, counts passed
 * to the chooser, messages shown and pictures held. The last test uses the demo API instead, so
 * that upload has a server to answer it.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { withDemoApi } from '@/test/demo'
import { usePictureField } from './usePictureField'

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
/**
 * Paths are numbered from `from`, each with its own file: images(3, 5) gives blob:p5 to blob:p7.
 */
const images = (n: number, from = 1) => ({ tempFilePaths: Array.from({ length: n }, (_, i) => `blob:p${from + i}`), files: Array.from({ length: n }, png) })

describe('picture field', () => {
  it.each([
    ['granted', [1, 1], true],
    ['refused this time', [0, 0], true],
    ['storage refused for good', [-1], false],
    ['camera refused for good', [1, 2], false],
  ])('on Android, %s: the note shows while asking, one permission a request', async (_, answers, chooses) => {
    const fake = createFakePlatform({ platform: 'android' })
    fake.answerPermission(...answers)
    fake.choose(images(1))
    const field = usePictureField({ limit: 6 })
    // Not awaited yet: the note is set before the first permission request is awaited, so it can
    // be read while the request is pending.
    const done = field.choosePic()
    expect(field.noteShown.value).toBe(true)
    await done
    expect(field.noteShown.value).toBe(false)
    // Asking stops at the first answer other than 1 or 0, so [-1] never reaches the camera while
    // [1, 2] asks for both.
    expect(fake.permissionRequests).toEqual(['storage', 'camera'].slice(0, answers.length))
    expect(fake.chooserCounts).toEqual(chooses ? [6] : [])
    expect(fake.toasts.map((t) => t.message)).toEqual(chooses ? [] : ['您已永久拒绝相册权限，请前往系统设置更改'])
  })

  it.each([
    ['elsewhere', 'ios', {}],
    ['on Android for a form that asks no permission', 'android', { askPermission: false }],
  ] as const)('%s goes straight to the chooser', async (_, platform, options) => {
    const fake = createFakePlatform({ platform })
    fake.choose(images(2))
    const field = usePictureField({ limit: 6, ...options })
    await field.choosePic()
    expect(fake.permissionRequests).toEqual([])
    expect(field.pictures.value.map((p) => p.path)).toEqual(['blob:p1', 'blob:p2'])
  })

  it('asks the chooser for what room is left, and at the limit only says so', async () => {
    const fake = createFakePlatform({ platform: 'ios' })
    const field = usePictureField({ limit: 6 })
    fake.choose(images(4))
    await field.choosePic()
    fake.choose(images(3, 5))
    await field.choosePic()
    // Four of six places are taken, so the second choice asks for 6 − 4 = 2.
    expect(fake.chooserCounts).toEqual([6, 2])
    // A chooser that hands back more than asked still fills only the room there was.
    expect(field.pictures.value).toHaveLength(6)
    await field.choosePic()
    // Still two calls: with no room left the field shows its message and returns before opening
    // the chooser.
    expect(fake.chooserCounts).toHaveLength(2)
    expect(fake.toasts.map((t) => t.message)).toEqual(['选择图片个数已达到最大限制'])
    field.remove(0)
    expect(field.pictures.value[0].path).toBe('blob:p2')
  })

  it('uploads every picture in order and gives the addresses joined with ","', async () => {
    const { fake } = withDemoApi({ platform: 'ios', storage: { common: { token: 'T1' } } })
    const field = usePictureField({ limit: 6 })
    fake.choose(images(2))
    await field.choosePic()
    expect(await field.upload()).toMatch(/^http:\/\/app\.test\/demo\/files\/1\.png,http:\/\/app\.test\/demo\/files\/2\.png$/)
  })
})
