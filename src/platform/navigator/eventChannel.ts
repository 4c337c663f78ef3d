// The channel between a page and the page it opened. Either side may speak
// first: a message emitted before anyone listens is held, then handed to the
// first listener of that event, once.

// Messages carry whatever the two pages agree on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void

interface Registration {
  fn: Listener
  once: boolean
}

export class EventChannel {
  private listeners = new Map<string, Registration[]>()
  private held = new Map<string, unknown[][]>()

  constructor(events?: Record<string, Listener>) {
    for (const [name, fn] of Object.entries(events ?? {})) this.on(name, fn)
  }

  emit(event: string, ...args: unknown[]): void {
    const regs = this.listeners.get(event)
    if (!regs || regs.length === 0) {
      const queue = this.held.get(event) ?? []
      queue.push(args)
      this.held.set(event, queue)
      return
    }
    for (const reg of [...regs]) {
      if (reg.once) this.off(event, reg.fn)
      reg.fn(...args)
    }
  }

  on(event: string, fn: Listener): void {
    this.add(event, fn, false)
  }

  once(event: string, fn: Listener): void {
    this.add(event, fn, true)
  }

  off(event: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(event)
      return
    }
    const regs = this.listeners.get(event)
    if (!regs) return
    const at = regs.findIndex((r) => r.fn === fn)
    if (at >= 0) regs.splice(at, 1)
  }

  private add(event: string, fn: Listener, once: boolean): void {
    const held = this.held.get(event)
    if (held) {
      this.held.delete(event)
      // A held message goes to this first listener only; a once-listener is
      // used up by the first one.
      if (once) {
        fn(...held[0])
        if (held.length > 1) this.held.set(event, held.slice(1))
        return
      }
      const regs = this.listeners.get(event) ?? []
      regs.push({ fn, once })
      this.listeners.set(event, regs)
      for (const args of held) fn(...args)
      return
    }
    const regs = this.listeners.get(event) ?? []
    regs.push({ fn, once })
    this.listeners.set(event, regs)
  }
}
