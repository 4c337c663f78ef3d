/*
 * Runs the approval gate on a fake platform whose `fetch` answers from a queue of prepared bodies.
 * The table feeds one merchant answer to `load` and then checks `pass`, the toast and the log; the
 * second test keeps one gate through three loads, since its approval must outlive a bad one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { createApprovalGate, NOT_APPROVED } from './identityGate'

/**
 * Bodies are used up in request order, one per `fetch`; `null` stands for an HTTP 500 with an
 * empty body, anything else is sent as JSON with status 200.
 */
function gateWith(...bodies: unknown[]) {
  const fake = createFakePlatform({
    storage: { common: { token: 'T', user_id: 101, mobile: '13800000001' } },
    fetch: async () => {
      const body = bodies.shift()
      return body === null ? new Response('', { status: 500 }) : new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
    },
  })
  return { fake, gate: createApprovalGate() }
}

const rows = (...list: unknown[]) => ({ code: 200, data: list })
const NOT_LOADED = '[approval] merchant rows not loaded'

describe('merchant approval gate', () => {
  it.each([
    { name: 'an approval of 2 passes', answer: rows({ merchant_id: 1, is_audit: 2 }, { merchant_id: 2, is_audit: 0 }), passes: true },
    { name: 'only the first row counts', answer: rows({ merchant_id: 1, is_audit: 0 }, { merchant_id: 2, is_audit: 1 }), passes: false },
    { name: 'an empty approval refuses', answer: rows({ merchant_id: 1, is_audit: '' }), passes: false },
    { name: 'no rows refuse', answer: rows(), passes: false },
    { name: 'a refused answer refuses', answer: { code: 400, msg: 'x', data: [{ is_audit: 1 }] }, passes: false },
    { name: 'a failed request refuses', answer: null, passes: false },
  ])('$name', async ({ answer, passes }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, gate } = gateWith(answer)
    await gate.load()
    expect(gate.pass()).toBe(passes)
    expect(fake.toasts.map((t) => t.message)).toEqual(passes ? [] : [NOT_APPROVED])
    expect(fake.requests[0].data).toEqual({ user_id: 101 })
    // Only the 500 ends in the catch of `load`. The answer with code 400 resolves and is turned
    // away by the code check, so it refuses without a log line.
    expect(warn.mock.calls).toEqual(answer === null ? [[NOT_LOADED, expect.objectContaining({ statusCode: 500 })]] : [])
  })

  it('refuses before any answer, and keeps the last approval when a later load fails or finds no rows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { gate } = gateWith(rows({ merchant_id: 1, is_audit: 1 }), null, rows())
    expect(gate.pass()).toBe(false)
    await gate.load()
    await gate.load()
    expect(warn).toHaveBeenCalledWith(NOT_LOADED, expect.objectContaining({ statusCode: 500 }))
    await gate.load()
    // The approval of 1 from the first load survives, because `load` returns or throws before it
    // writes.
    expect(gate.pass()).toBe(true)
    expect(gate.row.value).toMatchObject({ merchant_id: 1 })
  })
})
