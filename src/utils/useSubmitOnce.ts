// The submit guard of a form's button. Two modes, named by each form for each
// of its buttons:
// - 'one-at-a-time': taps are ignored while a submit is pending;
// - 'until-leave': also ignored after a success, until the page leaves, so a
//   form that goes back (or on) after a short delay cannot send twice.
// The submit says it succeeded by resolving true.
import { ref } from 'vue'
import { onPageUnload, useOptionalPage } from '@/platform/navigator/hooks'

export type SubmitMode = 'one-at-a-time' | 'until-leave'

export function useSubmitOnce(mode: SubmitMode) {
  const pending = ref(false)
  const locked = ref(false)
  if (useOptionalPage()) onPageUnload(() => (locked.value = false))

  /** Runs `submit` unless the guard is closed; resolves with what it resolved, or false when ignored. */
  async function run(submit: () => Promise<boolean | void> | boolean | void): Promise<boolean> {
    if (pending.value || locked.value) return false
    pending.value = true
    try {
      const ok = (await submit()) === true
      if (ok && mode === 'until-leave') locked.value = true
      return ok
    } finally {
      pending.value = false
    }
  }

  return { run, pending, locked }
}
