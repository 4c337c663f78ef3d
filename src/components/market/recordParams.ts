// Where a details page finds the id of its record. A page opened inside the
// app carries it in its own options; one opened from a shared card or a
// scanned code may find it only on the first page of the stack, or in that
// page's `scene` text ("id=5&sId=2", URL-encoded once).
import { urlToObj } from '@/utils'

export type PageParams = Record<string, string | undefined>

interface StackPage {
  options: Record<string, string>
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** Options arrive undecoded: each value is decoded once. */
function decodeOptions(options: Record<string, string>): PageParams {
  const out: PageParams = {}
  for (const [key, value] of Object.entries(options)) out[key] = decoded(value) ?? value
  return out
}

function sceneParams(options: Record<string, string> | undefined): PageParams {
  const scene = options?.scene
  if (!scene) return {}
  const text = decoded(scene)
  return text ? urlToObj(text) : {}
}

const hasId = (params: PageParams) => Boolean(params.id)

/**
 * The first of these that holds an `id`: the page's own options; the first
 * page's options; the first page's `scene`. Last, the page's own `scene`, for
 * a page that a link opened directly (the start page then lies beneath it and
 * is the first page of the stack). Empty when none holds one.
 */
export function recordParams(own: Record<string, string>, first: StackPage | undefined): PageParams {
  const sources = [decodeOptions(own), first ? decodeOptions(first.options) : {}, sceneParams(first?.options), sceneParams(own)]
  return sources.find(hasId) ?? {}
}
