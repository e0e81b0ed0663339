// The looks of the service's fixed pictures under "profile/assets/imgs/", by name. A name
// the app uses that is not listed here still gets a picture of its kind, so a new page never
// shows a broken image; list it here to say what it is.
import { TONE, type Look } from './draw'

/**
 * Outline icon on a 48 × 48 canvas with no fill. Leaving out `opacity` stores undefined, and
 * `draw` then adds no opacity group; a value of 0 would count as given and hide the icon.
 */
const line = (icon: string, tone: string = TONE.grey, opacity?: number): Look => ({ style: 'line', icon, tone, opacity })
/**
 * The tone becomes both stroke and fill of the icon. With an opacity, `draw` wraps the whole icon
 * in one group, so stroke and fill fade together: 'community/yuan.png' is a white circle at 0.3
 * throughout.
 */
const fill = (icon: string, tone: string, opacity?: number): Look => ({ style: 'fill', icon, tone, opacity })
/**
 * `draw` puts a white 26 px icon at (11, 11), and 11 + 26 + 11 = 48 centres it. This helper takes
 * no opacity, though the 'tile' look allows one.
 */
const tile = (icon: string, tone: string = TONE.brand): Look => ({ style: 'tile', icon, tone })
/**
 * The opacity applies to the disc alone and the icon on it stays solid white, so 'share.png' at
 * 0.45 keeps a clear symbol over whatever lies behind it. An undefined icon gives a plain disc, as
 * 'xf-pj.png' uses.
 */
const disc = (icon: string | undefined, tone: string, opacity?: number): Look => ({ style: 'disc', icon, tone, opacity })
const art = (icon: string, tone: string = TONE.brand): Look => ({ style: 'illustration', icon, tone })
/**
 * The default hue is worked out at call time from icon and caption, so changing either one
 * recolours the picture. A missing caption enters the text as "undefined", which gives scenes with
 * the same icon and no caption the same hue. To set a hue without a caption, pass undefined in its
 * place; a hue of 0 is kept, since defaults replace only undefined. The proportions pick the
 * layout in `draw`: 230 × 276 puts the icon above the caption because 230 < 276 × 1.6, while 690 ×
 * 220 sets them side by side. `play` has no parameter here, so a scene needing it is written out
 * in the table.
 */
const scene = (icon: string | undefined, w: number, h: number, caption?: string, hue = hueOf(`${icon}${caption}`)): Look => ({ style: 'scene', icon, w, h, caption, hue })
/**
 * The normal form runs from the given hue to one 25 degrees further on; `pale` keeps one hue and
 * only goes from 97% to 90% lightness. As `pale` comes last, a pale backdrop must spell out its
 * hue too.
 */
const backdrop = (w: number, h: number, hue = 220, pale = false): Look => ({ style: 'backdrop', w, h, hue, pale })
const avatar = (hue: number): Look => ({ style: 'avatar', hue })

/**
 * Turns text into a hue from 0 to 359 that is the same on every start, so pictures keep their
 * colours between runs. Empty text gives 0. It is a function declaration because hoisting lets
 * `scene` above refer to it freely. Different texts may share a hue, which only makes two pictures
 * look alike.
 */
function hueOf(text: string): number {
  let hash = 0
  // The shift by zero wraps the sum to an unsigned 32-bit number, so the remainder below can't be
  // negative and the product stays small enough to be exact. For 'ab': 97, then 97 × 31 + 98 =
  // 3105, and 3105 % 360 = 225.
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  return hash % 360
}

/**
 * Looks from here to the table are single objects shared by several names, so changing one
 * restyles every name that uses it, and code that reads the table must not modify an entry. They
 * have to stand above the table, which reads them while the module loads.
 */
const WECHAT = disc('message-circle', TONE.wechat)
/**
 * The type annotation keeps `style` as the literal 'mark'; without it the property would widen to
 * string and the object would no longer fit `Look`. The character is drawn as text, so the picture
 * depends on the viewer's fonts and carries no icon credit.
 */
const ALIPAY: Look = { style: 'mark', text: '支', tone: TONE.alipay }
const PAID = art('circle-check', TONE.green)
const SEARCH = line('search')
const PIN = line('map-pin')
/**
 * 'tdui2.png' shares this look and sits in a row of brand-coloured icons, so a new tone here would
 * make it stand out from its neighbours.
 */
const PHONE = line('phone', TONE.brand)
const SHARE = line('share-2')
/**
 * 'hg.png' and 'hg-on.png' both take this look and so come out identical; give one its own entry
 * if they need to differ.
 */
