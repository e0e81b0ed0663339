// The mock's pictures as small SVG documents: icons from the Lucide set, and content
// pictures (scenes, avatars, logos, QR-like codes) built around them, so a screen of the
// demo shows what sits where.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

export interface Picture {
  contentType: string
  data: Buffer
}

export const TONE = {
  brand: '#1f6bff',
  grey: '#999999',
  dark: '#333333',
  white: '#ffffff',
  gold: '#f5a623',
  red: '#ff4d4f',
  orange: '#ff7a1a',
  green: '#19be6b',
  teal: '#13a8a8',
  purple: '#7e57c2',
  wechat: '#07c160',
  alipay: '#1677ff',
  light: '#cccccc',
} as const

/**
 * How a picture looks. Icons are 48 × 48: `line` strokes the icon, `fill` fills it too,
 * `tile` and `disc` set a white icon on a rounded square or a circle; `mark` sets a text
 * mark instead of an icon. An upload `slot` is an empty dashed tile. A `sprite` sets icons side by side,
 * each its own look, for a page that shows one cell at a time; a `bar` is a rounded bar, a marker
 * under a chosen tab; a `caret` is a solid triangle for the small slots of sort marks, where a
 * stroked chevron thins to nothing. Content pictures carry their own size.
 */
export type Look =
  | { style: 'line' | 'fill' | 'tile' | 'disc'; icon?: string; tone: string; opacity?: number }
  | { style: 'mark'; text: string; tone: string }
  | { style: 'strip'; icons: string[]; tone: string }
  | { style: 'sprite'; cells: Array<{ icon: string; tone: string; filled: boolean }> }
  | { style: 'bar'; tone: string; w: number; h: number }
  | { style: 'caret'; up: boolean; tone: string }
  | { style: 'illustration'; icon: string; tone: string }
  | { style: 'slot'; icon: string }
  | { style: 'scene'; icon?: string; hue: number; w: number; h: number; caption?: string; play?: boolean }
  | { style: 'backdrop'; hue: number; w: number; h: number; pale?: boolean }
  | { style: 'avatar'; hue: number }
  | { style: 'logo'; icon: string; hue: number }
  | { style: 'qrcode'; seed: number }

const require = createRequire(import.meta.url)
const bodies = new Map<string, string>()

/** The drawing inside a Lucide icon's 24 × 24 `<svg>`; an unknown name throws, so a typo shows at start-up. */
export function iconBody(name: string): string {
  let body = bodies.get(name)
  if (body === undefined) {
    const text = readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8')
    body = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>')).replace(/\s*\n\s*/g, '')
    bodies.set(name, body)
  }
  return body
}

const CREDIT = '<!-- icon: Lucide (lucide.dev), ISC licence, © Lucide Icons and Contributors -->'
const FONT = `font-family="'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"`

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function svg(w: number, h: number, body: string, options: { credit?: boolean; cover?: boolean } = {}): Picture {
  // Content pictures cover the box a page gives them; icons keep their proportions inside it.
  const fit = options.cover ? ' preserveAspectRatio="xMidYMid slice"' : ''
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${fit}>${options.credit ? CREDIT : ''}${body}</svg>`
  return { contentType: 'image/svg+xml', data: Buffer.from(text, 'utf8') }
}

/** A Lucide icon `size` px wide with its top left corner at (x, y). */
function icon(name: string, x: number, y: number, size: number, stroke: string, fill = 'none'): string {
  const scale = size / 24
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`
}

function hsl(hue: number, s: number, l: number): string {
  return `hsl(${((hue % 360) + 360) % 360} ${s}% ${l}%)`
}

function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

function textMark(text: string, cx: number, cy: number, size: number, colour: string): string {
  return `<text x="${cx}" y="${cy}" ${FONT} font-size="${size}" font-weight="bold" fill="${colour}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`
}

/** Soft circles that give a flat gradient some depth. */
function bubbles(w: number, h: number): string {
  const r = Math.min(w, h)
  return `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${r * 0.45}" fill="#fff" fill-opacity="0.14"/><circle cx="${w * 0.08}" cy="${h * 0.95}" r="${r * 0.3}" fill="#fff" fill-opacity="0.1"/>`
}

function scene(look: Extract<Look, { style: 'scene' }>): Picture {
  const { w, h, hue, caption } = look
  let body = gradient('g', hsl(hue, 72, 66), hsl(hue + 32, 66, 44)) + `<rect width="${w}" height="${h}" fill="url(#g)"/>` + bubbles(w, h)
  const side = Math.min(w, h)
  if (caption && w < h * 1.6) {
    // Narrow: the icon above its caption.
    const size = Math.round(Math.min(h * 0.12, (w * 0.8) / caption.length))
    if (look.icon) body += icon(look.icon, (w - side * 0.44) / 2, h * 0.16, side * 0.44, '#fff')
    body += `<text x="${w / 2}" y="${Math.round(h * 0.74)}" ${FONT} font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="central">${escapeXml(caption)}</text>`
  } else if (caption) {
    // Wide: the caption at the left, the icon at the right, both clear of the edges a page may crop.
    const size = Math.round(Math.min(h * 0.16, (w * 0.55) / caption.length))
    body += `<text x="${Math.round(w * 0.08)}" y="${Math.round(h * 0.5)}" ${FONT} font-size="${size}" font-weight="bold" fill="#fff" dominant-baseline="central">${escapeXml(caption)}</text>`
    if (look.icon) body += icon(look.icon, w - side * 0.7, h * 0.25, side * 0.5, '#fff')
  } else if (look.icon) {
    body += icon(look.icon, (w - side * 0.5) / 2, (h - side * 0.5) / 2, side * 0.5, '#fff')
  }
  if (look.play) {
    const r = side * 0.12
    body += `<circle cx="${w - r * 1.6}" cy="${h - r * 1.6}" r="${r}" fill="#000" fill-opacity="0.35"/>` + icon('play', w - r * 2.2, h - r * 2.2, r * 1.2, '#fff', '#fff')
  }
  return svg(w, h, body, { credit: Boolean(look.icon || look.play), cover: true })
}

