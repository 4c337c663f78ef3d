// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { richHtml, setRich } from './richText'

describe('setRich', () => {
  it.each([
    ['drops double-quoted sizes of a picture', '<p style="color:red"><IMG SRC="a.png" Style="width:640px" WIDTH="640" height="480" alt="x"></p>', '<p style="color:red"><IMG SRC="a.png" alt="x"></p>'],
    ['keeps single-quoted and bare values', `<img src="a.png" style='width:1px' width=3>`, `<img src="a.png" style='width:1px' width=3>`],
    ['leaves look-alike attributes alone', '<img data-width="5" src="a.png" height="">', '<img data-width="5" src="a.png">'],
    ['touches every picture and nothing else', '<div width="9"><img width="1"><img height="2"/></div>', '<div width="9"><img><img/></div>'],
  ])('%s', (_name, input, expected) => {
    expect(setRich(input)).toBe(expected)
  })

  it('gives an empty text for an empty body', () => {
    expect(setRich('')).toBe('')
    expect(setRich(undefined)).toBe('')
  })
})

describe('richHtml', () => {
  const payload = '<p>回收价</p><script>alert(1)</script><img src="x.png" onerror="alert(2)" style="width:10px"><a href="javascript:alert(3)">点我</a>'

  it('is a working sanitiser: a script payload never comes back unchanged', () => {
    const out = richHtml(payload)
    expect(out).not.toBe(setRich(payload))
    expect(out).not.toMatch(/<script|onerror|javascript:/i)
  })

  it('keeps the article and cleans its pictures first', () => {
    const out = richHtml(payload)
    expect(out).toContain('<p>回收价</p>')
    expect(out).toContain('<img src="x.png">')
    expect(out).toContain('点我')
  })

  it.each([
    ['<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', /javascript:/i],
    ['<iframe src="https://evil.example"></iframe>', /iframe/i],
    ['<style>body{display:none}</style><p>x</p>', /<style/i],
    ['<div onclick="steal()">x</div>', /onclick/i],
  ])('removes %s', (input, banned) => {
    expect(richHtml(input)).not.toMatch(banned)
  })

  it('opens links beside the app', () => {
    expect(richHtml('<a href="https://example.com/a">a</a>')).toBe('<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">a</a>')
  })
})
