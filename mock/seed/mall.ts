/*
 * Builds the mall side of the mock data from the small tables at the top. seedMall works in
 * dependency order: shops come before products, which copy the shop's type and city, and products,
 * SKUs, shops and completed addresses then go to seedOrders. Ids and most values are computed from
 * row positions, so moving a row changes the ids after it, while carts and orders quote such ids
 * as literals.
 */
import type { CartLine, DeliverAddress, MockDb, Product, ProductSku, Region, ShopTerms } from '../schema'
import { seedOrders } from './orders'
import { seedPic } from './pictures'
import { regionOf } from './regions'

/**
 * [id, name, second-level categories]. A second-level id is the parent's id plus one digit,
 * because seedMall recovers the parent with Math.floor(categoryId / 10): 32 gives 3. Picture
 * numbers leave room for three children per parent.
 */
const CATEGORIES: Array<[number, string, Array<[number, string]>]> = [
  [1, '瓷砖', [[11, '抛釉砖'], [12, '岩板'], [13, '木纹砖']]],
  [2, '地板', [[21, '实木地板'], [22, '强化地板']]],
  [3, '卫浴', [[31, '智能马桶'], [32, '花洒'], [33, '浴室柜']]],
  [4, '橱柜定制', [[41, '整体橱柜'], [42, '衣柜']]],
  [5, '灯具照明', [[51, '吸顶灯'], [52, '吊灯']]],
  [6, '涂料墙纸', [[61, '乳胶漆'], [62, '墙纸']]],
  // a category the mall has opened before its second level and products
  [7, '五金配件', []],
]
/**
 * Products refer to a brand by its position here, and brandId is that position plus one, so new
 * brands belong at the end.
 */
const BRANDS = ['马可波罗', '东鹏', '圣象', '大自然', '九牧', '箭牌', '欧派', '索菲亚', '雷士照明', '欧普照明', '立邦', '多乐士']

// [name, second-level category, brand index, price, original price, shop id]
const PRODUCTS: Array<[string, number, number, number, number, number]> = [
  ['马可波罗 抛釉砖 800x800 客厅地砖', 11, 0, 89, 128, 1],
  ['东鹏 通体大理石纹岩板 750x1500', 12, 1, 268, 358, 1],
  ['北欧风 木纹砖 200x1200 卧室', 13, 1, 76, 99, 2],
  ['圣象 三层实木复合地板 橡木', 21, 2, 239, 329, 3],
  ['大自然 强化复合地板 12mm 耐磨', 22, 3, 109, 159, 3],
  ['九牧 智能马桶一体机 即热式', 31, 4, 2899, 3999, 4],
  ['箭牌 恒温淋浴花洒套装', 32, 5, 899, 1299, 4],
  ['九牧 实木浴室柜组合 80cm', 33, 4, 1699, 2199, 4],
  ['欧派 整体橱柜 石英石台面 每延米', 41, 6, 1980, 2680, 5],
  ['索菲亚 全屋定制衣柜 每平米', 42, 7, 899, 1199, 5],
  ['雷士照明 LED吸顶灯 客厅 三色调光', 51, 8, 329, 459, 6],
  ['欧普照明 北欧餐厅吊灯', 52, 9, 459, 599, 6],
  ['立邦 净味五合一乳胶漆 5L', 61, 10, 398, 520, 2],
  ['多乐士 家丽安净味墙面漆 15L', 61, 11, 699, 899, 2],
  ['无纺布纯色墙纸 卧室温馨', 62, 10, 128, 188, 2],
  ['马可波罗 仿古砖 厨卫 300x600', 11, 0, 45, 69, 1],
  ['东鹏 柔光岩板餐桌台面', 12, 1, 1580, 1980, 1],
  ['圣象 强化地板 防水 灰色', 22, 2, 129, 169, 3],
  ['箭牌 壁挂式智能马桶', 31, 5, 3299, 4299, 4],
  ['欧普照明 吸顶灯 卧室 简约圆形', 51, 9, 199, 269, 6],
  ['箭牌 不锈钢角阀 全铜阀芯', 32, 5, 39, 59, 4],
  // sold by the same-city shop, so the same-city channel's first chip lists something
  ['东鹏 防滑地砖 阳台 300x300', 11, 1, 35, 49, 2],
  ['欧普照明 LED筒灯 嵌入式', 51, 9, 25, 39, 6],
]

