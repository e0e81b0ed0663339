// Style sheets write design sizes in `rpx` (750 wide); they become rem here, matching
// `rpx()` in src/platform/sizing.ts.
const REM_PER_DESIGN_PX = 16 / 750

const remOf = (designPx) => (Math.sign(designPx) * Math.ceil(Math.abs(designPx) * REM_PER_DESIGN_PX * 1e5)) / 1e5

const rpxToRem = () => ({
  postcssPlugin: 'stuvaro-rpx',
  Declaration(decl) {
    if (!decl.value.includes('rpx')) return
    // Rounded away from zero: a size a hair short of its pixel (13.99992 px for 28rpx on a
    // 375 px screen) draws text a pixel narrower than the same size written in px.
    decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n) => `${remOf(Number(n))}rem`)
  },
})
rpxToRem.postcss = true

export default { plugins: [rpxToRem()] }
