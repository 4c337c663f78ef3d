// The layout-to-canvas renderer: queries a wrapper and the elements inside it
// and draws them onto a canvas (see draw.ts), so the caller can export it.
import { platform } from '@/platform'
import { drawCanvas } from './draw'
import { scopeElement, type RenderScope } from './scope'

export { drawCanvas } from './draw'
export type { RenderScope } from './scope'

/**
 * Draws the first node matching `wrapperSelector` and every node matching
 * `elementSelector` onto the canvas `canvasId`, all looked up inside the
 * component when one is given. Resolves once the canvas is painted.
 */
export async function renderLayout(wrapperSelector: string, elementSelector: string, canvasId: string, component?: RenderScope): Promise<void> {
  const scope = scopeElement(component)
  const [wrappers, nodes] = await Promise.all([platform.canvas.queryLayout(wrapperSelector, scope), platform.canvas.queryLayout(elementSelector, scope)])
  await drawCanvas(canvasId, wrappers, nodes, scope)
}
