/*
 * Writes a small made-up source tree into a temporary folder, runs appPictureNames over it once,
 * and checks which picture names and patterns come back. SOURCES maps relative paths to file
 * texts, and its entries pair up with the rows of the two tables below: forms that must be found
 * and look-alikes that must not. The cases only read the shared result, so their order does not
 * matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appPictureNames, type PictureNames } from './appNames'

// A small source tree holding each way the app spells or builds a fixed picture's name.
const SOURCES: Record<string, string> = {
  'components/Check.vue': [
    '<script setup lang="ts">',
    'const check = `${AppConfig.BASE_DOMAIN}profile/assets/imgs/dui.png`',
    'const img = (name: string) => `${AppConfig.BASE_DOMAIN}profile/assets/imgs/${name}`',
    '</script>',
    '<template><img :src="img(on ? \'sort-on.png\' : \'sort.png\')" /><img :src="check" /></template>',
  ].join('\n'),
  'components/Share.vue': 'const icon = (name: string) => `${AppConfig.BASE_DOMAIN}profile/assets/imgs/${name}`',
  'components/Upload.vue': [
    'const assets = `${AppConfig.BASE_DOMAIN}profile/assets/imgs/`',
    'const add = `${assets}upload-add.png`',
    "const remove = assets + 'upload-del.png'",
  ].join('\n'),
  'core/constants.ts': [
    "const IMAGES = `${settings.baseDomain}profile/assets/imgs/`",
    "export const appLogo = `${settings.baseDomain}profile/logo.png`",
    "export const platforms = [{ name: '微信好友', icon: 'share-wx.png' }]",
    "export const pay = { icon: `${IMAGES}mall/zf_wx.png` }",
    "export const DEFAULT_HEADPIC = AppConfig.BASE_DOMAIN + 'profile/assets/imgs/headpic.png'",
    "export const remote = 'https://cdn.example.com/remote.png'",
    "export const local = '/static/local.png'",
  ].join('\n'),
  'pages/main/assets.ts': [
    'export function imgUrl(name: string): string {',
    '  return `${AppConfig.BASE_DOMAIN}profile/assets/imgs/${name}`',
    '}',
  ].join('\n'),
  'pages/main/tabs.ts': [
    "import { imgUrl } from './assets'",
    "export const tabs = [['首页', 'home.png'], ['我的', 'mine.png']].map(([text, icon]) => ({ text, icon: imgUrl(`tabs/${icon}`) }))",
    'export const step = (n: number) => imgUrl(`steps/step-${n}.png`)',
  ].join('\n'),
  // `icon(` here is some other function: its template is no picture name.
  'pages/other/index.ts': "export const label = icon(`${count} items`)",
  'components/Check.spec.ts': "expect(src).toBe('only-in-spec.png')",
  'test/kit.ts': "export const picture = 'only-in-kit.png'",
}

describe('the fixed pictures the app names', () => {
  // Both are filled in beforeAll, after the it.each tables have been built, so table rows cannot
  // use them.
  let root: string
  let found: PictureNames
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'app-names-'))
    for (const [file, text] of Object.entries(SOURCES)) {
      // Several files share a folder such as components; the recursive option also accepts one
      // that already exists.
      mkdirSync(dirname(join(root, file)), { recursive: true })
      writeFileSync(join(root, file), text)
    }
    // The scan has to follow the loop, as it reads the tree from disk.
    found = appPictureNames(root)
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it.each([
    ['a full address', 'dui.png'],
    ['a full address joined with +', 'headpic.png'],
    ['both sides of a choice given to a helper', 'sort-on.png'],
    ['both sides of a choice given to a helper', 'sort.png'],
    ['a prefix in a template', 'upload-add.png'],
    ['a prefix joined with +', 'upload-del.png'],
    ['a prefix holding a folder', 'mall/zf_wx.png'],
    ['a table entry handed to a helper later', 'share-wx.png'],
    ['a folder a helper template puts before a name of the same file', 'tabs/home.png'],
    ['a folder a helper template puts before a name of the same file', 'tabs/mine.png'],
  ])('finds a name given as %s: %s', (_form, name) => {
    // Names are relative to profile/assets/imgs/ and must match as a whole: a bare home.png would
    // not satisfy tabs/home.png.
    expect(found.names).toContain(name)
  })

  // The first two addresses are tried in full and by their last part, so a wrongly shortened name
  // fails too.
  it.each([
    ['a file at the service root', 'profile/logo.png'],
    ['a file at the service root', 'logo.png'],
    ['an address of another host', 'remote.png'],
    ['an address of another host', 'cdn.example.com/remote.png'],
    ['a path of the app itself', 'static/local.png'],
    ['a name only a spec uses', 'only-in-spec.png'],
    ['a name only a test kit uses', 'only-in-kit.png'],
  ])('leaves out %s: %s', (_what, name) => {
    expect(found.names).not.toContain(name)
  })

  it('keeps a name built at run time as a pattern, only where a picture helper builds it', () => {
    // The inserted value becomes .+ and the rest stays literal: steps/step-${n}.png gives
    // ^steps\/step-.+\.png$. Comparing sorted strings ignores discovery order, while the exact
    // list also fails if the icon( call in pages/other adds a third pattern.
    expect(found.patterns.map(String).sort()).toEqual([String(/^steps\/step-.+\.png$/), String(/^tabs\/.+$/)])
  })

  it('answers nothing for a folder that does not exist', () => {
    // The root exists but this child does not; the scan must return empty collections instead of
    // throwing.
    expect(appPictureNames(join(root, 'missing'))).toEqual({ names: new Set(), patterns: [] })
  })
})
