/*
 * Sends plain requests straight into a demo host's handle method and checks the content module's
 * clip, pictures and outside pages. Each test builds its own host through api, and the last one
 * walks the articles in that host's state, requesting the addresses they carry.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApi } from '../index.ts'

const api = () => createDemoApi({ log: () => undefined })
const get = (demo: ReturnType<typeof api>, path: string, headers: Record<string, string> = {}) => demo.handle(new Request('http://demo.test' + path, { headers }))

describe('demo content host', () => {
  it('serves the clip whole and by byte range', async () => {
    const demo = api()
    const whole = await get(demo, '/demo/content/media/recycling-clip.webm')
    const size = (await whole.arrayBuffer()).byteLength
    expect(whole.headers.get('content-type')).toBe('video/webm')
    expect(size).toBeGreaterThan(1000)
    expect(size).toBeLessThan(80_000)

    const part = await get(demo, '/demo/content/media/recycling-clip.webm', { range: 'bytes=100-199' })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`)
    // Both ends of a range count, so 100-199 is 199 - 100 + 1 = 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    // The last valid index is size - 1, so a start equal to size is already past the end.
    expect((await get(demo, '/demo/content/media/recycling-clip.webm', { range: `bytes=${size}-` })).status).toBe(416)
  })

  it('draws the pictures it names and nothing else', async () => {
    const demo = api()
    const svg = await get(demo, '/demo/content/pictures/fridge-2.svg')
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    expect(await svg.text()).toMatch(/^<svg /)
    // An encoded slash is no separator, so URL parsing keeps the two dots in the name instead of
    // resolving them away.
    expect((await get(demo, '/demo/content/pictures/..%2Fsecret.svg')).status).toBe(404)
  })

  it('every seeded outside link and video points at something the demo serves', async () => {
    const demo = api()
    const { articles } = demo.state.modules.content as { articles: Array<{ type: number; tolink: string; picture: string }> }
    for (const a of articles.filter((x) => x.type !== 0)) expect((await get(demo, a.tolink)).status).toBe(200)
    for (const a of articles.filter((x) => x.picture)) expect((await get(demo, a.picture)).status).toBe(200)
  })
})
