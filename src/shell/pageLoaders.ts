import type { Component } from 'vue'

/** A page module: the page, and the pages it can open (added by the build). */
export interface PageModule {
  default: Component
  pageOpens?: readonly string[]
}

type Loader = () => Promise<PageModule>

// Each page file is its own chunk, loaded when the page first opens. A page
// without a file yet is served by one shared placeholder.
const views = import.meta.glob<PageModule>('../views/**/*.vue')
const placeholder: Loader = () => import('./PagePlaceholder.vue')

export function pageLoader(route: string): Loader {
  return (views[`../views/${route}.vue`] as Loader | undefined) ?? placeholder
}
