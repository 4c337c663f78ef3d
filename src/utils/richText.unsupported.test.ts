// A sanitiser that claims support but hands HTML back unchanged (as under some
// test DOMs) must never be trusted: the body then comes out as bare words.
import { expect, it, vi } from 'vitest'

vi.mock('dompurify', () => ({
  default: () => ({ isSupported: true, sanitize: (html: string) => html, addHook: () => {} }),
}))

it('fails closed when the sanitiser lets a payload through', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const { richHtml } = await import('./richText')
  const out = richHtml('<p>废旧家电</p><script>alert(1)</script><img src="x" onerror="alert(2)">')
  expect(out).not.toMatch(/<|onerror|alert/)
  expect(out).toContain('废旧家电')
})
