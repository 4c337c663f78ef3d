/*
 * Checks both address helpers on plain strings: one passes an address unchanged or empties it, the
 * other always yields a usable CSS value.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl, safeLink } from './links'

describe('safeLink', () => {
  // The backslash row matters because browsers read "/\" like "//", which names another host.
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

describe('cssUrl', () => {
  // encodeURI turns %20 into %2520 and the helper restores it, so existing escapes survive; in
  // 100%.png no hex digits follow the percent sign, so %25 stays.
  it.each([
    ['/demo/content/pictures/fridge-2.svg', 'url("/demo/content/pictures/fridge-2.svg")'],
    ['https://cdn.example.com/a.png?w=1&h=2#x', 'url("https://cdn.example.com/a.png?w=1&h=2#x")'],
    ['/p/a"b.png', 'url("/p/a%22b.png")'],
    ["/p/it's (1).png", 'url("/p/it%27s%20%281%29.png")'],
    ['/p/a\\b.png', 'url("/p/a%5Cb.png")'],
    ['/p/a\nb\r.png', 'url("/p/a%0Ab%0D.png")'],
    ['/p/a");background:red;x:("', 'url("/p/a%22%29;background:red;x:%28%22")'],
    ['/p/冰箱.png', 'url("/p/%E5%86%B0%E7%AE%B1.png")'],
    ['/p/a%20b.png', 'url("/p/a%20b.png")'],
    ['/p/100%.png', 'url("/p/100%25.png")'],
    ['/p/\uD800.png', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j → %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected)
  })
})
