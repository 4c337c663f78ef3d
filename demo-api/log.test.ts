/*
 * Sends the same two kinds of call to a fresh demo host and checks which lines reach the console,
 * with and without `debug`, and which reach a `log` function passed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDemoApi } from './index.ts'

// A refused call (no signature) and a routine note (an endpoint the demo lacks).
async function twoCalls(debug?: boolean) {
  const print = vi.spyOn(console, 'log').mockImplementation(() => {})
  const api = createDemoApi({ debug })
  await api.handle(new Request('http://demo.test/papi/tarqo/js/consultCode'))
  await api.handle(new Request('http://demo.test/demo/nothing'))
  const lines = print.mock.calls.map(([line]) => String(line))
  print.mockRestore()
  return lines
}

describe('demo host console log', () => {
  it('shows refusals, and routine notes only with the debug setting', async () => {
    // With neither `debug` nor `log` given, the host drops routine notes, so two calls leave one
    // line.
    const quiet = await twoCalls()
    expect(quiet).toHaveLength(1)
    expect(quiet[0]).toMatch(/^\[demo-api\] refused GET \/papi\/tarqo\/js\/consultCode: /)
    expect(await twoCalls(true)).toEqual([quiet[0], '[demo-api] no demo endpoint for GET /demo/nothing'])
  })

  it('gives a collecting log every line', async () => {
    const lines: string[] = []
    const api = createDemoApi({ log: (line) => lines.push(line) })
    await api.handle(new Request('http://demo.test/demo/nothing'))
    // No "[demo-api] " prefix here: only the default console log adds it.
    expect(lines).toEqual(['no demo endpoint for GET /demo/nothing'])
  })
})
