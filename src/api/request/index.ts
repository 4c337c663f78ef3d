export { myRequest } from './myRequest'
export { q } from './encode'
export { isSilent, SilentRequestError } from './errors'
export type * from './types'
