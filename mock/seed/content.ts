/*
 * Builds the editorial side of the mock state: banners, icons, articles, settings, house types, VR
 * spaces and the school videos. Compact tuples at the top are expanded by seedContent into the
 * maps and rows of MockDb. houseTypeId ties the parts together, because both the house type rows
 * and the VR spaces that refer to them compute their ids with it. Apart from picture and video
 * addresses, which are built from origin, the result is the same on every call.
 */
import type { MockDb } from '../schema'
import { seedPic } from './pictures'

/**
 * The ids are explicit and become map keys, so order is free, but a repeated id would silently
 * replace the earlier article. The service phone number in article 4 is also entry 1 of CMS_DATA.
 */
const ARTICLES: Array<[number, string, string]> = [
  [2, '用户协议', '<h3>一、总则</h3><p>欢迎使用斯图瓦罗（以下简称“本平台”）。在注册和使用本平台服务前，请您仔细阅读本协议的全部内容。</p><h3>二、账户</h3><p>您应使用本人实名手机号注册，妥善保管登录密码，因密码泄露造成的损失由您自行承担。</p><h3>三、服务内容</h3><p>本平台为业主与设计师、装修公司、工人及建材商家提供信息撮合与交易服务。</p>'],
  [3, '隐私政策', '<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的信息。</p><ul><li>手机号：用于注册、登录与找回密码；</li><li>位置信息：用于推荐同城服务，您可随时在系统设置中关闭；</li><li>相册与相机：仅在您上传头像、图片时使用。</li></ul>'],
  [4, '关于我们', '<p>斯图瓦罗是一家立足南京、服务长三角的家装一站式服务平台，汇聚优质设计师、装修公司与建材品牌，让装修更省心。</p><p>客服电话：025-86881234</p>'],
  [8, '平台保障', '<p>平台对入驻商家进行资质审核；交易资金由平台托管，确认收货后结算给商家。</p>'],
  [9, '售后说明', '<p>商品签收后7天内支持无理由退货（定制类商品除外），质量问题由商家承担来回运费。</p>'],
  [10, '运费说明', '<p>同城建材满500元免运费，大件商品按楼层收取搬运费，具体以商家说明为准。</p>'],
  [11, '抵扣券使用说明', '<p>抵扣券由平台赠送，每张抵扣20元，每笔订单最多使用2张；仅限参与活动的店铺使用，不找零、不兑现。</p>'],
]

/**
 * Values are strings even where they look like numbers, since cmsData maps a number to a string; a
 * reader has to convert them.
 */
const CMS_DATA: Array<[number, string]> = [
  [1, '025-86881234'],
  [20, '3'],
  [21, '支付成功后，服务方将在3个工作日内与您联系上门量房。'],
  [22, '7'],
  [26, '3980'],
  [27, '598'],
  [30, '1'],
  [2026, '0'],
  [2028, '9.9'],
  [2029, '19.9'],
  [2030, '12876'],
]

/**
 * A title's position becomes part of its id, so new titles go at the end of a list. The same title
 * may stand in two lists under different ids: 北欧 is 302 in list 3 and 702 in list 7.
 */
const HOUSE_TYPES: Array<[number, string[]]> = [
  [1, ['60㎡以下', '60-90㎡', '90-120㎡', '120㎡以上']],
  [2, ['一室', '两室', '三室', '四室及以上']],
  [3, ['现代简约', '北欧', '新中式', '轻奢']],
  [4, ['商品房', '自建房', '公寓']],
  [6, ['木工', '水电工', '瓦工', '油漆工', '防水工', '安装工']],
  [7, ['现代简约', '北欧', '新中式', '美式', '日式', '轻奢']],
  [8, ['瓷砖', '地板', '卫浴', '橱柜', '灯具', '涂料']],
  [9, ['家装项目经理', '工装项目经理']],
  [10, ['客厅', '卧室', '厨房', '卫生间', '阳台']],
]

/**
 * Takes a zero-based index: list 4, index 0 gives 401. A list can hold 100 titles before its ids
 * run into those of the next type.
 */
export function houseTypeId(type: number, index: number): number {
  return type * 100 + index + 1
}

