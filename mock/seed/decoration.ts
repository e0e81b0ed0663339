/*
 * Builds the renovation side of the mock state: cases, circle posts with their comments, building
 * sites, services and jobs for workers. Most ids and owners are derived from array positions, so
 * the order of the providers passed in decides who owns what. Cases and posts have to be complete
 * before the comments, which copy ids and authors from them. The code needs at least two
 * companies, because one case is given to the second, and regions that hold the districts used.
 */
import type { CircleComment, CirclePost, DecorationCase, MockDb, OwnedRow, Provider, Region } from '../schema'
import { seedPic } from './pictures'
import { regionOf } from './regions'
import { STYLES } from './people'

/**
 * Runs parallel to CASE_STYLES. A title without a style index at the same position would end up
 * with an undefined style and a styleId of NaN. Position also fixes the caseId, from 101 on.
 */
const CASE_TITLES = [
  '翠屏城三室两厅 温润原木风', '万科金色家园 黑白灰极简', '龙湖春江郦城 新中式雅居', '保利紫晶山 轻奢大平层',
  '河西万达 北欧小三房', '仙林湖 日式收纳之家', '老城南 老房焕新', '江宁九龙湖 美式复古',
  '鼓楼滨江 现代简约两居', '建邺奥体 奶油风婚房', '栖霞仙林 亲子之家', '秦淮白下 侘寂风公寓',
  '浦口江浦 复式loft', '雨花台 小户型大空间', '玄武湖畔 法式浪漫', '紫金山下 禅意茶室',
]
/**
 * Display text only, picked in rotation; the VR spaces of the content seed use ids from its own
 * list instead.
 */
const HOUSE_TYPES = ['两室一厅', '三室两厅', '三室一厅', '四室两厅', '复式']
/** The style of each case title, as an index into STYLES. */
const CASE_STYLES = [4, 0, 2, 5, 1, 4, 2, 3, 0, 0, 1, 4, 0, 1, 5, 2]

