// For the sign-in pages' tests.
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { mountPages } from '@/test/pages'
import type { AccountsState } from '../../demo-api/modules/accounts.ts'

export { settle } from '@/test/pages'

export function signInPages(components: Record<string, Component>, opts: FakePlatformOptions = {}) {
  const pages = mountPages(components, opts)
  return {
    ...pages,
    /** The last SMS code the demo host sent to a number. */
    smsCode: (mobile: string) => (pages.demo.state.modules.accounts as AccountsState).codes.get(mobile)?.code,
  }
}
