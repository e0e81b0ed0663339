// The two link tests of the app. The prefix test decides whether an address is absolute;
// the web-link test decides whether a link from data may be opened at all, so it parses
// the address and takes only the http and https schemes.

export function hasHttpPrefix(text: unknown): boolean {
  return typeof text === 'string' && (text.startsWith('http://') || text.startsWith('https://'))
}

export function isWebLink(text: unknown): text is string {
  if (typeof text !== 'string') return false
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
