import type { DemoContext, DemoRouter } from './router.ts'

/**
 * One area of the demo host: its routes and its own slice of state, seeded
 * anew at start and on every reset. `own(ctx)` gives a handler that slice.
 */
export interface DemoModule<S = unknown> {
  name: string
  seed?: () => S
  // A method, so that a module of any state fits a list of modules.
  routes(router: DemoRouter, own: (ctx: DemoContext) => S): void
}

export function defineDemoModule<S>(module: DemoModule<S>): DemoModule<S> {
  return module
}