// Stock plans of the products whose choices the SKU sheet must show: by position
// in the table above, the colours and sizes and each SKU's stock in that order.
const STOCK_PLANS: Record<number, { colours: string[]; sizes: string[]; stocks: number[] }> = {
  // every SKU sold out
  20: { colours: ['白色', '浅灰', '暖木色'], sizes: ['600x1200', '800x800'], stocks: [0, 0, 0, 0, 0, 0] },
  // exactly one SKU in stock: 浅灰 800x800
  21: { colours: ['白色', '浅灰', '暖木色'], sizes: ['600x1200', '800x800'], stocks: [0, 0, 0, 15, 0, 0] },
  // two SKUs, a few of each left
  22: { colours: ['白色'], sizes: ['4寸', '6寸'], stocks: [3, 9] },
}

// Tile series enough to fill the tile category past one page of the product lists.
const TILE_SERIES: Array<[string, number, number, number, number, number]> = ['鱼肚白', '爵士白', '卡拉拉', '雅士白', '灰木纹', '水泥灰'].flatMap(
  (finish, i): Array<[string, number, number, number, number, number]> => [
    [`马可波罗 ${finish} 抛釉砖 600x1200`, 11, 0, 99 + i * 8, 139 + i * 8, 1],
    [`东鹏 ${finish} 岩板 900x1800`, 12, 1, 318 + i * 12, 418 + i * 12, 1],
    [`北欧风 ${finish} 木纹砖 150x900`, 13, 1, 59 + i * 5, 79 + i * 5, 2],
  ],
)

/**
 * The tile series come last so that the 23 hand-written products keep positions 0 to 22 and ids
 * 10001 to 10023, on which the stock plans, carts and orders rest. The 18 generated rows take
 * 10024 to 10041.
 */
const CATALOGUE = [...PRODUCTS, ...TILE_SERIES]

// Factory videos past the first ten go to the tile category, so that one category pages on.
const TILE_VIDEOS = 9

/**
 * The video URLs join origin directly to `rest/profile/...`, so it must end with a slash.
 */
