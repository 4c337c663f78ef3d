// Test wiring: the fake platform answering through the demo API in-process.
import { createPinia, setActivePinia } from 'pinia'
import { createDemoApi, type DemoApiOptions } from '../../demo-api/index.ts'
import { createFakePlatform, type FakePlatformOptions } from '@/test/fakePlatform'
import { installApp } from '@/app/install'
import { resetSignIn } from '@/router/signIn'

export function withDemoApi(opts: FakePlatformOptions & { demo?: DemoApiOptions } = {}) {
  const logs: string[] = []
  const demo = createDemoApi({ log: (line) => logs.push(line), ...opts.demo })
  // Options spread last, so a caller's own `fetch` replaces the demo host, as `contentPages` needs
  // to answer chosen paths itself.
  const fake = createFakePlatform({ fetch: (r) => demo.handle(r), ...opts })
  // The fake platform must be installed by now: the common store reads `platform.storage` while
  // being created.
  setActivePinia(createPinia())
  installApp(fake.navigator)
  resetSignIn()
  return { fake, demo, logs }
}
