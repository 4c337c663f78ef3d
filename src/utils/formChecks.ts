// A form's checks run in field order; the first that fails shows its message
// and stops the submit.
import { toast } from './index'

/** A failed check and what it says. */
export type Check = readonly [failed: boolean, message: string]

/** True when every check passes; otherwise the first failure's message (a toast unless `say` is given) and false. */
export function passesInOrder(checks: readonly Check[], say: (message: string) => void = toast): boolean {
  const failed = checks.find(([fails]) => fails)
  if (!failed) return true
  say(failed[1])
  return false
}

/** Empty for a form: absent, or nothing but blanks (the request layer would drop it). */
export function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}
