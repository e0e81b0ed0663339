/*
 * Decides which generated pictures the mock serves and how each one is drawn. A table gives every
 * kind a count and a function from a 1-based number to a look. Seeds turn a kind and a number into
 * a URL, and the same naming helper builds the keys the drawings are stored under, so both sides
 * agree. The full set is drawn on the first call, kept in module state and then copied into a
 * caller's file map.
 */
import { draw, type Look, type Picture } from '../pictures/draw'
import { fixedLook, FIXED_LOOKS } from '../pictures/fixed'
import { appPictureNames } from '../pictures/appNames'

/**
 * Keys are paths below "profile/" without a leading slash, such as "assets/imgs/product-3.svg";
 * the server looks them up in exactly that form.
 */
export type PictureFiles = Map<string, Picture>

/**
 * Pairs of icon and caption. Picture number `i` uses row `i - 1` and the count is the array's
 * length, so a new row at the end adds a picture, while one in the middle shifts the numbers after
 * it.
 */
const BANNERS: Array<[string, string]> = [
  ['sparkles', '冬季焕新季 8折'],
  ['grid-3x3', '岩板瓷砖 工厂直供'],
  ['house', '好设计 住好家'],
  ['gift', '邀请好友 赚佣金'],
  ['zap', '大牌秒杀'],
  ['hand-coins', '装修贷 低息'],
  ['gift', '邀请有礼'],
  ['utensils', '北欧实木餐桌'],
  ['toilet', '智能马桶'],
  ['lamp-ceiling', '极简吸顶灯'],
  ['palette', '设计师入驻'],
  ['square-pen', '业主发需求'],
  ['award', '推荐设计师'],
  ['factory', '工厂视频'],
]

// In the order of the seeded products, so a product's first picture shows what it is.
const PRODUCTS = [
  'grid-3x3', 'layers', 'grid-2x2', 'tree-deciduous', 'layers-2', 'toilet', 'shower-head', 'bath', 'cooking-pot', 'door-closed',
  'lamp-ceiling', 'lamp', 'paint-roller', 'paint-bucket', 'wallpaper', 'grid-3x3', 'utensils', 'layers-2', 'toilet', 'lamp-ceiling',
  'sofa', 'armchair', 'bed-double', 'lamp-floor',
]

// The home tab's shortcut entries, in their seeded order.
const SHORTCUTS: Array<[string, string]> = [
  ['zap', '#ff4d4f'],
  ['layout-grid', '#1f6bff'],
  ['tag', '#ff7a1a'],
  ['factory', '#13a8a8'],
  ['truck', '#19be6b'],
  ['boxes', '#7e57c2'],
  ['hand-coins', '#f5a623'],
  ['house', '#1f6bff'],
  ['calculator', '#ff7a1a'],
  ['hammer', '#13a8a8'],
  ['building-2', '#19be6b'],
]

/**
 * Eight icons serve sixteen cases, so case 1 and case 9 both show the sofa and differ only by hue:
 * 207 against 223.
 */
const ROOMS = ['sofa', 'bed-double', 'cooking-pot', 'bath', 'lamp-floor', 'armchair', 'house', 'tv']
const VIDEOS = ['lightbulb', 'grid-3x3', 'plug-zap', 'package-open', 'paint-roller', 'droplets', 'layers', 'blinds', 'thermometer', 'cooking-pot', 'layers-2', 'sofa']
const SCHOOL = ['graduation-cap', 'shield-alert', 'plug-zap', 'palette', 'book-open', 'lightbulb', 'ruler', 'sofa']
/**
 * Shared by two kinds: the ten posts use each icon once, and the six sites use the first six.
 */
const WORKS = ['hard-hat', 'construction', 'drill', 'hammer', 'brick-wall', 'paint-roller', 'ruler', 'wrench', 'paint-bucket', 'house']
const BLOCKS = ['building-2', 'building', 'hotel', 'house', 'landmark', 'trees']
const PLANS = ['layout-panel-left', 'layout-panel-top', 'layout-grid', 'layout-dashboard', 'land-plot', 'ruler']
/**
 * The logo count is written out as 12 in the table below, so an icon added here stays unused until
 * that count is raised too.
 */
const LOGOS = ['store', 'building-2', 'factory', 'warehouse', 'sofa', 'lamp-ceiling', 'grid-3x3', 'bath', 'paint-roller', 'hammer', 'house', 'armchair']
const CATEGORIES = ['grid-3x3', 'layers-2', 'bath', 'cooking-pot', 'lamp-ceiling', 'paint-roller', 'wrench']

/**
 * Numbers start at 1 and wrap: 9 in a list of eight gives index 8 % 8 = 0. `i` must be at least 1,
 * since 0 would read index -1 and give undefined.
 */
const pick = <T>(list: readonly T[], i: number): T => list[(i - 1) % list.length] as T
// Neighbouring numbers get far-apart hues, so each variant is told apart at a glance.
const hue = (base: number, i: number) => (base + i * 47) % 360

