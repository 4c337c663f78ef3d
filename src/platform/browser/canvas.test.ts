/*
 * Checks the canvas scale: the device ratio is clamped first, then lowered for large areas.
 */
import { describe, expect, it } from 'vitest'
import { backingScale } from './canvas'

describe('the canvas backing store', () => {
  it.each([
    ['a ratio below 2 is raised to 2', 360, 540, 1, 2],
    ['a ratio between is kept', 360, 540, 2.625, 2.625],
    ['a ratio above 3 is lowered to 3', 360, 540, 4, 3],
  ])('%s', (_, w, h, ratio, scale) => expect(backingScale(w, h, ratio)).toBe(scale))

  // 8,000,000 layout px allow about 1.448; the extra 1 absorbs floating-point rounding.
  it('is lowered to stay within 16 777 216 pixels', () => {
    const scale = backingScale(2000, 4000, 3)
    expect(scale).toBeLessThan(2)
    expect(2000 * 4000 * scale * scale).toBeLessThanOrEqual(16_777_216 + 1)
  })
})