const CROWN = fill('crown', TONE.gold)
const STAR_ON = fill('star', TONE.gold)
/**
 * Differs from `STAR_ON` in both tone and fill, so the two states can be told apart even without
 * colour.
 */
const STAR_OFF = line('star', TONE.light)
const HEART_ON = fill('heart', TONE.red)
const HEART_OFF = line('heart')
const DELETE = line('trash-2')
const CLOSE = line('x')
/**
 * A stroked chevron for ordinary icon sizes; the tiny sort marks use the solid 'caret' style
 * instead.
 */
const DOWN = line('chevron-down')

/**
 * Keys are exact, case-sensitive paths with their folder: 'xtb-1.png' and 'mine/xtb-1.png' are
 * separate entries with different icons. The extension doesn't affect the output, as `draw`
 * returns SVG for .jpg and .gif names too. Icon names are plain strings the compiler can't check;
 * a misspelt one throws when the look is drawn, not when this table is built. The record type
 * promises a `Look` for any string, yet an unlisted name gives undefined at run time, which
 * `fixedLook` handles.
 */
export const FIXED_LOOKS: Readonly<Record<string, Look>> = {
  // The tab bar: grey, and in the brand colour when chosen.
  'tabs/home_a.png': line('house'),
  'tabs/home_b.png': line('graduation-cap'),
  'tabs/home_c.png': line('shopping-cart'),
  'tabs/home_d.png': line('user-round'),
  'tabs/homea-on.png': line('house', TONE.brand),
  'tabs/homeb-on.png': line('graduation-cap', TONE.brand),
  'tabs/homec-on.png': line('shopping-cart', TONE.brand),
  'tabs/homed-on.png': line('user-round', TONE.brand),

  // The home tab.
  'fl.png': line('circle-plus', TONE.dark),
  'dw.png': line('map-pin', TONE.dark),
  'tb-1.png': line('clipboard-list', TONE.dark),
  'tb-2.png': line('bell', TONE.dark),
  'tb-3.png': line('badge-check', TONE.dark),
  'images/sy1.png': scene('badge-check', 230, 276, '申请认证', 210),
  'images/sy2.png': scene('hard-hat', 230, 276, '找工匠', 30),
  'images/sy3.png': scene('house', 230, 276, '发需求', 150),
  'sx.png': line('refresh-cw'),
  'images/tj-ban.png': scene('palette', 690, 220, '推荐设计师', 250),
  'jt1.png': line('chevrons-down'),
  'images/video-img.png': { style: 'scene', icon: 'factory', w: 690, h: 240, caption: '工厂视频', hue: 15, play: true },
  'jia1.png': fill('circle-plus', TONE.brand),

  // Orders and the functions of the mine tab.
  'mine/mine-img.png': backdrop(750, 274, 220),
  'mine/mine_a.png': line('wallet', TONE.brand),
  'mine/mine_b.png': line('package', TONE.brand),
  'mine/mine_c.png': line('truck', TONE.brand),
  'mine/mine_d.png': line('message-square-text', TONE.brand),
  'mine/mine_e.png': line('undo-2', TONE.brand),
  'mine/xtb-1.png': tile('file-text', TONE.brand),
  'mine/xtb-2.png': tile('clipboard-list', TONE.orange),
  'mine/xtb-3.png': tile('map-pin', TONE.green),
  'mine/xtb-4.png': tile('bell', TONE.red),
  'mine/xtb-5.png': tile('badge-check', TONE.teal),
  'mine/xtb-6.png': tile('info', TONE.purple),
  'mine/xtb-7.png': tile('store', TONE.gold),
  'mine/xtb-8.png': tile('settings', TONE.dark),
  'mine/rz-img.png': scene('badge-check', 690, 220, '申请认证 享专属权益', 215),
  'mine/vip.png': fill('award', TONE.white),
  'mine/vip2.png': CROWN,
  'xtb-9.png': line('square-pen', '#666666'),
  'fx-icon1.png': tile('users', TONE.brand),
  'fx-icon2.png': tile('gift', TONE.red),
  'fx-icon3.png': tile('clipboard-list', TONE.orange),
  'fx-icon4.png': tile('coins', TONE.gold),
  'fx-icon5.png': tile('users-round', TONE.teal),
  'fx-icon6.png': tile('receipt', TONE.purple),
  'fx-icon7.png': tile('chart-column', TONE.green),
  'fx-icon8.png': tile('qr-code', TONE.dark),

  // Sharing and paying.
  'share-wx.png': WECHAT,
  'sharepyq.png': disc('aperture', TONE.wechat),
  'wx-dl.png': WECHAT,
  'mall/zf_wx.png': WECHAT,
  'mall/zf_zfb.png': ALIPAY,
  'zfb.png': ALIPAY,
  'mall/zfcg_icon.png': PAID,
  'pay-suc.png': PAID,
  'zfcg-img.png': PAID,
  'zfcg.png': PAID,
  'fx.png': line('share-2', TONE.brand),
  'fxb.png': line('share-2', TONE.white),
  'fenx.png': SHARE,
  'bfx.png': SHARE,
  // drawn on its own over cards and pictures, so it brings its disc
  'share.png': disc('share-2', TONE.dark, 0.45),
  'white-share.png': line('share-2', TONE.white),
  'mall/share-icon.png': line('share-2', TONE.dark),
  'images/ewm.png': line('qr-code', TONE.brand),

  // Marks: stars, likes, collects, crowns, badges.
  'star-on.png': STAR_ON,
  'star.png': STAR_OFF,
  'community/star-on.png': STAR_ON,
  // a sprite: the left half a given star, the right half one not given
  'mall/star_icon.png': {
    style: 'sprite',
    cells: [
      { icon: 'star', tone: TONE.gold, filled: true },
      { icon: 'star', tone: TONE.light, filled: false },
    ],
  },
  'like.png': HEART_OFF,
  'liked.png': HEART_ON,
  'zan.png': HEART_OFF,
  'scang.png': HEART_OFF,
  'scang-on.png': HEART_ON,
  'dzb.png': line('thumbs-up'),
  'dzb-on.png': fill('thumbs-up', TONE.red),
  'sc.png': STAR_OFF,
  'wd-10.png': STAR_OFF,
  'sc-on.png': STAR_ON,
  'sch.png': STAR_ON,
  'xq-pj.png': line('star', TONE.dark),
  'hg.png': CROWN,
  'hg-on.png': CROWN,
  'hg2.png': CROWN,
  'community/hg2.png': CROWN,
  'yrz.png': fill('badge-check', TONE.brand),
  'ysm.png': fill('shield-check', TONE.green),
  'zsrz.png': fill('badge-check', TONE.gold),
  'yjb.png': disc('user-x', TONE.grey),
  'tag.png': fill('tag', TONE.red),
  'tag2.png': fill('tag', TONE.orange),
  'ka-tb.png': line('sparkles', TONE.gold),
  'mall/title_imgleft1.png': line('sparkles', TONE.orange),
  'mall/title_imgleft2.png': line('sparkles', TONE.orange),

  // Choices and checks.
  'dui.png': line('check', TONE.brand),
  // the short bar under a chosen tab, drawn in a 24 × 6 slot
  'tabChecked.png': { style: 'bar', tone: TONE.brand, w: 48, h: 12 },
  'white-checked.png': line('check', TONE.white),
  'ann.png': fill('circle-check', TONE.brand),
  'annh.png': line('circle', TONE.light),
  'dui-1.png': fill('circle-check', TONE.brand),
  'yuan-1.png': line('circle', TONE.light),
  'community/yuan.png': fill('circle', TONE.white, 0.3),

  // Play, media, contact, places.
  'bf.png': disc('play', '#000000', 0.5),
  'ypbf.png': disc('play', '#000000', 0.45),
  'vd-bf.png': disc('play', TONE.brand),
  '3D.png': disc('rotate-3d', TONE.brand),
  'sp.png': disc('video', TONE.brand),
  'white-bf.png': line('volume-2', TONE.white),
  'playing.gif': line('audio-lines', TONE.brand),
  'zxb.png': line('download', TONE.white),
  'ph.png': PHONE,
  'phone1.png': PHONE,
  'dhau.png': PHONE,
  'xq-dh.png': line('phone', TONE.dark),
  'xq-gt.png': line('phone-call', TONE.brand),
  'location.png': PIN,
  'dw2.png': PIN,
  'dzhi.png': PIN,
  'community/dz.png': line('map-pin', TONE.brand),
  'community/dzhi2.png': line('map-pin', TONE.white),
  'tdui1.png': line('map-pin', TONE.brand),
  'tdui2.png': PHONE,
  'tdui3.png': line('receipt', TONE.brand),
  'tdui4.png': line('clipboard-list', TONE.brand),
  'tdui5.png': line('trending-up', TONE.brand),
  'tdui6.png': line('wallet', TONE.brand),
  'time.png': line('clock'),
  'info.png': line('info'),
  'zy-ico.png': line('circle-alert', TONE.orange),
  'pl.png': line('message-circle'),
  'xx.png': line('message-circle'),
  'more5.png': line('ellipsis'),
  'shop.png': line('store', TONE.brand),
  'dpu.png': line('store', TONE.white),
  'yhq.png': line('ticket-percent', TONE.orange),
  'kfdh-img.png': art('headset'),
  'wkt.png': art('lock', TONE.grey),
  'cany.png': art('crown', TONE.gold),

  // Search, sort, filter, arrows, close, delete, upload.
  'sous.png': SEARCH,
  'ss.png': SEARCH,
  'community/ss.png': line('search', TONE.dark),
  'community/ss2.png': SEARCH,
  'mall/searchicon.png': SEARCH,
  'screen.png': line('funnel'),
  'reset.png': line('rotate-ccw'),
  // the sort marks: solid, since they are drawn 7 × 5 px
  'checked-sj-up.png': { style: 'caret', up: true, tone: TONE.brand },
  'unchecked-sj-up.png': { style: 'caret', up: true, tone: TONE.grey },
  'checked-sj.png': { style: 'caret', up: false, tone: TONE.brand },
  'unchecked-sj.png': { style: 'caret', up: false, tone: TONE.grey },
  'sjjt.png': DOWN,
  'sjjt-b.png': line('chevron-down', TONE.brand),
  'sjx.png': DOWN,
  'community/sjxb.png': DOWN,
  'jt-1.png': DOWN,
  'jt2.png': line('chevrons-right'),
  'jt-fb.png': line('chevrons-right'),
  'hm_round_right_light.png': line('circle-chevron-right', TONE.white),
  'mall/return-top.png': disc('arrow-up-to-line', TONE.dark, 0.6),
  'fhsy.png': line('house', TONE.dark),
  'close.png': CLOSE,
  'cha.png': CLOSE,
  'sprite_detail_icon.png': CLOSE,
  'erro.png': line('circle-x', TONE.white),
  'del-ico.png': DELETE,
  'mall/del.png': DELETE,
  'bj-ico.png': line('square-pen'),
  'upload-add-pic.png': { style: 'slot', icon: 'plus' },
  'upload-add-pic-case.png.png': { style: 'slot', icon: 'image-plus' },
  'upload-del-pic.png': disc('x', TONE.red),
  'sczj-xj.png': disc('camera', TONE.brand),

  // Icons of the service, certification and VIP lists.
  'icon34.png': tile('briefcase', TONE.gold),
  'icon35.png': tile('badge-percent', TONE.gold),
  'icon36.png': tile('ticket-percent', TONE.gold),
  'icon37.png': tile('hand-coins', TONE.gold),
  'icon38.png': tile('circle-dollar-sign', TONE.gold),
  'icon39.png': tile('gavel', TONE.gold),
  'icon40.png': tile('ruler', TONE.gold),
  'icon41.png': tile('clipboard-check', TONE.gold),
  'sqjs-a.png': tile('clipboard-check', TONE.brand),
  'sqjs-b.png': tile('hard-hat', TONE.orange),
  'sqjs-c.png': tile('palette', TONE.purple),
  'gj-tb.png': tile('id-card', TONE.brand),
  'gj-tb2.png': tile('user-check', TONE.gold),
  'dksj1.png': line('calculator', TONE.brand),
  'dksj2.png': line('map-pinned', TONE.brand),
  'dksj3.png': line('palette', TONE.brand),
  'fb-1.png': tile('square-pen'),
  'fb-3.png': tile('ruler'),
  'fb-4.png': tile('clipboard-list'),
  'fb-5.png': tile('handshake'),
  'fb-6.png': tile('circle-check'),
  'xtb-1.png': tile('list-checks'),
  'xtb-11.png': tile('upload'),
  'xtb-2.png': tile('clipboard-list'),
  'xtb-3.png': tile('send'),
  'cp.png': tile('package', TONE.orange),
  'gsjj.png': tile('factory', TONE.teal),
  'xf-pj.png': disc(undefined, TONE.brand),
  'zj.png': line('id-card', TONE.brand),
  'mall/order_icon.png': { style: 'strip', icons: ['wallet', 'truck', 'package-check'], tone: TONE.brand },
  'mall/sale_icon1.png': line('undo-2', TONE.orange),
  'mall/sale_icon2.png': line('repeat', TONE.orange),
  'no-data.png': art('inbox', TONE.light),
  'new.png': { style: 'mark', text: '新', tone: TONE.red },

  // Default faces and logos.
  'headpic.png': avatar(210),
  'images/tx-1.png': avatar(30),
  'community/images/tx-1.png': avatar(160),
  'logo.png': { style: 'logo', icon: 'house', hue: 220 },
  'mall/shop_icon.png': { style: 'logo', icon: 'store', hue: 200 },
  'mall/store_icon.png': { style: 'logo', icon: 'store', hue: 28 },

  // Banners, headers and backgrounds, at the proportions the pages show them.
  'bg-1.png': backdrop(750, 420, 225),
  'bg-2.png': backdrop(750, 360, 20),
  'bg-3.png': backdrop(750, 360, 200),
  'bg-4.png': backdrop(750, 360, 150),
  'work-pass-bg.png': backdrop(750, 520, 205),
  'bg-5.png': backdrop(750, 300, 215),
  'bg-bottom.png': backdrop(750, 40, 220, true),
  'images/xq-bg.png': backdrop(750, 422, 215),
  'mall/sb-shop.jpg': backdrop(750, 420, 260),
  'sqjs-bg.png': scene('badge-check', 750, 300),
  'images/fb-ban.png': scene('square-pen', 750, 300, '免费发布装修需求', 205),
  'images/map.png': scene('map', 750, 400, undefined, 120),
  'images/plcg.png': scene('boxes', 750, 240, '批量采购 更优惠', 265),
  'images/xuq-img1.png': scene('house', 320, 200),
  'images/xuq-img2.png': scene('building-2', 320, 200),
  'images/zwdz1.png': scene('house', 340, 180, undefined, 190),
  'images/zwdz2.png': scene('layout-panel-left', 340, 180, undefined, 35),
  'images/zxdk-img.png': scene('hand-coins', 750, 360, '装修贷款 低息快批', 40),
  'zwdz-img.png': scene('house', 750, 300, '智慧空间', 180),
  'house_type1.jpg': scene('building-2', 690, 400, '工装样板 办公空间', 205),
  'house_type2.jpg': scene('store', 690, 400, '工装样板 临街商铺', 25),
  'house_type4.jpg': scene('sofa', 400, 300),
  'ka-img.png': art('file-pen-line'),
  'ka-img2.png': art('shield-check', TONE.green),
  'sczj-a.png': scene('id-card', 340, 220, undefined, 210),
  'sczj-b.png': scene('landmark', 340, 220, undefined, 0),
  'community/al.png': line('images', TONE.brand),
  'community/images/tb-img1.png': scene('building-2', 750, 300, undefined, 170),
  'community/images/tup-1.png': scene('sofa', 300, 300),
  'community/images/tup-2.png': scene('bed-double', 300, 300),
  'community/images/tup-3.png': scene('cooking-pot', 300, 300),
  'community/images/zx-top.png': scene('building', 750, 300, '小区装修', 195),
}

