/**
 * What the app does when the server says the login has run out. The request
 * layer only reports it; the handler is installed at start-up (as the
 * navigator's guard is), so this layer knows nothing of pages or stores.
 */
export type LoginTimeoutHandler = (quiet: boolean) => void

let handler: LoginTimeoutHandler = () => undefined

export function setLoginTimeoutHandler(next: LoginTimeoutHandler): void {
  handler = next
}

export function handleLoginTimeout(quiet: boolean): void {
  handler(quiet)
}
