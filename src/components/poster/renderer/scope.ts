// Where the renderer looks for its nodes and its canvas: inside a component's
// root element, or an element given as it is, else in the whole page.
import type { LayoutScope } from '@/platform'

/** A component instance (anything with a root element) or an element. */
export type RenderScope = Element | { $el?: unknown } | null | undefined

export function scopeElement(scope: RenderScope): LayoutScope {
  if (!scope) return undefined
  if (typeof Element !== 'undefined' && scope instanceof Element) return scope
  const root = (scope as { $el?: unknown }).$el
  return typeof Element !== 'undefined' && root instanceof Element ? root : undefined
}
