/*
 * Runs the project's real stylelint and PostCSS configurations on small pieces of CSS, so a change
 * to either file that loosens a rule or alters the size conversion fails here. The lint half wraps
 * declarations in a made-up component and compares the names of the rules that report. The build
 * half converts rpx sizes and compares them with what `rpx` gives inline styles, so both ways of
 * writing a size stay equal.
 */
import { describe, expect, it } from 'vitest'
import stylelint from 'stylelint'
import { fileURLToPath } from 'node:url'
import postcss, { type AcceptedPlugin } from 'postcss'
import { rpx } from '../src/platform/sizing'

const configFile = fileURLToPath(new URL('../stylelint.config.js', import.meta.url))

/**
 * Puts the declarations into the scoped style of a minimal Vue component and returns the rule name
 * of each warning, so an empty array means the CSS was accepted. The code is passed as text, and
 * `file` is only the name it is linted under.
 */
async function problems(css: string, file = 'src/components/Probe.vue'): Promise<string[]> {
  const code = `<template><div /></template>\n<style scoped>\n.probe { ${css} }\n</style>\n`
  const { results } = await stylelint.lint({ code, codeFilename: file, configFile })
  return results.flatMap((r) => r.warnings.map((w) => w.rule))
}

describe('the sheet rules of components and pages', () => {
  it.each([
    ['a px size', 'padding: 12px;', 'declaration-property-value-disallowed-list'],
    ['a px size inside calc', 'height: calc(100vh - 44px);', 'declaration-property-value-disallowed-list'],
    ['a negative px size', 'margin-top: -6px;', 'declaration-property-value-disallowed-list'],
    ['a grey in hex', 'color: #999;', 'color-no-hex'],
    ['a named colour', 'background: white;', 'color-named'],
    ['a colour function', 'background: rgba(0, 0, 0, 0.45);', 'function-disallowed-list'],
  ])('refuses %s', async (_name, css, rule) => {
    // The array must match exactly: a second warning from another rule fails the case just as a
    // missing one does.
    expect(await problems(css)).toEqual([rule])
  })

  // The hairline case marks the edge of the px rule: 1px, -1px and 0.5px pass here, while -6px is
  // refused above.
  it.each([
    ['hairlines', 'border-bottom: 1px solid var(--ka-line); margin-top: -1px; outline: 0.5px solid var(--ka-line);'],
    ['design sizes and theme colours', 'padding: 24rpx 30rpx; color: var(--ka-text-3); background: transparent;'],
    ['a CSS px size named in the theme', 'height: var(--ka-title-bar); top: var(--ka-header-bottom);'],
  ])('takes %s', async (_name, css) => {
    expect(await problems(css)).toEqual([])
  })

  it('leaves the theme and the global sheets to hold the literal values', async () => {
    const { results } = await stylelint.lint({
      code: ':root { --ka-text: #333; --ka-title-bar: 44px; }',
      codeFilename: 'src/assets/css/theme.css',
      configFile,
    })
    // Checks that the file is skipped as a whole; a component with the same #333 and 44px would be
    // refused.
    expect(results[0]?.ignored).toBe(true)
  })
})

describe('the build of rpx sizes', () => {
  it('gives the rem that inline styles take, never a hair short of the pixel', async () => {
    // With the path in a variable, TypeScript does not resolve the import and types it as any,
    // hence the cast to the shape used here.
    const configPath = '../postcss.config.js'
    const { default: config } = (await import(configPath)) as { default: { plugins: AcceptedPlugin[] } }
    // 750 is the full design width (16rem, or 375 px on that screen), and -12 checks that a
    // negative size is rounded away from zero as well.
    const sizes = [1, 2, 20, 26, 28, 30, 88, 750, -12]
    const css = sizes.map((n, i) => `.s${i} { width: ${n}rpx; }`).join('\n')
    const { root } = await postcss(config.plugins).process(css, { from: undefined })
    const built: string[] = []
    // `void` drops the number that push returns, as the walk callback may return only nothing or
    // false, which would stop it. Declarations come in source order, so built[i] belongs to
    // sizes[i].
    root.walkDecls((decl) => void built.push(decl.value))
    expect(built).toEqual(sizes.map(rpx))
    // On a 375 px screen (1rem = 23.4375 px) each reaches at least its pixel.
    for (const [i, n] of sizes.entries()) expect(Math.abs(parseFloat(built[i]!) * 23.4375)).toBeGreaterThanOrEqual(Math.abs(n) / 2)
  })
})
