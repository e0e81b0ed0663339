export type VideoKind = { college: true; shopControls: false } | { college: false; shopControls: boolean }

/** No type, 1 or "1" is a college video; any other is a shop's, with its shop controls only for 2. */
export function videoKind(type: unknown): VideoKind {
  if (type === undefined || type === null || type === '' || String(type) === '1') return { college: true, shopControls: false }
  return { college: false, shopControls: String(type) === '2' }
}
