// A server may slip `null` entries into its lists; drawing one throws, so they go before
// anything reaches a page.

/** The rows of a list without its `null` (or absent) entries. */
export function presentRows<T>(rows: readonly (T | null | undefined)[]): T[] {
  return rows.filter((row): row is T => row !== null && row !== undefined)
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** An answer with the `null` entries of every list in it dropped, at any depth. */
export function withoutNullRows<T>(value: T): T {
  if (Array.isArray(value)) return presentRows(value as unknown[]).map(withoutNullRows) as T
  if (!isPlainRecord(value)) return value
  const copy: Record<string, unknown> = {}
  for (const [key, entry] of Object.entries(value)) copy[key] = withoutNullRows(entry)
  return copy as T
}
