/*
 * Runs the app's own API functions against the demo host, so the request they send and the answer
 * they return are checked together. Each test sets up the demo API first, then signs a user in
 * where the answer depends on the caller. Merchant updates are judged by reading the merchant
 * back, not by the update's answer alone.
 */
import { describe, expect, it } from 'vitest'
import { getJsonFile } from '@/api/commonApi'
import { getMerchantInfo, getTemplateList, updateMerchantById } from '@/api/merchantApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'

describe('demo poster library', () => {
  it("lists the caller's own templates newest first, a page at a time, filtered by title", async () => {
    const setup = withDemoApi()
    signInDemoUser(setup, 101)
    const first = await getTemplateList({ page_no: 1, page_size: 20 })
    // 23 rows at 20 a page make two pages, which leaves ids 3, 2 and 1 for the second.
    expect(first.data).toMatchObject({ total: 23, page_max: 2, page_no: 1, page_size: 20 })
    expect(first.data.list).toHaveLength(20)
    expect(first.data.list[0]).toMatchObject({ id: 23, title: '五一回收节', picture: expect.stringMatching(/^\/demo\/library\/poster-temp-\d\.png$/) })
    expect((await getTemplateList({ page_no: 2, page_size: 20 })).data.list.map((t) => t.id)).toEqual([3, 2, 1])
    expect((await getTemplateList({ page_no: 1, page_size: 20, title: '回收节' })).data.list.map((t) => t.title)).toEqual(['五一回收节'])

    // Same setup, new session: the list request names no user, so only the sign-in can turn 23
    // rows into none.
    signInDemoUser(setup, 102)
    expect((await getTemplateList({ page_no: 1, page_size: 20 })).data).toMatchObject({ list: [], total: 0 })
  })

  it('serves the three hot posters as PNGs', async () => {
    const setup = withDemoApi()
    const list = await getJsonFile<string[]>('bc_material_temp')
    expect(list).toHaveLength(3)
    for (const address of list) {
      // Request needs an absolute URL, so the base completes a path; an address that is already
      // absolute ignores it.
      const res = await setup.demo.handle(new Request(new URL(address, 'http://demo.test')))
      expect(res.headers.get('Content-Type')).toBe('image/png')
      // The first four bytes of the PNG signature, so a body in another format fails even under
      // the right header.
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual([137, 80, 78, 71])
    }
  })
})

describe('demo personalised information', () => {
  it("gives merchant 2001 its logo and two members, 2002 nothing", async () => {
    const setup = withDemoApi()
    signInDemoUser(setup, 101)
    const info = JSON.parse((await getMerchantInfo(2001)).data.individualInfo!)
    expect(info.logo).toMatch(/logo-2001\.png$/)
    expect(info.team.map((m: { name: string }) => m.name)).toEqual(['张建国', '陈晓梅'])
    signInDemoUser(setup, 102)
    expect((await getMerchantInfo(2002)).data).toMatchObject({ individualInfo: '' })
  })

  // The first record is valid JSON, so only its id can cause the refusal. The others use the
  // caller's own id: `[]` and `"logo"` parse but are no records, while `{logo:` does not parse at
  // all.
  it.each([
    ["another merchant's id", { id: 2002, individualInfo: '{"logo":""}' }, '商户信息不符'],
    ['a list', { id: 2001, individualInfo: '[]' }, '个性化信息格式不正确'],
    ['text that is no JSON', { id: 2001, individualInfo: '{logo:' }, '个性化信息格式不正确'],
    ['a bare value', { id: 2001, individualInfo: '"logo"' }, '个性化信息格式不正确'],
  ])('refuses %s with 400 and keeps what was stored', async (_name, record, errorInfo) => {
    const setup = withDemoApi()
    signInDemoUser(setup, 101)
    const before = (await getMerchantInfo(2001)).data.individualInfo
    expect(await updateMerchantById(record)).toMatchObject({ statusCode: 400, errorInfo })
    expect((await getMerchantInfo(2001)).data.individualInfo).toBe(before)
  })

  it('stores the JSON of a record in place of the old one', async () => {
    const setup = withDemoApi()
    signInDemoUser(setup, 102)
    const text = JSON.stringify({ logo: '', website: 'xy.cn', desc: '', officeTel: '', team: [] })
    expect(await updateMerchantById({ id: 2002, individualInfo: text })).toMatchObject({ statusCode: 200 })
    // An exact string match: parsing and writing the JSON again with other spacing or key order
    // would fail here.
    expect((await getMerchantInfo(2002)).data.individualInfo).toBe(text)
  })
})
