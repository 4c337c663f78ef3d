// Article bodies come from the content service as HTML written in an editor.
// Before they reach the page their pictures lose the editor's fixed sizes, and
// the result is sanitised: no script, no event-handler attribute and no
// `javascript:` address survives. Only `richHtml` output may go into v-html.
import createDOMPurify, { type DOMPurify } from 'dompurify'

const IMG_TAG = /<img[^>]*>/gi
// A whole attribute, preceded by white space, so `data-width` or `max-width`
// inside another attribute's value is left alone.
const SIZE_ATTR = /\s(?:style|width|height)\s*=\s*"[^"]*"/gi

/** Removes the double-quoted `style`, `width` and `height` attributes of every picture tag. */
export function setRich(html?: string | null): string {
  if (!html) return ''
  return html.replace(IMG_TAG, (tag) => tag.replace(SIZE_ATTR, ''))
}

/** The words of the HTML without any markup, for when the sanitiser cannot be trusted. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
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
    // A link in an article must not replace the app: it opens beside it.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return purifier
}

/**
 * The body HTML as the page may show it: pictures cleaned up, then sanitised.
 * Where the sanitiser cannot run it fails closed and gives the bare words,
 * never the HTML as it came.
 */
export function richHtml(html?: string | null): string {
  const cleaned = setRich(html)
  if (!cleaned) return ''
  const purify = sanitiser()
  if (!purify) return plainText(cleaned)
  // A <style> element would restyle the whole app, not just the article.
  return purify.sanitize(cleaned, { FORBID_TAGS: ['style'] })
}
