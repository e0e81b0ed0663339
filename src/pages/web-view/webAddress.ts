/** The address the page may show: only a well-formed http(s) URL, else null. */
export function readWebAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

export function hostOf(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/**
 * A framed page keeps its own origin (cookies, storage) only when that origin is not the
 * app's: a same-origin page with scripts and its origin could lift its own sandbox.
 */
export function frameSandbox(address: string, appHref: string): string {
  try {
    if (new URL(address).origin !== new URL(appHref).origin) return `${BASE_SANDBOX} allow-same-origin`
  } catch {
    // an address that cannot be compared keeps the stricter sandbox
  }
  return BASE_SANDBOX
}
