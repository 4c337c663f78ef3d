/*
 * Calls the demo API's handler directly, with no server running, and tells the pages apart by
 * status, content type and a piece of text found in each.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApi, isDemoPath } from '../index.ts'

/**
 * Each call builds a new API, so no state passes from one request to the next.
 */
const get = async (path: string) => {
  const res = await createDemoApi({ log: () => undefined }).handle(new Request('http://app.test' + path))
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() }
}

describe('demo web pages behind the default addresses', () => {
  it.each([
    ['/content/about', '<header>关于我们</header>'],
    ['/content/privacy_agreement', '<header>Velmo集市隐私政策</header>'],
    ['/content/user_agreement', '<header>Velmo集市用户服务协议</header>'],
    ['/demo/service-chat', 'Velmo集市在线客服'],
    ['/demo/apply/applyStore?type=2&child=2001', '<header>回收商入驻申请</header>'],
  ])('%s is a page of its own', async (path, text) => {
    // The query is cut off because the dev server's middleware also tests the bare path; an
    // address refused there would fall through to the app.
    expect(isDemoPath(path.split('?')[0])).toBe(true)
    const page = await get(path)
    expect(page).toMatchObject({ status: 200, type: 'text/html;charset=UTF-8' })
    expect(page.html).toContain(text)
  })

  it('a content page asked without its header draws none; an unknown code is not found', async () => {
    expect((await get('/content/about?noHeader=1')).html).not.toContain('<header>')
    expect((await get('/content/no-such-code')).status).toBe(404)
  })
})
