import { createPinia } from 'pinia'

export { useCommonStore } from './modules/common'

/** The global store; its modules are Pinia stores under src/store/modules. */
export function createStore() {
  return createPinia()
}
