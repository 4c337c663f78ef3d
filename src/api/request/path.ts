import { BadPathError } from './errors'

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/**
 * Refuses an API path with a segment that is empty, "." or ".." (also once
 * decoded): a value like ".." put into a path would send the call, with the
 * user's tokens, to another endpoint than the one the module names.
 */
export function checkPath(url: string): void {
  const path = url.split(/[?#]/)[0]
  const segments = path.split('/').slice(1)
  for (const segment of segments) {
    const text = decoded(segment)
    if (text === '' || text === '.' || text === '..') throw new BadPathError(path)
  }
}
