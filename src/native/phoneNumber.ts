/** Keeps what a dialler can use; anything else could smuggle other URI parts in. */
export function dialableNumber(value: unknown): string {
  return String(value ?? '').replace(/[^\d+-]/g, '')
}
