/*
 * Checks the drawn pictures both by parsing their SVG and by comparing whole drawings as strings.
 * Pictures come from the served map by path, or straight from `draw` where a test needs a caption
 * or file name of its own. One helper parses them and fails on a wrong content type or malformed
 * markup before any size or shape is examined. The second group pins down pictures whose exact
 * geometry or caption matters, such as sprites, markers and the poster.
 */
import { describe, expect, it } from 'vitest'
import { tabBarItems } from '../../src/pages/main/mainTabs'
import { PICTURE_SETS, servedPictures, type PictureKind } from '../seed/pictures'
import { checkSvg, type SvgPicture } from './checkSvg'
import { draw, TONE, type Picture } from './draw'
import { fixedLook } from './fixed'
import { seedContent } from '../seed/content'

/**
 * `checkSvg` answers a string when it has a complaint and the parsed picture otherwise, so the
 * typeof test both raises the complaint and narrows the type. The label goes into each failure, so
 * a loop over hundreds of pictures names the one that broke.
 */
function svgOf(picture: Picture, label: string): SvgPicture {
  expect(picture.contentType, label).toBe('image/svg+xml')
  const checked = checkSvg(picture.data.toString('utf8'))
  if (typeof checked === 'string') throw new Error(`${label}: ${checked}`)
  return checked
}

/**
 * Throwing here spares callers a null check and puts the absent path in the message.
 */
function served(path: string): Picture {
  const picture = servedPictures().get(path)
  if (!picture) throw new Error(`${path} is not served`)
  return picture
}

/**
 * Numbering starts at 1, so a zero-based index needs 1 added.
 */
const seeded = (kind: PictureKind, i: number) => served(`assets/imgs/${kind}-${i}.svg`)

describe('the pictures the mock draws', () => {
  it('draws every picture it serves as a small well-formed SVG with its own size', () => {
    const pictures = servedPictures()
    // Without this floor the loop below would pass on an empty map.
    expect(pictures.size).toBeGreaterThan(300)
    for (const [path, picture] of pictures) {
      svgOf(picture, path)
      expect(picture.data.length, path).toBeLessThan(4096)
    }
  })

  it('keeps a caption with markup characters as text', () => {
    // The text is read back after parsing, so the test holds whichever escapes the markup uses for
    // `&`, `<` and the quotes.
    const { root } = svgOf(draw({ style: 'scene', icon: 'house', hue: 10, w: 400, h: 200, caption: 'A&B <新> "C"' }), 'caption')
    expect(root.getElementsByTagName('text')[0]?.textContent).toBe('A&B <新> "C"')
  })

  // Each rule tests a ratio, not a fixed size: a 750 × 400 banner would pass because 1.8 × 400 is
  // 720. The first picture of a kind stands for its whole set.
  it.each<[PictureKind, (w: number, h: number) => boolean]>([
    ['banner', (w, h) => w >= 1.8 * h],
    ['product', (w, h) => w === h],
    ['video', (w, h) => h >= 1.3 * w],
    ['case', (w, h) => w > h],
    ['avatar', (w, h) => w === h],
    ['qrcode', (w, h) => w === h],
  ])('draws the %s pictures at the proportions the pages show them', (kind, fits) => {
    const { width, height } = svgOf(seeded(kind, 1), kind)
    expect(fits(width, height), `${width} × ${height}`).toBe(true)
  })

  it.each(Object.entries(PICTURE_SETS) as Array<[PictureKind, number]>)('draws each numbered %s differently', (kind, count) => {
    // Equal drawings collapse in the set, so its size reaches the count only when no two match. A
    // gap in the numbering throws in `served`.
    const drawings = new Set(Array.from({ length: count }, (_, i) => seeded(kind, i + 1).data.toString('utf8')))
    expect(drawings.size).toBe(count)
  })

  it.each([
    ['an icon', 'new-page/tb-fav.png', 48, 48],
    ['a banner in the pictures folder', 'images/new-ban.png', 750, 400],
    ['a photo', 'new-page/cover.jpg', 750, 400],
    ['a background', 'new-page/top-bg.png', 750, 400],
  ])('draws a name it has no look for as %s', (_kind, name, w, h) => {
    const { width, height } = svgOf(draw(fixedLook(name)), name)
    expect([width, height]).toEqual([w, h])
  })

  it('draws the tab bar in grey, each chosen tab with the same icon in the brand colour', () => {
    // Cuts off whatever precedes `assets/imgs/`, because the served map is keyed from there.
    const drawing = (url: string) => served(url.slice(url.indexOf('assets/imgs/'))).data.toString('utf8')
    const icons = new Set<string>()
    for (const { iconPath, selectedIconPath } of tabBarItems()) {
      const [off, on] = [drawing(iconPath), drawing(selectedIconPath)]
      expect(off).toContain(`stroke="${TONE.grey}"`)
      expect(on).toContain(`stroke="${TONE.brand}"`)
      // Replacing a string swaps its first occurrence only, so the pair must agree in everything
      // but that one colour value.
      expect(on.replace(TONE.brand, TONE.grey)).toBe(off)
      icons.add(off)
    }
    expect(icons.size).toBe(4)
  })
})

