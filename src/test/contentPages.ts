// For the content pages' tests: the pages on the demo host, with chosen paths
// answered otherwise (a body the demo host would never send, or no answer).
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { mountPages } from '@/test/pages'

/** What a path answers instead of the demo host: a body sent as JSON, or "offline" (no answer at all). */
export type Answer = { body: unknown } | 'offline'

export function contentPages(components: Record<string, Component>, answers: Record<string, Answer> = {}, opts: FakePlatformOptions = {}) {
  const pages: ReturnType<typeof mountPages> = mountPages(components, {
    ...opts,
    fetch(request) {
      const answer = answers[new URL(request.url).pathname]
      if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
      if (answer) return Promise.resolve(new Response(JSON.stringify(answer.body), { headers: { 'Content-Type': 'application/json' } }))
      return pages.demo.handle(request)
    },
  })
  return pages
}