/** Pictures that fill a box (banners, photos, backgrounds) rather than mark something. */
function looksLikeContent(name: string): boolean {
  // Any of three signs is enough: a JPEG extension, an "images/" folder at any depth, or a telling
  // word standing alone. That word needs a start, slash, underscore or hyphen before it and a
  // separator or dot after it, with digits allowed between: 'ka-img2.png' matches, but
  // 'headpic.png' and 'title_imgleft1.png' don't. The tests are case-sensitive.
  return /\.jpe?g$/.test(name) || /(^|\/)images\//.test(name) || /(^|[/_-])(bg|ban|banner|img|top|pic)(\d*)([/_.-])/.test(name)
}

/** The look of a fixed picture: its own, else one of its kind. */
export function fixedLook(name: string): Look {
  // The table must be asked first, because listed icons can look like content by name:
  // 'upload-del-pic.png' would match on "pic" but is a disc. The hue is passed explicitly from the
  // name; the default in `scene` would see the same icon and no caption each time and give every
  // fallback one colour. So an unlisted 'mall/a.jpg' becomes a 750 × 400 scene in its own hue, and
  // 'mall/a.png' a brand-coloured outline icon.
  return FIXED_LOOKS[name] ?? (looksLikeContent(name) ? scene('image', 750, 400, undefined, hueOf(name)) : line('shapes', TONE.brand))
}
