// Read when the first component that needs it is fetched, before anything of it draws, and
// kept from the resizes since: asking the window during a render would lay the page out early.
// Outside a browser (the mock reads the app's sources) there is no window to follow.
const browser = typeof window !== 'undefined'
let windowHeight = browser ? window.innerHeight : 0
if (browser) window.addEventListener('resize', () => (windowHeight = window.innerHeight), { passive: true })

/** The window's height as of the last resize. */
export function getWindowHeight(): number {
  return windowHeight
}
