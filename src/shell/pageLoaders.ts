import type { Component } from 'vue'
import { startPage } from '@/app/pages'
import { whenIdle } from '@/platform/idle'

/** A page module: the page, and the pages it can open (added by the build). */
export interface PageModule {
  default: Component
  pageOpens?: readonly string[]
}

type Loader = () => Promise<PageModule>

// The start page loads straight from the entry (index.html preloads it); every
// other page through the page table, a chunk of its own. (Pages are reached
// only through globs; this one names the start page's file.)
const startLoader = Object.values(import.meta.glob<PageModule>('../views/pages/index/index.vue'))[0] as Loader
const table = () => import('./pageTable')

export function pageLoader(route: string): Loader {
  if (route === startPage) return startLoader
  return () => table().then((t) => t.viewLoader(route)())
}

/** Fetches the page table when the browser is idle, so the first page opened needs no extra round trip. */
export function prefetchPageTable(): void {
  whenIdle(() => void table().catch(() => undefined))
}