describe('the pictures whose shape a page relies on', () => {
  const fixed = (name: string) => svgOf(served(`assets/imgs/${name}`), name)

  it('draws the chosen-tab marker as a bar the shape of its 24 × 6 slot', () => {
    const { width, height, root } = fixed('tabChecked.png')
    // 24 / 6 is 4, so any size with that ratio fits the slot.
    expect(width).toBe(4 * height)
    const bar = root.getElementsByTagName('rect')[0]
    expect([bar?.getAttribute('width'), bar?.getAttribute('height')]).toEqual([String(width), String(height)])
  })

  it('draws the star sprite with a given star on the left half and another on the right', () => {
    const { width, height, root } = fixed('mall/star_icon.png')
    expect(width).toBe(2 * height)
    // Groups come in document order, so the filled star must be drawn first; a third group would
    // fail the comparison too.
    const fills = Array.from(root.getElementsByTagName('g'), (g) => g.getAttribute('fill'))
    expect(fills).toEqual([TONE.gold, 'none'])
  })

  // The paths span a 28 × 20 box: the upward mark has its tip at (14, 0) and its base at y = 20,
  // the downward one the reverse. 28 / 20 equals the 14 / 10 checked below.
  it.each([
    ['unchecked-sj-up.png', 'M0 20L14 0L28 20Z', TONE.grey],
    ['unchecked-sj.png', 'M0 0H28L14 20Z', TONE.grey],
    ['checked-sj-up.png', 'M0 20L14 0L28 20Z', TONE.brand],
    ['checked-sj.png', 'M0 0H28L14 20Z', TONE.brand],
  ])('draws the sort mark %s as a solid triangle filling its slot', (name, d, tone) => {
    const { width, height, root } = fixed(name)
    expect(width / height).toBeCloseTo(14 / 10, 5)
    const path = root.getElementsByTagName('path')[0]
    expect([path?.getAttribute('d'), path?.getAttribute('fill')]).toEqual([d, tone])
  })

  it('sets the share mark on its disc', () => {
    const { root } = fixed('share.png')
    expect(root.getElementsByTagName('circle')[0]?.getAttribute('r')).toBe('24')
  })

  it('draws the invitation banner as a tall poster', () => {
    const invitation = seedContent('http://mock/').banners.filter((b) => b.position === 5)
    expect(invitation.map((b) => b.appPic)).toEqual(['http://mock/rest/profile/assets/imgs/poster-1.svg'])
    const poster = svgOf(seeded('poster', 1), 'poster')
    // At a width of 750 the poster would have to be at least 1200 high.
    expect(poster.height).toBeGreaterThanOrEqual(1.6 * poster.width)
  })

  it('draws the two tooling samples as captioned scenes of their own', () => {
    const [one, two] = ['house_type1.jpg', 'house_type2.jpg'].map(fixed)
    const captions = [one, two].map((p) => p?.root.getElementsByTagName('text')[0]?.textContent)
    expect(captions).toEqual(['工装样板 办公空间', '工装样板 临街商铺'])
  })
})
