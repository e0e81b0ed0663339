/** A value put into a request path or a hand-built query is always percent-encoded; numeric ids come out unchanged. */
export function pathParam(value: string | number): string {
  return encodeURIComponent(String(value))
}