export function seedDecoration(origin: string, regions: Region[], providers: Provider[]) {
  const designers = providers.filter((p) => p.role === 'designer')
  const companies = providers.filter((p) => p.role === 'company')
  const pms = providers.filter((p) => p.role === 'pm')
  // Designers come before companies, each group in the order of the providers. Cases are dealt out
  // along this list and posts are numbered along it.
  const owners: Provider[] = [...designers, ...companies]

  const cases: DecorationCase[] = CASE_TITLES.map((title, i) => {
    // Deals the cases out in turn. With neither a designer nor a company the index would be NaN
    // and the next read of owner would throw.
    const owner = owners[i % owners.length]!
    const area = [89, 110, 128, 143, 96, 75, 68, 160][i % 8]!
    // The price is derived from the area to one decimal: 89 × 0.12 = 10.68 becomes 10.7. styleId
    // is 701 plus the style index, matching list 7 of the content seed, so index 4 gives 705.
    // Video, VR link and voice are set on some cases and empty on others, which covers a detail
    // page both with and without them. Months cycle from June to November, so caseId order is not
    // date order.
    return {
      caseId: 101 + i,
      uid: owner.uid,
      caseType: owner.role === 'designer' ? 1 : 2,
      title,
      pic: seedPic(origin, 'case', i + 1),
      pics: [0, 1, 2].map((k) => ({ url: seedPic(origin, 'case', i + k + 1) })),
      style: STYLES[CASE_STYLES[i]!],
      styleId: 701 + CASE_STYLES[i]!,
      houseType: HOUSE_TYPES[i % HOUSE_TYPES.length],
      area,
      price: Math.round(area * 0.12 * 10) / 10,
      decorateType: (i % 3) + 1,
      idea: '以“留白”为主线，弱化硬装造型，用灯光和材质层次营造温暖的居住氛围。',
      introductory: `${area}㎡${HOUSE_TYPES[i % HOUSE_TYPES.length]}，业主是一家三口，希望兼顾收纳和孩子的活动空间。`,
      content: `<p>${title}</p><p>客餐厅一体化设计，拆除非承重墙后增加了采光，餐边柜与电视柜连成一体。</p><img src="${seedPic(origin, 'case', i + 2)}">`,
      houseTypePic: seedPic(origin, 'plan', (i % 6) + 1),
      video: i % 4 === 0 ? `${origin}rest/profile/video/case-${101 + i}.mp4` : '',
      videoImg: i % 4 === 0 ? seedPic(origin, 'video', (i % 12) + 1) : '',
      vrLink: i % 5 === 0 ? `https://vr.example.com/case/${101 + i}` : '',
      // the first case's designer talks it through
      voice: i === 0 ? `${origin}rest/profile/voice/case-${101 + i}.mp3` : '',
      cityId: owner.cityId,
      // the Nanjing designers' first twelve cases are in one community, more than a page of them
      communityId: i < 12 && owner.cityId === 904 ? 7 : (i % 6) + 1,
      createTime: `2026-${String(6 + (i % 6)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 10:00:00`,
      likeBase: 20 + i * 3,
      collectBase: 10 + i * 2,
      virtualState: 1,
    }
  })
  // Each project manager gets two cases of caseType 3, set apart from those of designers and
  // companies.
  pms.forEach((pm, i) => {
    for (let k = 0; k < 2; k++) {
      // The 16 titled cases are already in, so the first of these gets caseId 117. Taking the
      // number from the length keeps ids unique however many project managers there are.
      const n = cases.length
      cases.push({
        caseId: 101 + n,
        uid: pm.uid,
        caseType: 3,
        title: `${pm.realname}项目 · ${CASE_TITLES[(i * 2 + k) % CASE_TITLES.length]}`,
        pic: seedPic(origin, 'site', ((i + k) % 6) + 1),
        pics: [{ url: seedPic(origin, 'site', ((i + k + 1) % 6) + 1) }, { url: seedPic(origin, 'site', ((i + k + 2) % 6) + 1) }],
        houseTypePic: seedPic(origin, 'plan', ((i + k) % 6) + 1),
        style: STYLES[(i + k) % STYLES.length],
        styleId: 701 + ((i + k) % 6),
        houseType: HOUSE_TYPES[(i + k) % HOUSE_TYPES.length],
        area: 90 + i * 10 + k * 5,
        price: 12 + i,
        decorateType: 2,
        idea: '项目经理全程驻场，节点验收拍照留档。',
        introductory: '施工周期90天，零增项交付。',
        content: '<p>水电、泥木、油漆三大节点均一次验收通过。</p>',
        cityId: pm.cityId,
        communityId: ((i + k) % 6) + 1,
        createTime: `2026-10-${String(10 + i + k).padStart(2, '0')} 15:00:00`,
        likeBase: 5 + i,
        collectBase: 3 + i,
        virtualState: 1,
      })
    }
  })

  // a company's fresh case with no video, concept, floor plan or gallery yet
  cases.push({
    caseId: 101 + cases.length,
    uid: companies[1]!.uid,
    caseType: 2,
    title: '江北新区 两居室翻新（整理中）',
    pic: seedPic(origin, 'case', 5),
    pics: [],
    style: STYLES[0],
    styleId: 701,
    houseType: HOUSE_TYPES[0],
    area: 72,
    price: 8.6,
    decorateType: 1,
    idea: '',
    introductory: '',
    content: '<p>案例资料整理中。</p>',
    houseTypePic: '',
    video: '',
    videoImg: '',
    vrLink: '',
    voice: '',
    cityId: companies[1]!.cityId,
    communityId: 2,
    createTime: '2026-12-28 09:00:00',
    likeBase: 0,
    collectBase: 0,
    virtualState: 0,
  })

  const postTitles = ['开工大吉，水电进场', '硬装完工实拍', '软装进场前后对比', '设计手记：如何做好玄关收纳', '客户回访：入住半年的家', '材料验收日记']
  const posts: CirclePost[] = []
  // Three posts per owner, numbered straight through: the first owner has 301 to 303, the second
  // 304 to 306. Going by push order matters later, when the first posts and a company's earliest
  // one are picked for comments.
  owners.forEach((owner, i) => {
    for (let k = 0; k < 3; k++) {
      const id = 301 + posts.length
      const pics = [0, 1].map((m) => seedPic(origin, 'post', ((i + k + m) % 10) + 1))
      // userType counts differently from caseType: a designer is 2 here but 1 there, a company 3
      // rather than 2. The pictures are stored twice, as objects in picList and as a comma-joined
      // string in pics. The third post of each owner is a note, the others are diaries.
      posts.push({
        id,
        uid: owner.uid,
        userType: owner.role === 'designer' ? 2 : 3,
        kind: k === 2 ? 'note' : 'diary',
        title: postTitles[(i + k) % postTitles.length]!,
        introductory: '记录装修过程中的点滴，也分享给正在装修的你。',
        content: `<p>${postTitles[(i + k) % postTitles.length]}</p><p>今天和业主一起到现场确认了插座位置和柜体尺寸。</p>`,
        picList: pics.map((url) => ({ url })),
        pics: pics.join(','),
        video: '',
        createTime: `2026-12-${String(1 + ((i + k) % 20)).padStart(2, '0')} 18:30:00`,
        checkStatus: 1,
        likeBase: 8 + i + k,
        collectBase: 2 + k,
      })
    }
  })

  // College articles: circle entries of the platform itself, kept out of the users' circle feed.
  const collegeArticles: Array<[string, string, string]> = [
    ['装修前必看：预算怎么分配才不超支', '从硬装、软装到家电，一份拆解到每一项的预算清单。', '<p>装修预算一般按硬装六成、软装三成、预留一成来分配。</p><p><img src="{pic}"></p><p>水电改造和防水是最不能省的两项。</p>'],
    ['瓷砖铺贴验收的五个要点', '空鼓、平整度、缝隙、坡度和收边，一次讲清。', '<p>验收时用空鼓锤逐块敲击，空鼓面积不超过单块的百分之五。</p><p><img src="{pic}"></p>'],
  ]
  // These have uid 0 and ids from 901, well above the owners' posts. They are added last, so they
  // do not shift those numbers. replace fills the first {pic} only, and each text holds exactly
  // one.
  collegeArticles.forEach(([title, introductory, content], i) => {
    posts.push({
      id: 901 + i,
      uid: 0,
      userType: 0,
      kind: 'college',
      title,
      introductory,
      content: content.replace('{pic}', seedPic(origin, 'post', i + 1)),
      picList: [],
      pics: '',
      video: `${origin}rest/profile/video/college-${i + 1}.mp4`,
      createTime: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00`,
      checkStatus: 1,
      likeBase: 0,
    })
  })

  const circleComments: CircleComment[] = []
  const say = ['请问吊顶用的是什么灯带？', '这个配色太好看了！', '收纳柜是定制的吗？大概多少钱？', '已收藏，准备照着装', '施工好细致']
  // Each of the first eight posts gets a question from 1002 and a reply from the post's own
  // author. id is read before either push, so the reply can use it as parentId: the first pair is
  // 1 and 2. The dates and minutes paste i in as a single digit, which limits the slice to ten
  // posts.
  posts.slice(0, 8).forEach((post, i) => {
    const id = circleComments.length + 1
    circleComments.push({ id, circleId: post.id, type: 0, uid: 1002, content: say[i % say.length]!, parentId: 0, replyId: 0, createTime: `2026-12-2${i % 9} 09:1${i}:00` })
    circleComments.push({ id: id + 1, circleId: post.id, type: 0, uid: post.uid, content: '谢谢关注，欢迎私信交流～', parentId: id, replyId: 0, createTime: `2026-12-2${i % 9} 10:0${i}:00` })
  })
  // The same pairing for six cases, with type 2 in place of 0 so that a caseId is not taken for a
  // post id. Starting two places further into say gives the first cases other questions than the
  // first posts.
  cases.slice(0, 6).forEach((c, i) => {
    const id = circleComments.length + 1
    circleComments.push({ id, circleId: c.caseId, type: 2, uid: 1003, content: say[(i + 2) % say.length]!, parentId: 0, replyId: 0, createTime: `2026-12-1${i} 20:00:00` })
    circleComments.push({ id: id + 1, circleId: c.caseId, type: 2, uid: c.uid, content: '是的，全屋定制，欢迎预约到店看样。', parentId: id, replyId: 0, createTime: `2026-12-1${i} 21:00:00` })
  })

  // One Nanjing case with a long thread: more than a page of comments, replies to comments and
  // to replies, and the author answering.
  const busy = cases.find((c) => c.caseId === 109)!
  // oldest first; the thread lists the newest first, so the last one heads it
  const asks: Array<[number, string]> = [
    [4001, '这个踢脚线是铝合金的吧'], [1002, '整体预算超了多少？'], [2002, '主卧的衣柜是定制的吗？'],
    [5001, '水电走顶还是走地？'], [1003, '窗帘盒是预留的吗？'], [4003, '卫生间做了几遍防水？'],
    [2005, '玄关柜做到顶很实用'], [1002, '餐边柜的深度是多少？'], [4001, '瓷砖铺贴很平整，留缝也均匀'],
    [2002, '动线规划得很合理，学习了'], [1003, '吊顶用的是无主灯设计吗？'], [1002, '客厅的灰色墙漆是什么色号？'],
  ]
  // One comment a day, from 1 December 19:10 to 12 December 19:21, so that ids and dates rise
  // together.
  asks.forEach(([uid, content], i) => {
    circleComments.push({ id: circleComments.length + 1, circleId: busy.caseId, type: 2, uid, content, parentId: 0, replyId: 0, createTime: `2026-12-${String(1 + i).padStart(2, '0')} 19:${String(10 + i).padStart(2, '0')}:00` })
  })
  // The newest question, about the wall colour, and the one that gets the replies. It has to be
  // taken before they are pushed, or at(-1) would return one of them.
  const first = circleComments.at(-1)!
  // The id the author's answer will get. The eight posts and six cases made 28 comments and the
  // questions twelve more, so it is 41.
  const answer = circleComments.length + 1
  // All four hang directly under the question through parentId, so the thread is two levels deep.
  // Who answers whom is in replyId: the second points at the first and the third at the second,
  // while the last has 0 because it answers the question itself.
  circleComments.push(
    { id: answer, circleId: busy.caseId, type: 2, uid: busy.uid, content: '墙漆是“月光石”灰，小样试过三次才定下。', parentId: first.id, replyId: 0, createTime: '2026-12-12 20:30:00' },
    { id: answer + 1, circleId: busy.caseId, type: 2, uid: 1003, content: '请问一桶能刷多少平米？', parentId: first.id, replyId: answer, createTime: '2026-12-12 21:05:00' },
    { id: answer + 2, circleId: busy.caseId, type: 2, uid: busy.uid, content: '大约三十平米两遍，具体看墙面基层。', parentId: first.id, replyId: answer + 1, createTime: '2026-12-12 21:40:00' },
    { id: answer + 3, circleId: busy.caseId, type: 2, uid: 2005, content: '我家也用的这个色，很耐看', parentId: first.id, replyId: 0, createTime: '2026-12-13 08:15:00' },
  )

  // The first post of the first company draws a crowd: 25 comments, more than two pages.
  const popular = posts.find((p) => p.uid === companies[0]!.uid)!
  const cheers = ['水电走线很规范', '请问开关插座用的什么牌子？', '工人师傅很专业', '排期大概多久？', '求报价', '现场很干净', '这个进度不错', '已经预约量房了']
  // Eight texts and four users rotate together, so a given text comes from the same user each
  // time. Days run from the 2nd to the 26th and minutes from 10 to 34, so no two share a time.
  for (let i = 0; i < 25; i++) {
    circleComments.push({
      id: circleComments.length + 1,
      circleId: popular.id,
      type: 0,
      uid: [1002, 1003, 4001, 2002][i % 4]!,
      content: cheers[i % cheers.length]!,
      parentId: 0,
      replyId: 0,
      createTime: `2026-12-${String(2 + (i % 27)).padStart(2, '0')} 12:${String(10 + i).padStart(2, '0')}:00`,
    })
  }

  const stages = ['水电阶段', '泥木阶段', '油漆阶段', '安装阶段', '竣工验收']
  const estates = ['翠屏城', '万科金色家园', '龙湖春江郦城', '保利紫晶山', '仁恒江湾城', '融创玉兰公馆']
  const sites: MockDb['sites'] = []
  // the last company builds on 25 sites at once, enough for three pages of the site list
  const busiest = companies.at(-1)?.uid
  // n counts sites across all companies while k restarts for each one. The id, estate and stage
  // follow n, the building number follows k.
  companies.forEach((company) => {
    for (let k = 0; k < (company.uid === busiest ? 25 : 3); k++) {
      const n = sites.length
      // A site stands in its company's district. The region fields are spread into the row, so
      // each site has its own copies of them.
      const region = regionOf(regions, company.districtId)
      sites.push({
        constructionSiteId: 601 + n,
        uid: company.uid,
        pic: seedPic(origin, 'site', (n % 6) + 1),
        housingEstate: estates[n % estates.length],
        name: `${estates[n % estates.length]}${1 + k}栋${801 + n}室`,
        houseTypeName: HOUSE_TYPES[n % HOUSE_TYPES.length],
        size: 85 + n * 4,
        startDate: `2026-${String(8 + (n % 4)).padStart(2, '0')}-0${1 + k}`,
        startDays: 12 + n * 5,
        stage: stages[n % stages.length],
        ...region,
        currentSiteStage: { title: stages[n % stages.length], pics: [{ url: seedPic(origin, 'site', ((n + 1) % 6) + 1) }] },
      })
      // the second site has not reached a stage yet, the third was recorded without its district
      if (n === 1) delete sites[n]!.currentSiteStage
      // Removes the key from this row's own copy, leaving the region that was looked up as it is.
      // n equals the index of the row just pushed, which is why this comes after the push.
      if (n === 2) delete sites[n]!.districtName
    }
  })

  const serveDefs: Array<[number, string, string]> = [
    [1001, '专业上门测量 免费出平面图', '持证测量师上门，激光测距，24小时内出CAD平面图。'],
    [1001, '老房水电检测', '检测线路老化、漏电、水管渗漏，出具检测报告。'],
    [1002, '甲醛检测治理', 'CMA资质检测，光触媒治理，不达标全额退款。'],
    [1003, '开荒保洁', '新房装修后深度保洁，玻璃、地面、柜体一次到位。'],
    [1003, '家电清洗', '空调、油烟机、洗衣机拆洗消毒。'],
    [5001, '装修监理陪验', '水电、防水、瓷砖空鼓等节点陪同验收。'],
  ]
  // Contacts, phones, districts and addresses are arrays parallel to serveDefs, so a seventh
  // service needs a seventh element in each. Here the region fields sit directly on the row; the
  // worker demands nest them under address.
  const serves: OwnedRow[] = serveDefs.map(([uid, title, content], i) => ({
    id: 701 + i,
    uid,
    houseTypeId: 1,
    title,
    content,
    contacts: ['林女士', '林女士', '周先生', '陈先生', '陈先生', '赵经理'][i],
    contactWay: ['13800138000', '13800138000', '13900139000', '13700137000', '13700137000', '13500135001'][i],
    ...regionOf(regions, [3376, 3376, 3380, 3372, 3372, 3378][i]!),
    detailAddress: ['中山北路88号', '中山北路88号', '双龙大道1688号', '江东中路201号', '江东中路201号', '仙林大道9号'][i],
    pics: [{ url: seedPic(origin, 'site', (i % 6) + 1) }],
    video: '',
    createTime: `2026-12-${String(5 + i).padStart(2, '0')} 11:00:00`,
    publishTime: `2026-12-${String(5 + i).padStart(2, '0')} 11:00:00`,
    collectBase: 3 + i,
  }))

  // Ids are 1 to 6 and differ from those of the same six trades in the content seed, which are 601
  // to 606.
  const workerTypes = ['木工', '水电工', '瓦工', '油漆工', '防水工', '安装工'].map((title, i) => ({ id: i + 1, title }))
  const wd: Array<[number, string, number, string]> = [
    [1001, '1,2', 380, '鼓楼区老房翻新，需木工和水电工各一名'],
    [1003, '3', 350, '建邺区新房贴砖，面积约90㎡'],
    [1003, '4,5', 320, '墙面乳胶漆翻新+卫生间防水'],
    [1002, '6', 300, '江宁区灯具、洁具安装'],
    [1001, '4', 280, '鼓楼区阳台墙面翻新，已找到人暂停'],
  ]
  // typeIds is a comma-separated string and typeNames is resolved from it: '4,5' becomes 油漆工,防水工.
  // The lookup uses id minus one as the index, so an id outside 1 to 6 would throw.
  const workerDemands: OwnedRow[] = wd.map(([uid, typeIds, pay, remark], i) => {
    const region = regionOf(regions, [3376, 3372, 3372, 3380, 3376][i]!)
    // Jobs start three days apart and last ten days: the first runs from 5 to 15 January, the
    // fifth from 17 to 27. A seventh row would pass the end of the month.
    return {
      id: 801 + i,
      uid,
      typeIds,
      typeNames: typeIds.split(',').map((t) => workerTypes[Number(t) - 1]!.title).join(','),
      pay,
      startDate: `2027-01-${String(5 + i * 3).padStart(2, '0')}`,
      endDate: `2027-01-${String(15 + i * 3).padStart(2, '0')}`,
      number: 1 + (i % 2),
      phone: ['13800138000', '13700137000', '13700137000', '13900139000', '13800138000'][i],
      address: { ...region, detailAddress: ['中山北路88号', '江东中路201号', '江东中路201号', '双龙大道1688号', '中山北路88号'][i], latitude: '', longitude: '' },
      remark,
      // the owner's last one is withdrawn: listed to him alone
      isPublish: i === 4 ? 0 : 1,
      createTime: `2026-12-${String(20 + i).padStart(2, '0')} 08:30:00`,
    }
  })

  // Reservations start out empty; the cast gives the empty array its row type.
  return { cases, posts, circleComments, sites, serves, reservations: [] as OwnedRow[], workerTypes, workerDemands }
}
