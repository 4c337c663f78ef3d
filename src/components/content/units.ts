// Lengths written in the 750-wide design unit ("686rpx") for inline styles,
// where the build's stylesheet conversion does not reach. Same rule as the
// stylesheets: scale with the screen, stop growing at a 480 px wide frame.
const DESIGN_WIDTH = 750
const MAX_FRAME = 480

const round = (n: number) => Math.round(n * 10000) / 10000

/** "686rpx" → "min(91.4667vw, 439.04px)"; any other length text stays as it is. */
export function designLength(text: string): string {
  const m = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text.trim())
  if (!m) return text
  const n = Number(m[1])
  return `min(${round((n * 100) / DESIGN_WIDTH)}vw, ${round((n * MAX_FRAME) / DESIGN_WIDTH)}px)`
}
