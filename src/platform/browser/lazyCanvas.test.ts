/*
 * Checks that lazyCanvas refuses a drawing context until a layout query has loaded the
 * implementation, then passes calls on. The refusal must come first, since the loaded module stays
 * loaded.
 */
import { expect, it } from 'vitest'
import { lazyCanvas } from './lazyCanvas'

it('fetches the canvas on the first layout query; a drawing context before it is refused plainly', async () => {
  expect(() => lazyCanvas.getContext('poster-canvas')).toThrow(/query the layout/)
  document.body.innerHTML = '<div class="wrap"><canvas id="poster-canvas"></canvas></div>'
  const nodes = await lazyCanvas.queryLayout('.wrap')
  expect(nodes).toHaveLength(1)
  expect(typeof lazyCanvas.getContext('poster-canvas').measureText).toBe('function')
})
