import type { PushMessage } from '@/platform'

/** What a clicked push message does; filled in with the push message handling. */
export function handlePushMessage(_message: PushMessage): void {}
