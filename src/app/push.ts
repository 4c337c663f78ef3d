// A tapped push notice opens the page it names and marks the server's message
// record read. Navigation goes through the navigator, so the router's guard
// sends a signed-out user to sign in and an unknown page opens nothing.
import { updateStatus } from '@/api/userApi'
import { platform } from '@/platform'
import type { PushMessage } from '@/platform'

/** What the server attaches to a push message. */
export interface PushPayload {
  /** Page to open on top of the stack, with its query. */
  url?: string
  /** Tab page to switch to when there is no `url`. */
  tabUrl?: string
  /** The server's message record, marked read after the click. */
  recordId?: number | string
}

function pageAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined
}

function recordIdOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined
}

function logFailure(what: string) {
  return (err: unknown) => console.warn(`[push] ${what} failed`, err)
}

/** Marks one message record read; the answer is not looked at. */
export function updateReadStatus(recordId: number | string): void {
  // The request layer has already said whatever needs saying.
  updateStatus({ recordId }).catch(() => undefined)
}

/** The push subscription's handler: only a tapped notice with a payload does anything. */
export function handlePushMessage(message: PushMessage): void {
  if (message?.type !== 'click') return
  const payload = message.payload as PushPayload | null | undefined
  if (!payload || typeof payload !== 'object') return

  const url = pageAddress(payload.url)
  const tabUrl = pageAddress(payload.tabUrl)
  if (url) platform.navigator.open(url).catch(logFailure(`opening ${url}`))
  else if (tabUrl) platform.navigator.switchTab(tabUrl).catch(logFailure(`switching to ${tabUrl}`))

  const recordId = recordIdOf(payload.recordId)
  if (recordId !== undefined) updateReadStatus(recordId)
}