export function seedContent(origin: string) {
  const banners: MockDb['banners'] = []
  let bid = 1
  // The default picture is evaluated at the call, before bid++ runs in the body, so banner n shows
  // picture n. A banner that passes its own picture still uses up a number: the poster is banner
  // 7, and the next one takes picture 8.
  const banner = (position: number, title: string, pushType: number, link: string, pic = seedPic(origin, 'banner', bid)) =>
    banners.push({ id: bid++, position, appPic: pic, title, pushType, link })
  banner(1, '冬季焕新季 全屋整装限时8折', 0, 'https://www.example.com/activity/winter')
  banner(1, '进口岩板瓷砖 工厂直供', 2, '10001')
  // The link is the id of the first demand of the account seed, which has this same title.
  banner(1, '鼓楼区三室两厅求设计', 4, '1')
  banner(1, '邀请好友 赚取佣金', 5, '')
  banner(2, '大牌秒杀 每日10点开抢', 0, '')
  banner(3, '装修贷 低至3.6%年化', 0, '')
  banner(5, '邀请好友多多，收益多多', 0, '', seedPic(origin, 'poster', 1))
  banner(8, '北欧实木餐桌', 2, '10003')
  banner(8, '智能马桶一体机', 2, '10005')
  banner(8, '极简吸顶灯', 2, '10009')
  banner(9, '设计师入驻', 0, '')
  banner(10, '业主发需求', 0, '')
  banner(11, '推荐设计师', 0, '')
  banner(12, '工厂视频', 0, '')

  // Links come in two shapes, a page path with a leading slash and a bare name without one, so
  // whoever opens them has to tell the two apart.
  const iconDefs: Array<[string, string]> = [
    ['大牌秒杀', 'mall-big-secondkill'],
    ['建材分类', 'mall-material-classification'],
    ['清仓特卖', '/pagesA/mall-inventory-clearance/index'],
    ['工厂直营', '/pagesA/mall-factory-outlet/index'],
    ['同城建材', '/pagesA/mall-city-building-materials/index'],
    ['批量采购', 'mall-bulk-purchase'],
    ['装修贷款', '/pagesA/decoration-loan/index'],
    ['整屋定制', 'custom-made'],
    ['装修报价', '/pagesB/index-decoration-quotation/index'],
    ['装修服务', '/pagesA/decoration-services/index'],
    ['小区列表', '/pagesB/index-residential-home/index'],
  ]
  const icons = iconDefs.map(([title, link], i) => ({ id: i + 1, pic: seedPic(origin, 'icon', i + 1), title, link }))

  const articles = new Map(ARTICLES.map(([id, title, content]) => [id, { title, content }]))
  const cmsData = new Map(CMS_DATA)
  const houseTypes = HOUSE_TYPES.flatMap(([type, titles]) => titles.map((title, i) => ({ houseTypeId: houseTypeId(type, i), title, type })))
  const keywords = ['岩板', '实木地板', '智能马桶', '全屋定制', '吸顶灯', '乳胶漆', '瓷砖', '橱柜']

  const designersForVr = ['王一鸣', '苏晚晴', '李泽宇', '何思远']
  // Estate, style, designer and avatar all repeat every four entries, so a designer keeps one
  // face. The three filter ids point into lists 1, 2 and 3 of HOUSE_TYPES: the first entry gets
  // 101, 202 and 301.
  const wisdomSpaces = Array.from({ length: 14 }, (_, i) => ({
    id: i + 1,
    productPic: seedPic(origin, 'case', i + 1),
    productName: `${['翠屏城', '万科金色家园', '龙湖春江郦城', '保利紫晶山'][i % 4]} ${[89, 110, 128, 143][i % 4]}㎡ VR样板间`,
    smtit: ['现代简约', '北欧', '新中式', '轻奢'][i % 4],
    headerpic: seedPic(origin, 'avatar', 4 + (i % 4)),
    nickname: designersForVr[i % 4],
    isLong: i % 3 === 0,
    link: `https://vr.example.com/scene/${1000 + i}`,
    sizeId: houseTypeId(1, i % 4),
    houseTypeId: houseTypeId(2, (i + 1) % 4),
    styleId: houseTypeId(3, i % 4),
    showCount: 100 + i * 17,
  }))

  const schoolTypeNames = ['装修入门', '选材避坑', '水电施工', '软装搭配']
  const schoolTypes: MockDb['schoolTypes'] = schoolTypeNames.map((name, i) => ({ id: i + 1, name, pic: seedPic(origin, 'school', i + 1), parentId: 0 }))
  // Adds two subtypes under each type, with ids 11 to 18 that stay clear of the top-level 1 to 4.
  // The third type (i = 2) gets 15 and 16 with parentId 3.
  schoolTypeNames.forEach((name, i) => {
    for (let k = 0; k < 2; k++) {
      schoolTypes.push({ id: 11 + i * 2 + k, name: `${name}${k === 0 ? '基础' : '进阶'}`, pic: seedPic(origin, 'school', 5 + ((i + k) % 4)), parentId: i + 1 })
    }
  })
  const videoTitles = [
    '装修前必须知道的十件事', '瓷砖怎么选才不踩坑', '水电改造报价明细解读', '小户型收纳的六个技巧', '乳胶漆环保等级怎么看',
    '卫生间防水做几遍', '全屋定制板材科普', '窗帘布艺搭配法则', '地暖铺设注意事项', '厨房动线设计', '木地板安装工艺', '软装预算怎么分配',
  ]
  // The subtype belongs to the video's own type: i = 1 gives typeId 2 and subTypeId 14. As i % 4
  // and i % 2 share their parity, the twelve videos land on 11, 14, 15 and 18, three each.
  // videoUrl relies on origin ending in a slash.
  const schoolVideos = videoTitles.map((title, i) => ({
    id: i + 1,
    pic: seedPic(origin, 'video', i + 1),
    title,
    subtitle: `斯图瓦罗商学院 · 第${i + 1}课，${8 + (i % 5)}分钟讲透要点`,
    videoUrl: `${origin}rest/profile/video/school-${i + 1}.mp4`,
    typeId: (i % 4) + 1,
    subTypeId: 11 + (i % 4) * 2 + (i % 2),
    recommendStatus: i % 3 === 2 ? 0 : 1,
    likeBase: 30 + i * 11,
    createTime: `2026-11-${String(1 + i).padStart(2, '0')} 09:00:00`,
  }))

  // The quotation spells out its region ids and names, since this function receives no regions.
  // Its communityId is a string, while the decoration seed stores community 7 as a number.
  return {
    banners,
    icons,
    articles,
    cmsData,
    houseTypes,
    keywords,
    pageClicks: new Map<number, number>(),
    wisdomSpaces,
    // the seeded owner's earlier quotation for a home in 金陵世纪花园
    quotations: [
      { id: 1, uid: 1001, provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3370, districtName: '玄武区', area: 98, name: '林女士', phone: '13800138000', communityId: '7', createTime: '2026-12-20 10:00:00' },
    ] as MockDb['quotations'],
    budgetRecords: [] as MockDb['budgetRecords'],
    schoolTypes,
    schoolVideos,
  }
}
