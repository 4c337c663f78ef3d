import { describe, expect, it } from 'vitest'
import { frameSandbox, safeLink } from './links'

describe('safeLink', () => {
  it.each([
    ['https://mp.example.com/s/1', 'https://mp.example.com/s/1'],
    ['/demo/content/pages/a', '/demo/content/pages/a'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['//evil.example/x', ''],
    ['/\\evil.example/x', ''],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(safeLink(input)).toBe(expected)
  })
})

describe('frameSandbox', () => {
  it('lets an outside site keep its origin, never a page of the app itself', () => {
    expect(frameSandbox('https://mp.example.com/s/1')).toContain('allow-same-origin')
    expect(frameSandbox('/demo/content/pages/a')).not.toContain('allow-same-origin')
    expect(frameSandbox(location.origin + '/demo/content/pages/a')).not.toContain('allow-same-origin')
  })
})
