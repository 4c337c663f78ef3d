export function specifiers(text: string): string[]
export function target(root: string, file: string, spec: string): string | undefined
