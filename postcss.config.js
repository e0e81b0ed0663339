// Style sheets write design sizes in `rpx` (750 wide); they become rem here, matching
// `rpx()` in src/platform/sizing.ts.
const REM_PER_DESIGN_PX = 16 / 750

const rpxToRem = () => ({
  postcssPlugin: 'stuvaro-rpx',
  Declaration(decl) {
    if (!decl.value.includes('rpx')) return
    decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n) => `${+(Number(n) * REM_PER_DESIGN_PX).toFixed(5)}rem`)
  },
})
rpxToRem.postcss = true

export default { plugins: [rpxToRem()] }
