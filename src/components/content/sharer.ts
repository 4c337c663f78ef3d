// The first sharer of an article, kept under `engineerId` for 14 days: within
// that time a link of another sharer changes nothing, a new link of the same
// sharer starts the 14 days again.
import { platform } from '@/platform'

export const SHARER_KEY = 'engineerId'
/** 14 days. */
export const SHARER_TERM_MS = 1209600000

export interface SharerRecord {
  createTime: number
  tid?: string | number
  rid?: string | number
}

export function isFresh(record: Pick<SharerRecord, 'createTime'> | undefined, now: number): boolean {
  return Number(record?.createTime ?? 0) > now - SHARER_TERM_MS
}

export function setStorageEngineer(record: SharerRecord): void {
  platform.storage.set(SHARER_KEY, { createTime: record.createTime, tid: record.tid, rid: record.rid })
}

/**
 * "inspect" only forgets a record that has run out; any other mode records
 * `info` unless a fresh record names another sharer.
 */
export function setEngineerIdContent(mode: 'replace' | 'inspect' = 'replace', info: { tid?: string | number; rid?: string | number } = {}): void {
  const now = platform.clock.now()
  const stored = platform.storage.get<SharerRecord>(SHARER_KEY)
  const fresh = isFresh(stored, now)
  if (mode === 'inspect') {
    if (!fresh) platform.storage.remove(SHARER_KEY)
    return
  }
  const next: SharerRecord = { createTime: now, tid: info.tid, rid: info.rid ?? 0 }
  const storedTid = stored?.tid
  // Loosely compared: "77" and 77 name the same sharer.
  if (storedTid !== undefined && storedTid !== null && storedTid !== '' && fresh && String(storedTid) !== String(next.tid)) return
  setStorageEngineer(next)
}

/** A sharer id worth recording: a number other than 0 ("", "0" and "x" are none). */
export function isSharer(id: string | undefined): id is string {
  if (id === undefined) return false
  const n = Number(id)
  return !Number.isNaN(n) && n !== 0
}
