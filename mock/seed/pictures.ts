import { crc32, deflateSync } from 'node:zlib'

export type PictureFiles = Map<string, { contentType: string; data: Buffer }>

/** Colour and size per kind of picture, so a screen shows which kind sits where. */
const KINDS: Record<string, { rgb: [number, number, number]; w: number; h: number }> = {
  avatar: { rgb: [250, 190, 150], w: 8, h: 8 },
  logo: { rgb: [70, 130, 220], w: 8, h: 8 },
  banner: { rgb: [240, 120, 60], w: 30, h: 12 },
  icon: { rgb: [255, 170, 40], w: 8, h: 8 },
  product: { rgb: [120, 190, 120], w: 12, h: 12 },
  case: { rgb: [150, 120, 200], w: 16, h: 10 },
  post: { rgb: [100, 180, 200], w: 12, h: 9 },
  video: { rgb: [60, 60, 90], w: 9, h: 13 },
  school: { rgb: [220, 90, 120], w: 12, h: 8 },
  community: { rgb: [110, 160, 90], w: 16, h: 10 },
  plan: { rgb: [200, 200, 120], w: 12, h: 12 },
  qrcode: { rgb: [30, 30, 30], w: 10, h: 10 },
  site: { rgb: [180, 140, 90], w: 16, h: 10 },
  static: { rgb: [200, 200, 200], w: 8, h: 8 },
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([length, body, crc])
}

/** A valid solid-colour RGB PNG. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const row = Buffer.alloc(1 + width * 3)
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Fixed pictures the pages draw from "profile/assets/imgs/". */
const STATIC_NAMES = [
  'headpic', 'logo', 'mall/shop_icon', 'mall/store_icon', 'mall/del', 'mall/return-top', 'mall/title_imgleft1', 'mall/title_imgleft2',
  'mall/share-icon', 'mall/zf_zfb', 'mall/zf_wx', 'no-data', 'wx-dl', 'dw', 'fl', 'tb-1', 'tb-2', 'tb-3', 'sx', 'jt1', 'jt2',
  'images/tj-ban', 'images/video-img', 'images/sy1', 'images/sy2', 'images/sy3', 'images/tx-1', 'images/xq-bg', 'images/ewm',
  'scang', 'scang-on', 'sous', 'ss', 'bfx', 'fx', 'ypbf', 'tabChecked', 'del-ico', 'star', 'star-on', 'like', 'liked', 'zan',
  'sc', 'sch', 'sc-on', 'wd-10', 'pl', 'fenx', 'white-share', 'bg-1', 'bg-5', 'bg-bottom', 'erro', 'close', 'zfcg-img',
  'gj-tb', 'gj-tb2', 'hg', 'hg-on', 'hg2', 'ka-tb', 'xtb-1', 'xtb-2', 'xtb-3', 'xtb-9', 'xtb-11', 'zy-ico', 'xq-pj', 'xq-dh',
  'dw2', '3D', 'vd-bf', 'white-bf', 'sjjt', 'sjjt-b', 'dksj1', 'dksj2', 'dksj3', 'dzhi', 'dhau', 'more5', 'ph', 'xf-pj',
  'zsrz', 'yrz', 'ysm', 'zj', 'time', 'location', 'bj-ico', 'sprite_detail_icon', 'community/dz', 'jia1',
  'mine/mine-img', 'mine/vip', 'mine/vip2', 'mine/mine_a', 'mine/mine_b', 'mine/mine_c', 'mine/mine_d', 'mine/mine_e',
  'mine/rz-img', 'mine/xtb-1', 'mine/xtb-2', 'mine/xtb-3', 'mine/xtb-4', 'mine/xtb-5', 'mine/xtb-6', 'mine/xtb-7', 'mine/xtb-8',
  ...Array.from({ length: 8 }, (_, i) => `icon${34 + i}`),
]

/** Picture names the seeds use, by kind; each gets its own shade of the kind's colour. */
export const PICTURE_SETS: Record<string, number> = {
  avatar: 24,
  logo: 12,
  banner: 12,
  icon: 10,
  product: 24,
  case: 16,
  post: 10,
  video: 12,
  school: 8,
  community: 6,
  plan: 6,
  qrcode: 4,
  site: 6,
}

function shade([r, g, b]: [number, number, number], i: number): [number, number, number] {
  const f = 1 - (i % 6) * 0.09
  return [Math.round(r * f), Math.round(g * f), Math.round(b * f)]
}

export function picturePath(name: string): string {
  return `assets/imgs/${name}.png`
}

/** Absolute URL of a picture the server holds. */
export function pictureUrl(origin: string, name: string): string {
  return `${origin}rest/profile/${picturePath(name)}`
}

/** The seeded picture `i` of a kind ("product-3"). */
export function seedPic(origin: string, kind: keyof typeof PICTURE_SETS, i: number): string {
  const count = PICTURE_SETS[kind] ?? 1
  return pictureUrl(origin, `${kind}-${(((i - 1) % count) + count) % count + 1}`)
}

export function seedPictures(files: PictureFiles): void {
  const png = { contentType: 'image/png' }
  for (const name of STATIC_NAMES) {
    const kind = KINDS.static!
    files.set(picturePath(name), { ...png, data: solidPng(kind.w, kind.h, shade(kind.rgb, name.length)) })
  }
  for (const [kind, count] of Object.entries(PICTURE_SETS)) {
    const spec = KINDS[kind] ?? KINDS.static!
    for (let i = 1; i <= count; i++) {
      files.set(picturePath(`${kind}-${i}`), { ...png, data: solidPng(spec.w, spec.h, shade(spec.rgb, i)) })
    }
  }
}
