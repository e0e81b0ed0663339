// Design sizes are written for a 750 px wide screen. 1rem follows the root font-size
// rule (width / 16, held between 20 and 40 px), so a design pixel is 16/750 rem and
// layouts stop growing on tablets with the root font size.

export const DESIGN_WIDTH = 750
const REM_PER_DESIGN_PX = 16 / DESIGN_WIDTH

export function rootFontSize(width: number): string {
  if (width >= 640) return '40px'
  if (width <= 320) return '20px'
  return `${(width / 320) * 20}px`
}

export function applyRootFontSize(root: HTMLElement = document.documentElement): void {
  root.style.fontSize = rootFontSize(root.getBoundingClientRect().width || window.innerWidth)
}

/** Applies the rule now and on every resize; returns the remover. */
export function installRootFontSize(): () => void {
  const handler = () => applyRootFontSize()
  handler()
  window.addEventListener('resize', handler)
  return () => window.removeEventListener('resize', handler)
}

/**
 * A design size as a CSS length, for inline styles. Style sheets write `rpx` instead, which
 * the build turns into the same rem. Rounded away from zero at five places: a length a hair
 * short of its pixel draws text a pixel narrower than the size written in px.
 */
export function rpx(designPx: number): string {
  return `${(Math.sign(designPx) * Math.ceil(Math.abs(designPx) * REM_PER_DESIGN_PX * 1e5)) / 1e5}rem`
}
