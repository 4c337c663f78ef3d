/*
 * Checks the submit guard in both modes by counting how many submits really run, holding the first
 * one open with a promise that the test resolves itself.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitOnce } from './useSubmitOnce'

function deferred() {
  let resolve!: (ok: boolean) => void
  const promise = new Promise<boolean>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useSubmitOnce', () => {
  it.each([
    ['one-at-a-time', 2],
    ['until-leave', 1],
  ] as const)('%s: taps while pending are ignored; after a success %i submits in all', async (mode, total) => {
    const guard = useSubmitOnce(mode)
    let sent = 0
    const first = deferred()
    // Only the first submit waits on `first`; later ones succeed at once. An ignored tap never
    // calls this callback, so three taps leave `sent` at 2 or 1.
    const tap = () => guard.run(() => (sent++ === 0 ? first.promise : true))
    const firstRun = tap()
    expect(await tap()).toBe(false)
    first.resolve(true)
    expect(await firstRun).toBe(true)
    await tap()
    expect(sent).toBe(total)
  })

  it('a failed submit leaves the guard open, also when it throws', async () => {
    const guard = useSubmitOnce('until-leave')
    expect(await guard.run(() => false)).toBe(false)
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(await guard.run(() => true)).toBe(true)
    expect(guard.locked.value).toBe(true)
  })
})
