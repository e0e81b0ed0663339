import type { sanitizeHtml } from './sanitize'

type Sanitizer = typeof sanitizeHtml

// The sanitiser (DOMPurify with the allow-list) is fetched when the first rich text is
// created, not with the page that may never show one.
let ready: Sanitizer | null = null
let pending: Promise<Sanitizer> | null = null

/** The sanitiser once it has arrived; null before. */
export function sanitizerNow(): Sanitizer | null {
  return ready
}

export function loadSanitizer(): Promise<Sanitizer> {
  if (!pending) {
    const loading = import('./sanitize').then((module) => (ready = module.sanitizeHtml))
    // A failed fetch (offline) is tried again by the next rich text.
    loading.catch(() => {
      if (pending === loading) pending = null
    })
    pending = loading
  }
  return pending
}
