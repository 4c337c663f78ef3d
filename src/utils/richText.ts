// Article bodies come from the content service as HTML written in an editor.
// Before they reach the page their pictures lose the editor's fixed sizes, and
// the result is sanitised: no script, no event-handler attribute and no
// `javascript:` address survives. Nor does anything that reaches past the
// article into the app: forms, the app's own classes and ids, styles that move
// or layer an element, links that replace the app, media that start by
// themselves. Only `richHtml` output may go into v-html.
import createDOMPurify, { type DOMPurify } from 'dompurify'

const IMG_TAG = /<img[^>]*>/gi
// A whole attribute, preceded by white space, so `data-width` or `max-width`
// inside another attribute's value is left alone.
const SIZE_ATTR = /\s(?:style|width|height)\s*=\s*"[^"]*"/gi

/**
 * Removes the double-quoted `style`, `width` and `height` attributes of every
 * picture tag. A body that is no text (a number, say) is none.
 */
export function setRich(html?: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return html.replace(IMG_TAG, (tag) => tag.replace(SIZE_ATTR, ''))
}

/** The words of the HTML without any markup, for when the sanitiser cannot be trusted. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// A <style> element would restyle the whole app, not just the article. A form
// posts what a reader types wherever the article says, and one without an
// action reloads the app at an address of the article's choosing.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset']
// Classes and ids would pick up the app's own styles (a `van-overlay`) and
// anchors; media start only when the reader taps play.
const FORBID_ATTR = ['class', 'id', 'action', 'formaction', 'autoplay']

/** Inline style properties that change how the article looks, never where it sits. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'text-align',
  'font-size',
  'font-weight',
  'font-style',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'line-height',
  'width',
  'max-width',
])

// One value token: a colour by hex or function, a number with an optional unit, or a keyword.
const VALUE_TOKEN = String.raw`(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\([\d\s.,%/]+\)|-?(?:\d+\.?\d*|\.\d+)(?:px|em|rem|%|pt|vw|vh)?|[a-z]+(?:-[a-z]+)*)`
const STYLE_VALUE = new RegExp(String.raw`^${VALUE_TOKEN}(?:\s*[\s,]\s*${VALUE_TOKEN})*$`, 'i')
const WIDTH_VALUE = /^(?:auto|(?:100|\d{1,2}(?:\.\d+)?)%)$/i

/**
 * The harmless part of a style attribute, declaration by declaration: known
 * properties with plain values (widths up to 100%); everything else goes,
 * `url(`, `expression` and what does not parse with it.
 */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const match = /^\s*([a-z-]+)\s*:\s*(.*?)\s*$/i.exec(declaration)
    if (!match) continue
    const property = match[1].toLowerCase()
    const value = match[2].replace(/\s*!important$/i, '')
    if (!STYLE_PROPERTIES.has(property) || !value || /url\(|expression/i.test(value)) continue
    const fits = property.endsWith('width') ? WIDTH_VALUE.test(value) : STYLE_VALUE.test(value)
    if (fits) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

/** Elements that navigate on a tap: HTML links and image-map areas, SVG links. */
function navigates(node: Element): boolean {
  const name = node.localName
  return name === 'a' || name === 'area'
}

/** What keeps one element inside the article: its style, its link, its playback. */
function containElement(node: Element) {
  const style = node.getAttribute('style')
  if (style !== null) {
    const safe = safeStyle(style)
    if (safe) node.setAttribute('style', safe)
    else node.removeAttribute('style')
  }
  // A link must not replace the app: it opens beside it, with no hold on it.
  if (navigates(node) && (node.hasAttribute('href') || node.hasAttribute('xlink:href'))) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  if (node.localName === 'video' || node.localName === 'audio') node.setAttribute('controls', '')
}

const PROBE = '<img src="x" onerror="alert(1)"><script>alert(1)</script>'

let purifier: DOMPurify | null | undefined

/**
 * Our own instance, so its link rule touches no other user of the library.
 * A DOM that only pretends to parse HTML can leave a payload in place while
 * claiming support, so the instance proves itself once on a probe; one that
 * fails is never used.
 */
function sanitiser(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  if (typeof window === 'undefined') return null
  const candidate = createDOMPurify(window)
  const probe = candidate.isSupported ? candidate.sanitize(PROBE) : PROBE
  if (/<script|onerror/i.test(probe)) {
    console.error('[richText] the HTML sanitiser does not work here; article bodies are shown as text')
    purifier = null
  } else {
    purifier = candidate
    purifier.addHook('afterSanitizeAttributes', containElement)
  }
  return purifier
}

/**
 * The body HTML as the page may show it: pictures cleaned up, then sanitised.
 * Where the sanitiser cannot run it fails closed and gives the bare words,
 * never the HTML as it came.
 */
export function richHtml(html?: unknown): string {
  const cleaned = setRich(html)
  if (!cleaned) return ''
  const purify = sanitiser()
  if (!purify) return plainText(cleaned)
  return purify.sanitize(cleaned, { FORBID_TAGS, FORBID_ATTR })
}
