// A merchant's personalised information as the page edits it and the server
// keeps it (JSON text in `individualInfo`). A stored record stands in for the
// starting one, but an old or hand-made record cannot break the page: a field
// it lacks starts empty, a team that is no list is one empty member, and the
// fields of its own travel back unchanged.

export interface TeamMember {
  name: string
  job: string
  mobile: string
  qrCode: string
  [field: string]: unknown
}

export interface IndividualInfo {
  logo: string
  website: string
  desc: string
  officeTel: string
  team: TeamMember[]
  [field: string]: unknown
}

export const emptyMember = (): TeamMember => ({ name: '', job: '', mobile: '', qrCode: '' })

/** The record a merchant starts from: everything empty, one empty member. */
export const initialInfo = (): IndividualInfo => ({ logo: '', website: '', desc: '', officeTel: '', team: [emptyMember()] })

const isRecord = (v: unknown): v is Record<string, unknown> => Boolean(v) && typeof v === 'object' && !Array.isArray(v)

/** The stored fields in their own order, each missing or null one given its starting value. */
function filled<T extends Record<string, unknown>>(stored: Record<string, unknown>, start: T): T {
  const out: Record<string, unknown> = { ...stored }
  for (const [key, value] of Object.entries(start)) if (out[key] === undefined || out[key] === null) out[key] = value
  return out as T
}

export class InfoFormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'InfoFormatError'
  }
}

/**
 * The record of the stored text; undefined for an empty text, which keeps the
 * starting record. Throws `InfoFormatError` for text that is not the JSON of a
 * record.
 */
export function readIndividualInfo(text: unknown): IndividualInfo | undefined {
  if (text === undefined || text === null || (typeof text === 'string' && text.trim() === '')) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(String(text))
  } catch {
    throw new InfoFormatError('individualInfo is not JSON')
  }
  if (!isRecord(parsed)) throw new InfoFormatError('individualInfo is not a record')
  const info = filled(parsed, initialInfo())
  info.team = Array.isArray(parsed.team) ? parsed.team.map((m) => filled(isRecord(m) ? m : {}, emptyMember())) : [emptyMember()]
  return info
}
