// The two query encoders of the app: page addresses (sorted keys, strict escaping, lists as
// repeated keys) and backend GET requests (caller's key order, records sent as JSON).

export function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
}

function pair(key: string, value: unknown): string | null {
  if (value === undefined) return null
  if (value === null) return encodeStrict(key)
  return `${encodeStrict(key)}=${encodeStrict(String(value))}`
}

export function encodePageQuery(params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const key of Object.keys(params).sort()) {
    const value = params[key]
    const values = Array.isArray(value) ? value : [value]
    for (const item of values) {
      const part = pair(key, item)
      if (part !== null) parts.push(part)
    }
  }
  return parts.join('&')
}

export function encodeRequestQuery(data: Record<string, unknown> | null | undefined): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    // an absent member is left out rather than sent as a placeholder text
    if (value === undefined) continue
    const text = value === null || typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (query === '') return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}
