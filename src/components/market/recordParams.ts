// Where a details page finds the id of its record, and an order page its
// code. A page opened inside the app carries it in its own options; one
// opened from a shared card or a scanned code may find it only on the first
// page of the stack, or in that page's `scene` text ("id=5&sId=2", URL-encoded
// once).
import { readOptions, sceneOptions } from '@/utils/pageAddress'

export type PageParams = Record<string, string | undefined>

interface StackPage {
  options: Record<string, string>
}

/** The first of the sources that holds `key`; empty when none does. */
function holding(key: string, sources: PageParams[]): PageParams {
  return sources.find((params) => Boolean(params[key])) ?? {}
}

/**
 * The first of these that holds an `id`: the page's own options; the first
 * page's options; the first page's `scene`. Last, the page's own `scene`, for
 * a page that a link opened directly (the start page then lies beneath it and
 * is the first page of the stack). Empty when none holds one.
 */
export function recordParams(own: Record<string, string>, first: StackPage | undefined): PageParams {
  return holding('id', [readOptions(own), readOptions(first?.options), sceneOptions(first?.options.scene), sceneOptions(own.scene)])
}

/** An order page's `code`: from its own options, else from the first page's; decoded once. */
export function orderCode(own: Record<string, string>, first: StackPage | undefined): string | undefined {
  return holding('code', [readOptions(own), readOptions(first?.options)]).code
}