export function seedMall(origin: string, regions: Region[]) {
  const categories = CATEGORIES.flatMap(([id, name, children], i) => [
    { id, name, parentId: 0, pic: seedPic(origin, 'category', i + 1) },
    ...children.map(([cid, cname], k) => ({ id: cid, name: cname, parentId: id, pic: seedPic(origin, 'product', i * 3 + k + 1) })),
  ])
  // categoryIds gets one entry per product and is not deduplicated: the first brand holds 11 eight
  // times, from two hand-written tiles and six generated ones.
  const brands = BRANDS.map((name, i) => ({
    id: i + 1,
    brandId: i + 1,
    name,
    brandName: name,
    img: { logo: seedPic(origin, 'logo', (i % 12) + 1) },
    categoryIds: CATALOGUE.filter((p) => p[2] === i).map((p) => p[1]),
  }))

  // [name, shopType, district id]. The position plus one is the shop id that PRODUCTS and
  // shopTerms use.
  const shopDefs: Array<[string, number, number]> = [
    ['马可波罗瓷砖南京旗舰店', 1, 3376],
    ['东鹏瓷砖江宁专卖店', 2, 3380],
    ['圣象地板南京体验馆', 2, 3372],
    ['九牧卫浴工厂直营店', 1, 3370],
    ['欧派全屋定制南京店', 2, 3371],
    ['雷士照明灯饰城店', 1, 3378],
  ]
  // shopType 2 gives cityType 1 and the same-city tag. The third shop has no phone number and the
  // sixth no logo, so both empty cases occur. Street addresses sit in a parallel array, so a
  // seventh shop needs a seventh address. shopVideoId i + 1 is a video of the same shop, because
  // the videos below are dealt out in shop order.
  const shops: MockDb['shops'] = shopDefs.map(([name, shopType, districtId], i) => ({
    id: i + 1,
    shopId: i + 1,
    name,
    shopName: name,
    logo: i === 5 ? '' : seedPic(origin, 'logo', i + 1),
    shopType,
    cityType: shopType === 2 ? 1 : 0,
    serviceTel: i === 2 ? '' : `025-5${String(2288001 + i * 37)}`,
    shopInfo: { intro: `${name}，品牌授权经销，提供免费设计、送货上门和售后安装服务。` },
    address: { ...regionOf(regions, districtId), detailAddress: ['卡子门大街29号', '双龙大道1888号', '江东中路388号', '中央路201号', '中山南路122号', '仙林大道1号'][i] },
    cityId: regionOf(regions, districtId).cityId,
    districtId,
    startDate: `20${18 + i}-0${1 + i}-15`,
    shopVideoId: i + 1,
    pics: [{ url: seedPic(origin, 'community', (i % 6) + 1) }, { url: seedPic(origin, 'case', i + 1) }],
    businessLicense: seedPic(origin, 'plan', (i % 6) + 1),
    salesVolume: 1200 + i * 310,
    score: 4.6 + (i % 4) / 10,
    shopTag: [{ text: '品牌直营', value: 1 }, { text: shopType === 1 ? '工厂直供' : '同城配送', value: 2 }],
    collectBase: 80 + i * 21,
  }))

  const products: Product[] = []
  const skus: ProductSku[] = []
  // Each pass adds the product, then its SKUs, then the summed stock. The SKU step reads the
  // product back with products.at(-1), so nothing else may be pushed to products in between.
  CATALOGUE.forEach(([productName, categoryId, brand, price, originalPrice, shopId], i) => {
    const productId = 10001 + i
    const firstCategoryId = Math.floor(categoryId / 10)
    const plan = STOCK_PLANS[i]
    const colours = plan?.colours ?? ['白色', '浅灰', '暖木色']
    const sizes = plan?.sizes ?? (categoryId < 20 ? ['600x1200', '800x800'] : ['标准款', '升级款'])
    const shop = shops[shopId - 1]!
    // Some positions carry special cases: 1 has a flash price, 5 a group price and a purchase
    // limit of 2, and 16 has isPlaceOrder 0. The recommend flags use different moduli and can
    // overlap: position 7 is both newProduct (7 % 4 is 3) and inventoryClearance (7 % 5 is 2).
    // Service ids are productId * 10 plus 1 or 2; a cart line quotes 100061 from product 10006.
    products.push({
      productId,
      id: productId,
      productName,
      productPic: seedPic(origin, 'product', i + 1),
      pics: [0, 1, 2].map((k) => ({ url: seedPic(origin, 'product', ((i + k) % 24) + 1) })),
      price,
      originalPrice,
      salesVolume: 50 + ((i * 37) % 400),
      purchaseLimit: i === 5 ? 2 : 0,
      isPlaceOrder: i === 16 ? 0 : 1,
      virtualState: 1,
      title: i % 4 === 0 ? '' : productName.slice(0, 8),
      isLong: i % 3 === 0,
      shopId,
      shopType: shop.shopType as number,
      cityId: shop.cityId as number,
      districtId: shop.districtId as number,
      categoryId,
      firstCategoryId,
      // the product type of the filter drawer ("品类", dictionary kind 8), one per first-level category
      productTypeId: 800 + firstCategoryId,
      brandId: brand + 1,
      styleId: 701 + (i % 6),
      stock: 0,
      content: `<p>${productName}</p><p>产品通过国家权威机构检测，环保等级E0，支持送货上门。</p><img src="${seedPic(origin, 'product', ((i + 3) % 24) + 1)}">`,
      parameters: [
        { name: '品牌', value: BRANDS[brand]! },
        { name: '产地', value: ['广东佛山', '江苏南京', '福建泉州'][i % 3]! },
        { name: '质保', value: `${2 + (i % 3)}年` },
      ],
      salesAttributes: [
        { name: '颜色', value: colours.join(',') },
        { name: '规格', value: sizes.join(',') },
      ],
      specials: i % 2 === 0 ? [{ fieldName: '服务承诺', fieldContent: '30天无忧退换' }] : undefined,
      serveList: categoryId >= 30 ? [{ id: productId * 10 + 1, serveName: '上门安装', price: 100 }, { id: productId * 10 + 2, serveName: '旧件拆除', price: 50 }] : [],
      activity: i === 1 ? { activityType: 2, timeCountdownMs: 6 * 3600 * 1000, groupNum: 0, groupPeopleNum: 0 } : i === 5 ? { activityType: 1, timeCountdownMs: 48 * 3600 * 1000, groupNum: 12, groupPeopleNum: 3 } : null,
      activityPrice: i === 1 ? { flashPrice: 228, groupPrice: 0 } : i === 5 ? { groupPrice: 2599, flashPrice: 0 } : null,
      recommend: {
        bigKill: i % 4 === 1 ? 1 : 0,
        inventoryClearance: i % 5 === 2 ? 1 : 0,
        hot: i % 3 === 0 ? 1 : 0,
        newProduct: i % 4 === 3 ? 1 : 0,
      },
      recommendBox: (i % 3) + 1,
      createTime: `2026-${String(1 + (i % 12)).padStart(2, '0')}-10 10:00:00`,
    })
    // Runs on across colours without a reset, since it numbers the SKU ids and indexes the stock
    // plan.
    let k = 0
    for (const colour of colours) {
      // Sizes must stay the inner loop: with two sizes, the fourth stock in a plan belongs to the
      // second size of the second colour.
      for (const size of sizes) {
        k++
        // 1000102 is product 10001, SKU 2. The second size costs 20 percent more, rounded: 89
        // becomes 89 + 18 = 107. Without a plan, stock falls between 20 and 99, except that the
        // first SKU of position 7 is sold out. activityPrice is the product's own object, not a
        // copy.
        skus.push({
          id: productId * 100 + k,
          productId,
          price: price + (size === sizes[1] ? Math.round(price * 0.2) : 0),
          stock: plan ? plan.stocks[k - 1]! : i === 7 && k === 1 ? 0 : 20 + ((i * 7 + k * 3) % 80),
          img: { url: seedPic(origin, 'product', ((i + k) % 24) + 1) },
          activityPrice: products.at(-1)?.activityPrice ?? undefined,
          salesAttributeData: [
            { id: 1, name: '颜色', value: colour },
            { id: 2, name: '规格', value: size },
          ],
        })
      }
    }
    // Has to follow the SKU loops, or the sum would be 0. Position 22 gives 3 + 9 = 12.
    products.at(-1)!.stock = skus.filter((s) => s.productId === productId).reduce((n, s) => n + s.stock, 0)
  })

  const evaluationTexts = ['质量很好，和描述一致，师傅安装也很专业。', '颜色比图片稍浅，整体满意。', '物流很快，包装严实，没有破损。', '性价比高，已经推荐给邻居了。']
  const evaluations: MockDb['evaluations'] = []
  products.slice(0, 12).forEach((p, i) => {
    for (let k = 0; k < 3; k++) {
      // The uid, avatar and nickname arrays share the index k and must stay aligned; avatars 2 to
      // 4 are the ones seedPeople gives these users. The day is 1 + i + k, at most 14 here, and
      // has to stay within the month if more products are reviewed.
      evaluations.push({
        id: evaluations.length + 1,
        evaluationType: 1,
        productId: p.productId,
        uid: [1002, 1003, 2001][k],
        avatar: seedPic(origin, 'avatar', 2 + k),
        nickname: ['周***航', '陈***家', '王***鸣'][k],
        starLevel: 5 - ((i + k) % 3),
        content: evaluationTexts[(i + k) % evaluationTexts.length],
        pics: k === 0 ? [{ url: seedPic(origin, 'product', (i % 24) + 1) }] : [],
        createTime: `2026-12-${String(1 + i + k).padStart(2, '0')} 12:00:00`,
      })
    }
  })

  // Makes 23 videos. The first 14 cycle through types 1 to 6, which gives type 1 three of them,
  // and the other nine all go to type 1, making twelve.
  const shopVideos: MockDb['shopVideos'] = Array.from({ length: 14 + TILE_VIDEOS }, (_, i) => {
    const shop = shops[i % shops.length]!
    return {
      id: i + 1,
      pic: seedPic(origin, 'video', (i % 12) + 1),
      title: ['工厂探秘：一块岩板的诞生', '实木地板生产线实拍', '智能马桶出厂检测', '橱柜封边工艺', '灯具老化测试', '瓷砖釉面耐磨测试', '乳胶漆擦洗实验'][i % 7],
      subtitle: `${shop.name as string}带你走进工厂`,
      videoUrl: `${origin}rest/profile/video/shop-${i + 1}.mp4`,
      shopId: shop.id,
      shopLogo: shop.logo,
      shopName: shop.name,
      typeId: i < 14 ? (i % 6) + 1 : 1,
      recommendStatus: i % 4 === 3 ? 0 : 1,
      likeBase: 40 + i * 9,
    }
  })

  const communityNames = [
    '翠屏城', '万科金色家园', '龙湖春江郦城', '保利紫晶山', '仁恒江湾城', '融创玉兰公馆',
    '金陵世纪花园', '金陵御湖苑', '颐和公馆', '河西万达华府', '金鸡湖壹号', '仙林翠谷',
  ]
  // Runs parallel to communityNames, as do the addresses below, so a new community needs an entry
  // in all three.
  const communityDistricts = [3380, 3376, 3372, 3378, 3372, 3370, 3370, 3371, 3376, 3372, 3393, 3378]
  const communityAddresses = [
    '双龙大道1188号', '中山北路519号', '江东中路369号', '仙林大道8号', '江山大街2号', '龙蟠中路58号',
    '中华路288号', '北京东路66号', '江苏路12号', '江东中路98号', '星湖街328号', '学海路1号',
  ]
  // 金陵世纪花园 has six plans and most of the cases; 仙林翠谷 has no plans yet
  const planAreas = (id: number): number[] => (id === 7 ? [68, 89, 110, 128, 143, 168] : id === 12 ? [] : id > 6 ? [95, 120] : [89, 110, 128])
  // The last six communities read some values from short lists at i - 6, so a thirteenth needs
  // entries there too. Designer uids wrap at the eight designers of seedPeople: position 6 gets
  // 2007, 2001 and 2004, and its roaming designer, 2001, is one of them.
  const communities: MockDb['communities'] = communityNames.map((name, i) => {
    const region = regionOf(regions, communityDistricts[i]!)
    return {
      id: i + 1,
      name,
      pic: seedPic(origin, 'community', i + 1),
      topPic: seedPic(origin, 'banner', (i % 12) + 1),
      starRate: i < 6 ? 4 + (i % 2) * 0.5 : [5, 4, 3, 0, 5, 4][i - 6],
      openTime: i < 6 ? `20${12 + i}-0${1 + (i % 9)}` : `20${14 + i}-${String(3 + i).padStart(2, '0')}`,
      ...region,
      detailAddress: communityAddresses[i],
      houseType: i < 6 ? '两室、三室、四室' : ['三室、四室', '两室、三室', '四室、别墅', '一室、两室', '三室、四室', '两室、三室'][i - 6],
      designerUids: i < 6 ? [2001 + (i % 8), 2001 + ((i + 3) % 8)] : [2001 + (i % 8), 2001 + ((i + 2) % 8), 2001 + ((i + 5) % 8)],
      // designers recommended across cities, whose card shows no city
      roamingDesignerUids: i === 6 ? [2001 + ((i + 2) % 8)] : [],
    }
  })
  // Numbered after flattening, so plan ids run on across communities: the first six take 1 to 18
  // and the seventh 19 to 24.
  const floorPlans: MockDb['floorPlans'] = communities
    .flatMap((c, i) => planAreas(i + 1).map((area, k) => ({ communityId: c.id, pic: seedPic(origin, 'plan', ((i + k) % 6) + 1), area })))
    .map((plan, n) => ({ id: n + 1, ...plan }))

  const customCases: MockDb['customCases'] = Array.from({ length: 12 }, (_, i) => ({
    caseId: 901 + i,
    pic: seedPic(origin, 'case', (i % 16) + 1),
    title: ['原木风全屋定制', '奶油风衣帽间', '极简黑白橱柜', '新中式书房', '北欧儿童房', '轻奢主卧'][i % 6] + ` · 方案${i + 1}`,
    houseType: ['两室一厅', '三室两厅', '四室两厅'][i % 3],
    styleId: 1 + (i % 4),
    styleName: ['原木', '奶油', '极简', '新中式'][i % 4],
    price: 3.8 + i,
    area: 80 + i * 6,
    designConcept: '柜体到顶设计，隐藏式把手，兼顾收纳与美观。',
    floorPlan: seedPic(origin, 'plan', (i % 6) + 1),
    decorationAtlas: `<p>效果图</p><img src="${seedPic(origin, 'case', ((i + 1) % 16) + 1)}">`,
    likeBase: 15 + i * 4,
    createTime: `2026-11-${String(1 + i).padStart(2, '0')} 10:00:00`,
  }))
  // Five types and four styles would first repeat a pair at the twenty-first entry, so these
  // fifteen pairs all differ.
  const customAreas: MockDb['customAreas'] = Array.from({ length: 15 }, (_, i) => ({
    id: i + 1,
    pic: seedPic(origin, 'case', (i % 16) + 1),
    typeId: 1001 + (i % 5),
    styleId: 1 + (i % 4),
  }))

  // Keep a user's default address first: seedOrders takes the first match by uid and does not look
  // at isDefault.
  const addresses: DeliverAddress[] = [
    { id: 1, uid: 1001, name: '林小满', mobile: '13800138000', isDefault: 1, region: regionOf(regions, 3376), addressDetail: '中山北路88号金陵小区3栋502' },
    { id: 2, uid: 1001, name: '林大山', mobile: '13912345678', isDefault: 0, region: regionOf(regions, 3380), addressDetail: '双龙大道1188号翠屏城12栋1单元801' },
    { id: 3, uid: 1002, name: '周启航', mobile: '13900139000', isDefault: 1, region: regionOf(regions, 3380), addressDetail: '天元中路66号' },
  ]
  // Must run before seedOrders, which copies fullAddress into the delivered orders.
  for (const a of addresses) {
    const r = a.region as { provinceName: string; cityName: string; districtName: string }
    a.fullAddress = `${r.provinceName}${r.cityName}${r.districtName}${a.addressDetail as string}`
  }

  // A skuId is the productId followed by a two-digit SKU number, so 1001602 is SKU 2 of product
  // 10016.
  const carts: CartLine[] = [
    { id: 1, uid: 1001, productId: 10001, skuId: 1000101, amount: 20, isChecked: 1, serveIdList: [] },
    { id: 2, uid: 1001, productId: 10016, skuId: 1001602, amount: 10, isChecked: 0, serveIdList: [] },
    { id: 3, uid: 1001, productId: 10006, skuId: 1000601, amount: 1, isChecked: 1, serveIdList: [100061] },
    { id: 4, uid: 1002, productId: 10011, skuId: 1001101, amount: 2, isChecked: 1, serveIdList: [] },
    // the butler has no address yet: two shops to settle, one that takes vouchers and one that charges freight
    { id: 5, uid: 1003, productId: 10001, skuId: 1000102, amount: 10, isChecked: 1, serveIdList: [] },
    { id: 6, uid: 1003, productId: 10013, skuId: 1001301, amount: 2, isChecked: 1, serveIdList: [] },
  ]
  // Shops not listed ship free and take no vouchers.
  const shopTerms: ShopTerms[] = [
    { shopId: 1, maxVouchers: 2, voucherValue: 20, freight: 0 },
    { shopId: 2, maxVouchers: 0, voucherValue: 0, freight: 20 },
  ]

  const { orders, afterSales } = seedOrders(products, skus, shops, addresses)

  // Users and providers are not in this result; seedPeople makes them. The casts give the empty
  // arrays their element types.
  return {
    categories,
    brands,
    shops,
    products,
    skus,
    evaluations,
    shopVideos,
    communities,
    floorPlans,
    customCases,
    customAreas,
    carts,
    shopTerms,
    addresses,
    orders,
    afterSales,
    footprints: [] as MockDb['footprints'],
    searches: [] as MockDb['searches'],
    purchases: [] as MockDb['purchases'],
    // paid applications: 陈立诚's shop is settled, 周启航's was refused and may be sent again
    shopApplications: [
      { id: 1, uid: 1003, company: '南京立诚建材有限公司', communityCreditCode: '91320106MA1XK2LC3Q', legalPerson: '陈立诚', name: '立诚建材鼓楼店', brandId: 1, contacts: '陈立诚', contactWay: '13700137000', checkStatus: 1, paid: 1, orderNumber: 'RZ20261102000003', createTime: '2026-11-02 10:15:00' },
      { id: 2, uid: 1002, company: '南京启航装饰材料有限公司', communityCreditCode: '91320115MA20QH8K1N', legalPerson: '周启航', name: '启航瓷砖江宁店', brandId: 2, contacts: '周启航', contactWay: '13900139000', checkStatus: 2, paid: 1, orderNumber: 'RZ20261210000011', createTime: '2026-12-10 16:40:00' },
    ] as MockDb['shopApplications'],
  }
}
