import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Each page file is its own chunk, loaded when the page first opens. A page
// without a file yet is served by one shared placeholder.
const views = import.meta.glob<{ default: Component }>('../views/**/*.vue')
const placeholder: Loader = () => import('./PagePlaceholder.vue')

export function pageLoader(route: string): Loader {
  return (views[`../views/${route}.vue`] as Loader | undefined) ?? placeholder
}
