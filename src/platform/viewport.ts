// Read when the first component that needs it is fetched, before anything of it draws, and
// kept from the resizes since: asking the window during a render would lay the page out early.
let windowHeight = window.innerHeight
window.addEventListener('resize', () => (windowHeight = window.innerHeight), { passive: true })

/** The window's height as of the last resize. */
export function getWindowHeight(): number {
  return windowHeight
}
