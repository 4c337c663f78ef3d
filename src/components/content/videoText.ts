// A video's description: up to 20 characters it is shown whole; a longer one
// is cut to 17 characters and "…" until the viewer opens it.
export const SHORT_LIMIT = 20
const CUT = 17

export function describe(detail?: string | null): { long: boolean; short: string } {
  const text = detail ?? ''
  // Counted in characters, so a description is never cut through a surrogate pair.
  const chars = Array.from(text)
  if (chars.length <= SHORT_LIMIT) return { long: false, short: text }
  return { long: true, short: chars.slice(0, CUT).join('') + '…' }
}
