/**
 * Gives TypeScript callers the signatures of the plain JavaScript in imports.mjs.
 */
export function specifiers(text: string): string[]
export function target(root: string, file: string, source: string): string | undefined