/** The seeded pictures' kinds: how many of each, and how number `i` looks, at the proportions the pages show it. */
const KINDS = {
  avatar: { count: 24, look: (i: number): Look => ({ style: 'avatar', hue: hue(10, i) }) },
  logo: { count: 12, look: (i: number): Look => ({ style: 'logo', icon: pick(LOGOS, i), hue: hue(200, i) }) },
  banner: { count: BANNERS.length, look: (i: number): Look => ({ style: 'scene', icon: pick(BANNERS, i)[0], caption: pick(BANNERS, i)[1], w: 690, h: 330, hue: hue(15, i) }) },
  icon: { count: SHORTCUTS.length, look: (i: number): Look => ({ style: 'tile', icon: pick(SHORTCUTS, i)[0], tone: pick(SHORTCUTS, i)[1] }) },
  category: { count: CATEGORIES.length, look: (i: number): Look => ({ style: 'tile', icon: pick(CATEGORIES, i), tone: `hsl(${hue(200, i)} 65% 52%)` }) },
  product: { count: PRODUCTS.length, look: (i: number): Look => ({ style: 'scene', icon: pick(PRODUCTS, i), w: 400, h: 400, hue: hue(30, i) }) },
  case: { count: 16, look: (i: number): Look => ({ style: 'scene', icon: pick(ROOMS, i), w: 640, h: 400, hue: hue(160, i) }) },
  post: { count: 10, look: (i: number): Look => ({ style: 'scene', icon: pick(WORKS, i), w: 400, h: 300, hue: hue(90, i) }) },
  video: { count: VIDEOS.length, look: (i: number): Look => ({ style: 'scene', icon: pick(VIDEOS, i), w: 360, h: 520, hue: hue(240, i), play: true }) },
  school: { count: SCHOOL.length, look: (i: number): Look => ({ style: 'scene', icon: pick(SCHOOL, i), w: 480, h: 320, hue: hue(300, i) }) },
  community: { count: BLOCKS.length, look: (i: number): Look => ({ style: 'scene', icon: pick(BLOCKS, i), w: 640, h: 400, hue: hue(120, i) }) },
  plan: { count: PLANS.length, look: (i: number): Look => ({ style: 'scene', icon: pick(PLANS, i), w: 400, h: 400, hue: 200 + (i % 3) * 12 }) },
  qrcode: { count: 4, look: (i: number): Look => ({ style: 'qrcode', seed: i }) },
  // the invitation page shows its banner as a full-screen poster
  poster: { count: 1, look: (): Look => ({ style: 'scene', icon: 'gift', caption: '邀请好友 收益多多', w: 750, h: 1334, hue: 355 }) },
  site: { count: 6, look: (i: number): Look => ({ style: 'scene', icon: pick(WORKS, i), w: 640, h: 400, hue: hue(45, i) }) },
} satisfies Record<string, { count: number; look: (i: number) => Look }>

/**
 * The table is checked with `satisfies` and not annotated as a Record, which keeps its literal
 * keys; an annotation would widen this type to plain string.
 */
export type PictureKind = keyof typeof KINDS

/** How many pictures of each kind the seeds may point at. */
export const PICTURE_SETS: Readonly<Record<PictureKind, number>> = Object.fromEntries(
  Object.entries(KINDS).map(([kind, { count }]) => [kind, count]),
) as Record<PictureKind, number>

/** Absolute URL of a fixed picture ("headpic.png") the server holds. */
export function pictureUrl(origin: string, name: string): string {
  // Adds no slash after the origin, so `origin` has to end with one.
  return `${origin}rest/profile/assets/imgs/${name}`
}

/**
 * Used for the URLs and for the stored keys alike, so a change of the pattern moves both together.
 */
function seedName(kind: string, i: number): string {
  return `${kind}-${i}.svg`
}

/** The seeded picture `i` of a kind ("product-3"), counted round the kind's set. */
export function seedPic(origin: string, kind: PictureKind, i: number): string {
  const count = PICTURE_SETS[kind]
  // The double remainder keeps zero and negative numbers in range. With 24 products, 25 gives
  // product-1, and 0 gives -1, then 23, then product-24.
  return pictureUrl(origin, seedName(kind, ((((i - 1) % count) + count) % count) + 1))
}

/**
 * Shared by every database in the process, so a second server or a reset does not draw again.
 */
let drawn: PictureFiles | undefined

/** Every picture the mock serves by its path below "profile/", drawn once per process. */
export function servedPictures(): ReadonlyMap<string, Picture> {
  if (drawn) return drawn
  drawn = new Map()
  // The logo sits directly below "profile/", unlike the other pictures, which go under
  // "assets/imgs/".
  drawn.set('logo.png', draw(fixedLook('logo.png')))
  // The set drops names that appear in both sources, so each is drawn once.
  const fixed = new Set([...Object.keys(FIXED_LOOKS), ...appPictureNames().names])
  for (const name of fixed) drawn.set(`assets/imgs/${name}`, draw(fixedLook(name)))
  // Runs after the fixed names, so a seeded picture would replace a fixed one of the same name.
  for (const [kind, { count, look }] of Object.entries(KINDS)) {
    // Runs from 1 up to and including the count, the same range that seedPic produces.
    for (let i = 1; i <= count; i++) drawn.set(`assets/imgs/${seedName(kind, i)}`, draw(look(i)))
  }
  return drawn
}

/**
 * Copies map entries, not pictures: a file added to one database stays there, but changing a
 * Picture in place would show in all of them. A path already in `files` is overwritten.
 */
export function seedPictures(files: PictureFiles): void {
  for (const [path, picture] of servedPictures()) files.set(path, picture)
}
