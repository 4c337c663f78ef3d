/*
 * Checks the merchant base record, template creation and the poster pictures, partly through the
 * app's API functions and partly by looking straight into the demo state. Each test gets its own
 * setup from the helper below, signed in as user 101. The template counts rely on that, since they
 * are measured against the seeded number.
 */
import { describe, expect, it } from 'vitest'
import { createTemplate, getMerchantInfo } from '@/api/merchantApi'
import { getImageInfo, getImageTempPath } from '@/components/poster/posterUtils'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import { postersOf, templatesOf } from './posters.ts'

/**
 * `refusals` is a function because the log fills up as requests run; a list filtered here would
 * miss the later lines.
 */
function as(userId: number) {
  const setup = withDemoApi()
  signInDemoUser(setup, userId)
  return { ...setup, refusals: () => setup.logs.filter((line) => line.startsWith('refused')) }
}

describe('demo posters', () => {
  it("answers the caller's merchant base record and refuses another merchant's id with a log line", async () => {
    const t = as(101)
    const own = await getMerchantInfo(2001)
    expect(own).toMatchObject({ statusCode: 200, data: { corpName: '杭州建国再生资源有限公司' } })
    expect(JSON.parse(String(own.data.individualInfo))).toMatchObject({ desc: expect.any(String), team: [{ name: '张建国' }, { name: '陈晓梅' }] })
    expect(await getMerchantInfo(2002)).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
    // Exactly one line: the read of the caller's own merchant must not log a refusal, the other
    // must.
    expect(t.refusals()).toHaveLength(1)
  })

  // The title of two spaces shows that a blank title counts as missing.
  it.each([
    ['keeps a template under the user', { title: '勾庄店海报', extend: '{}', picture: 'http://app.test/demo/files/1.png' }, 200, undefined],
    ['refuses a missing title', { title: '  ', extend: '{}', picture: '/demo/files/1.png' }, 400, '请填写模板名称'],
    ['refuses a picture that is no address', { title: '海报', picture: 'blob:x y' }, 400, '海报图片地址有误'],
  ])('%s', async (_, record, code, msg) => {
    const t = as(101)
    const res = await createTemplate(record)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
    // Newest first, after the 23 of the seed.
    const titles = templatesOf(t.demo.state, 101).map((x) => x.title)
    // Count and first title are compared as a pair: a kept template gives 24 with the new one in
    // front, a refused one leaves 23 and the front unchanged.
    expect([titles.length, titles[0] === '勾庄店海报']).toEqual(code === 200 ? [24, true] : [23, false])
    expect(postersOf(t.demo.state).templates.every((x) => x.userId === 101)).toBe(true)
  })

  it('serves PNGs of their sizes; a local copy needs a 200 answer with a picture type', async () => {
    const t = as(101)
    for (const [name, width, height] of [['bg-1', 600, 900], ['bg-2', 540, 960], ['bg-3', 600, 800], ['logo-3007', 400, 200]] as const) {
      const res = await t.demo.handle(new Request(`http://app.test/demo/posters/${name}.png`))
      const bytes = new DataView(await res.arrayBuffer())
      // In a PNG the width starts at byte 16, after the 8-byte signature and the header chunk's
      // 4-byte length and 4-byte type; the height follows at 20. Both are big-endian, the DataView
      // default.
      expect([res.headers.get('content-type'), bytes.getUint32(16), bytes.getUint32(20)]).toEqual(['image/png', width, height])
    }
    expect(await getImageTempPath('/demo/posters/bg-1.png')).toMatch(/^blob:/)
    await expect(getImageTempPath('/demo/posters/none.png')).rejects.toThrow('HTTP 404')
    // This address gives JSON rather than a picture, and the error has to name the type received.
    await expect(getImageTempPath('/papi/tarqo/js/bc_material_bg')).rejects.toThrow('application/json')
    await expect(getImageInfo('')).rejects.toThrow()
  })
})
