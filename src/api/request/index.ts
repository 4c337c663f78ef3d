export { myRequest } from './myRequest'
export { q } from './encode'
export { BadPathError, isReported, isSilent, SilentRequestError } from './errors'
export type * from './types'
