// Page and component sheets take sizes in rpx and colours from the theme; only the theme and
// the global sheets in src/assets/css/ hold literal values.
export default {
  customSyntax: 'postcss-html',
  ignoreFiles: ['src/assets/css/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
    'declaration-property-value-disallowed-list': {
      // Any px but a hairline (1px, -1px, 0.5px).
      '/.*/': [/(^|[^\w.-])(?!(?:-?1|0?\.5)px\b)-?\d*\.?\d+px\b/],
    },
  },
}
