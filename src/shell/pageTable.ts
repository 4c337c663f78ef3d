import type { PageModule } from './pageLoaders'

type Loader = () => Promise<PageModule>

// Each page file is its own chunk, loaded when the page first opens. This
// table of them (with what each chunk needs) grows with every page, so it is
// a chunk of its own, fetched when the browser is idle after the first page
// shows, not part of the entry. A page without a file yet is served by one
// shared placeholder.
const views = import.meta.glob<PageModule>('../views/**/*.vue')
const placeholder: Loader = () => import('./PagePlaceholder.vue')

export function viewLoader(route: string): Loader {
  return (views[`../views/${route}.vue`] as Loader | undefined) ?? placeholder
}
