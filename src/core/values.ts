/** A value the server or a form has actually given: not undefined, null or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Codes arrive as numbers from the server and as texts from a query: "1" is 1. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (!isPresent(a) || !isPresent(b)) return false
  return String(a).trim() === String(b).trim()
}