/** A QR-like square: three finder marks and a field of modules from a small seeded generator. */
function qrcode(seed: number): Picture {
  const n = 25
  const cell = 8
  let state = seed * 2654435761
  const next = () => {
    state = (state * 1103515245 + 12345) >>> 0
    return state / 2 ** 32
  }
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  // Runs of dark modules along each row, in module units, scaled up as one path.
  let modules = ''
  for (let y = 0; y < n; y++) {
    let run = 0
    for (let x = 0; x <= n; x++) {
      const dark = x < n && !inFinder(x, y) && next() < 0.5
      if (dark) run++
      else if (run > 0) {
        modules += `M${x - run} ${y}h${run}v1h-${run}z`
        run = 0
      }
    }
  }
  const finder = (x: number, y: number) => `<path d="M${x} ${y}h7v7h-7zM${x + 1} ${y + 1}v5h5v-5zM${x + 2} ${y + 2}h3v3h-3z" fill-rule="evenodd"/>`
  const pad = 2
  const size = (n + 2 * pad) * cell
  return svg(size, size, `<rect width="${size}" height="${size}" fill="#fff"/><g transform="scale(${cell}) translate(${pad} ${pad})" fill="#000"><path d="${modules}"/>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`)
}

export function draw(look: Look): Picture {
  switch (look.style) {
    case 'line':
    case 'fill': {
      const opacity = look.opacity === undefined ? '' : `<g opacity="${look.opacity}">`
      const drawn = icon(look.icon ?? 'image', 0, 0, 48, look.tone, look.style === 'fill' ? look.tone : 'none')
      return svg(48, 48, opacity ? `${opacity}${drawn}</g>` : drawn, { credit: true })
    }
    case 'tile':
    case 'disc': {
      const opacity = look.opacity === undefined ? '' : ` fill-opacity="${look.opacity}"`
      const shape = look.style === 'tile' ? `<rect width="48" height="48" rx="13" fill="${look.tone}"${opacity}/>` : `<circle cx="24" cy="24" r="24" fill="${look.tone}"${opacity}/>`
      const body = shape + (look.icon ? icon(look.icon, 11, 11, 26, '#fff') : '')
      return svg(48, 48, body, { credit: Boolean(look.icon) })
    }
    case 'mark':
      return svg(48, 48, `<rect width="48" height="48" rx="13" fill="${look.tone}"/>${textMark(look.text, 24, 25, 28, '#fff')}`)
    case 'strip':
      return svg(48 * look.icons.length, 48, look.icons.map((name, i) => icon(name, i * 48 + 6, 6, 36, look.tone)).join(''), { credit: true })
    case 'sprite':
      return svg(
        48 * look.cells.length,
        48,
        look.cells.map((cell, i) => icon(cell.icon, i * 48 + 6, 6, 36, cell.tone, cell.filled ? cell.tone : 'none')).join(''),
        { credit: true },
      )
    case 'bar':
      return svg(look.w, look.h, `<rect width="${look.w}" height="${look.h}" rx="${look.h / 2}" fill="${look.tone}"/>`)
    case 'caret':
      return svg(28, 20, `<path d="${look.up ? 'M0 20L14 0L28 20Z' : 'M0 0H28L14 20Z'}" fill="${look.tone}"/>`)
    case 'illustration':
      return svg(240, 240, `<circle cx="120" cy="120" r="112" fill="${look.tone}" fill-opacity="0.08"/><circle cx="120" cy="120" r="84" fill="${look.tone}" fill-opacity="0.14"/><circle cx="196" cy="52" r="9" fill="${look.tone}" fill-opacity="0.3"/><circle cx="44" cy="186" r="6" fill="${look.tone}" fill-opacity="0.3"/>${icon(look.icon, 70, 70, 100, look.tone)}`, { credit: true })
    case 'slot':
      return svg(160, 160, `<rect x="2" y="2" width="156" height="156" rx="12" fill="#f7f8fa" stroke="#d9d9d9" stroke-width="3" stroke-dasharray="10 7"/>${icon(look.icon, 48, 48, 64, TONE.grey)}`, { credit: true })
    case 'scene':
      return scene(look)
    case 'backdrop': {
      const [from, to] = look.pale ? [hsl(look.hue, 80, 97), hsl(look.hue, 70, 90)] : [hsl(look.hue, 78, 62), hsl(look.hue + 25, 70, 46)]
      return svg(look.w, look.h, gradient('g', from, to) + `<rect width="${look.w}" height="${look.h}" fill="url(#g)"/>` + bubbles(look.w, look.h), { cover: true })
    }
    case 'avatar':
      return svg(160, 160, gradient('g', hsl(look.hue, 70, 72), hsl(look.hue + 20, 60, 52)) + `<circle cx="80" cy="80" r="80" fill="url(#g)"/>` + icon('user-round', 32, 30, 96, '#fff'), { credit: true })
    case 'logo':
      return svg(160, 160, gradient('g', hsl(look.hue, 70, 58), hsl(look.hue + 30, 65, 42)) + `<rect width="160" height="160" rx="32" fill="url(#g)"/>` + icon(look.icon, 36, 36, 88, '#fff'), { credit: true })
    case 'qrcode':
      return qrcode(look.seed)
  }
}
