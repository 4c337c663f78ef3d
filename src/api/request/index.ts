export { myRequest } from './myRequest'
export { isSilent, SilentRequestError } from './errors'
export type * from './types'
