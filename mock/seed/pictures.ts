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

/** Fixed pictures the pages draw from "profile/assets/imgs/" (any kind of picture is served as a PNG). */
const STATIC_NAMES = [
  '3D.png', 'ann.png', 'annh.png', 'bf.png', 'bfx.png', 'bg-1.png', 'bg-2.png', 'bg-3.png', 'bg-4.png', 'bg-5.png',
  'bg-bottom.png', 'bj-ico.png', 'cany.png', 'cha.png', 'checked-sj-up.png', 'checked-sj.png', 'close.png', 'community/al.png',
  'community/dz.png', 'community/dzhi2.png', 'community/hg2.png', 'community/images/tb-img1.png', 'community/images/tup-1.png',
  'community/images/tup-2.png', 'community/images/tup-3.png', 'community/images/tx-1.png', 'community/images/zx-top.png',
  'community/sjxb.png', 'community/ss.png', 'community/ss2.png', 'community/star-on.png', 'community/yuan.png', 'cp.png',
  'del-ico.png', 'dhau.png', 'dksj1.png', 'dksj2.png', 'dksj3.png', 'dpu.png', 'dui-1.png', 'dui.png', 'dw.png', 'dw2.png',
  'dzb-on.png', 'dzb.png', 'dzhi.png', 'erro.png', 'fb-1.png', 'fb-3.png', 'fb-4.png', 'fb-5.png', 'fb-6.png', 'fenx.png',
  'fhsy.png', 'fl.png', 'fx-icon1.png', 'fx-icon2.png', 'fx-icon3.png', 'fx-icon4.png', 'fx-icon5.png', 'fx-icon6.png',
  'fx-icon7.png', 'fx-icon8.png', 'fx.png', 'fxb.png', 'gj-tb.png', 'gj-tb2.png', 'gsjj.png', 'headpic.png', 'hg-on.png',
  'hg.png', 'hg2.png', 'hm_round_right_light.png', 'tabs/home_a.png', 'tabs/home_b.png', 'tabs/home_c.png', 'tabs/home_d.png', 'tabs/homea-on.png',
  'tabs/homeb-on.png', 'tabs/homec-on.png', 'tabs/homed-on.png', 'house_type4.jpg', 'icon34.png', 'icon35.png', 'icon36.png', 'icon37.png',
  'icon38.png', 'icon39.png', 'icon40.png', 'icon41.png', 'images/ewm.png', 'images/fb-ban.png', 'images/map.png',
  'images/plcg.png', 'images/sy1.png', 'images/sy2.png', 'images/sy3.png', 'images/tj-ban.png', 'images/tx-1.png',
  'images/video-img.png', 'images/xq-bg.png', 'images/xuq-img1.png', 'images/xuq-img2.png', 'images/zwdz1.png',
  'images/zwdz2.png', 'images/zxdk-img.png', 'info.png', 'jia1.png', 'jt-1.png', 'jt-fb.png', 'jt1.png', 'jt2.png', 'ka-img.png',
  'ka-img2.png', 'ka-tb.png', 'kfdh-img.png', 'like.png', 'liked.png', 'location.png', 'logo.png', 'mall/collect.png', 'mall/collect-hove.png', 'mall/del.png',
  'mall/order_icon.png', 'mall/return-top.png', 'mall/sale_icon1.png', 'mall/sale_icon2.png', 'mall/sb-shop.jpg',
  'mall/searchicon.png', 'mall/share-icon.png', 'mall/shop_icon.png', 'mall/star_icon.png', 'mall/store_icon.png',
  'mall/title_imgleft1.png', 'mall/title_imgleft2.png', 'mall/zf_wx.png', 'mall/zf_zfb.png', 'mall/zfcg_icon.png',
  'mine/mine-img.png', 'mine/mine_a.png', 'mine/mine_b.png', 'mine/mine_c.png', 'mine/mine_d.png', 'mine/mine_e.png',
  'mine/rz-img.png', 'mine/vip.png', 'mine/vip2.png', 'mine/xtb-1.png', 'mine/xtb-2.png', 'mine/xtb-3.png', 'mine/xtb-4.png',
  'mine/xtb-5.png', 'mine/xtb-6.png', 'mine/xtb-7.png', 'mine/xtb-8.png', 'more5.png', 'new.png', 'no-data.png', 'pay-suc.png',
  'ph.png', 'phone1.png', 'pl.png', 'playing.gif', 'reset.png', 'sc-on.png', 'sc.png', 'scang-on.png', 'scang.png', 'sch.png',
  'screen.png', 'sczj-a.png', 'sczj-b.png', 'sczj-xj.png', 'share-wx.png', 'share.png', 'sharepyq.png', 'shop.png', 'sjjt-b.png',
  'sjjt.png', 'sjx.png', 'sous.png', 'sp.png', 'sprite_detail_icon.png', 'sqjs-a.png', 'sqjs-b.png', 'sqjs-bg.png', 'sqjs-c.png',
  'ss.png', 'star-on.png', 'star.png', 'sx.png', 'tabChecked.png', 'tag.png', 'tag2.png', 'tb-1.png', 'tb-2.png', 'tb-3.png',
  'tdui1.png', 'tdui2.png', 'tdui3.png', 'tdui4.png', 'tdui5.png', 'tdui6.png', 'time.png', 'unchecked-sj-up.png',
  'unchecked-sj.png', 'upload-add-pic.png', 'upload-del-pic.png', 'vd-bf.png', 'wd-10.png', 'white-bf.png', 'white-checked.png',
  'white-share.png', 'wkt.png', 'wx-dl.png', 'xf-pj.png', 'xq-dh.png', 'xq-gt.png', 'xq-pj.png', 'xtb-1.png', 'xtb-11.png',
  'xtb-2.png', 'xtb-3.png', 'xtb-9.png', 'xx.png', 'yhq.png', 'yjb.png', 'ypbf.png', 'yrz.png', 'ysm.png', 'yuan-1.png',
  'zan.png', 'zfb.png', 'zfcg-img.png', 'zfcg.png', 'zj.png', 'zsrz.png', 'zwdz-img.png', 'zxb.png', 'zy-ico.png',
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
  files.set('logo.png', { ...png, data: solidPng(16, 16, KINDS.logo!.rgb) })
  for (const name of STATIC_NAMES) {
    const kind = KINDS.static!
    files.set(`assets/imgs/${name}`, { ...png, data: solidPng(kind.w, kind.h, shade(kind.rgb, name.length)) })
  }
  for (const [kind, count] of Object.entries(PICTURE_SETS)) {
    const spec = KINDS[kind] ?? KINDS.static!
    for (let i = 1; i <= count; i++) {
      files.set(picturePath(`${kind}-${i}`), { ...png, data: solidPng(spec.w, spec.h, shade(spec.rgb, i)) })
    }
  }
}
