// The demo host's in-memory state, built anew from the fixtures at start and
// on every reset. Each area adds its own fields and seed here.
import type { DemoSession } from './router.ts'
import { seedDocuments } from './fixtures/documents.ts'

export interface StoredFile {
  type: string
  bytes: Uint8Array
  /** The file name the upload gave, which marks some demo pictures (the ID-card recognition reads it). */
  name?: string
}

export interface InjectedFailure {
  status: number
  /** Body code to answer with; none gives an empty body. */
  code?: number
}

export interface DemoState {
  files: Map<string, StoredFile>
  /** Named JSON documents served bare under /papi/tarqo/js/. */
  documents: Record<string, unknown>
  /** Sessions by token. */
  sessions: Map<string, DemoSession>
  /** One-shot failures by path: the next call to the path gets the first one. */
  failures: Map<string, InjectedFailure[]>
  nextFileId: number
  /** The bodies of the latest calls to each API path, oldest first, secrets left out. */
  received: Map<string, Array<Record<string, unknown>>>
  /** Each area module's own state, by module name. */
  modules: Record<string, unknown>
}

export function createState(seeds: Record<string, () => unknown> = {}): DemoState {
  return {
    modules: Object.fromEntries(Object.entries(seeds).map(([name, seed]) => [name, seed()])),
    files: new Map(),
    documents: seedDocuments(),
    sessions: new Map(),
    failures: new Map(),
    nextFileId: 1,
    received: new Map(),
  }
}
