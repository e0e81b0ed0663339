/*
 * Builds the accounts, the service providers and the comments on those providers. seedPeople
 * writes the users by hand, generates four groups of providers from name lists, joins them into
 * one list and then walks that list to create comments. The uid ranges tie the data together:
 * designers start at 2001, companies at 3001, workers at 4001 and project managers at 5001, and
 * uids 2001 and 5001 also have a user account. Other seed data refers to these uids as literals.
 */
import type { DecorationComment, MockUser, Provider, Region } from '../schema'
import { seedPic } from './pictures'
import { regionOf } from './regions'

const STYLES = ['现代简约', '北欧', '新中式', '美式', '日式', '轻奢']
/**
 * The position sets a worker's houseTypeId, 601 for the first trade to 606 for the last, so
 * reordering the list changes what those ids mean.
 */
const TRADES = ['木工', '水电工', '瓦工', '油漆工', '防水工', '安装工']

function styleList(i: number, n = 2): Array<{ title: string }> {
  // Wraps at the end of STYLES: i = 5 gives the last style and then the first. Providers hold
  // styles as { title } objects, while user accounts hold plain strings.
  return Array.from({ length: n }, (_, k) => ({ title: STYLES[(i + k) % STYLES.length]! }))
}

/** What a new account starts with: no role, no certification, no money, invited by nobody. */
export function accountDefaults() {
  // A new object and a new styleList array are made on each call, so separate calls share nothing.
  return {
    isAuthentication: 0,
    checked: 0,
    isVip: 0,
    vipExpireTime: '',
    certificate: '',
    workingYears: '',
    styleList: [] as string[],
    inviteEarnings: 0,
    withdrawBalance: 0,
    rebateBalance: 0,
    inviteNum: 0,
    earningsToday: 0,
    orderTodayCount: 0,
    orderTotalCount: 0,
    invitedBy: 0,
    wxUnionid: '',
  }
}

export function seedPeople(origin: string, regions: Region[]) {
  const nj = (districtId: number) => regionOf(regions, districtId)
  // Spread first into each user so that the fields written after it win. The spread is shallow:
  // accounts that set no styleList of their own hold this one array, so assign a new list to an
  // account instead of pushing to it.
  const base = accountDefaults()
  // Users 1001 to 1003 are the ones that carts, addresses, orders and provider comments point to,
  // so their uids must not change. The accounts 1201 to 1204 all have invitedBy 2001, and the last
  // one blanks its region fields explicitly because it does not spread nj().
  const users: MockUser[] = [
    {
      ...base,
      uid: 1001,
      username: '13800138000',
      password: 'abc123',
      nickname: '林小满',
      realname: '林满',
      avatar: seedPic(origin, 'avatar', 1),
      sex: '1',
      userType: 0,
      isAuthentication: 1,
      invitationCode: 'SV1001',
      ...nj(3376),
      inviteEarnings: 1.5,
      withdrawBalance: 2,
      rebateBalance: 36.8,
      inviteNum: 3,
      earningsToday: 1.5,
      orderTodayCount: 1,
      orderTotalCount: 6,
      wxUnionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL',
    },
    {
      ...base,
      uid: 1002,
      username: '13900139000',
      password: 'abc123',
      nickname: '周启航',
      realname: '周启航',
      avatar: seedPic(origin, 'avatar', 2),
      sex: '0',
      userType: 0,
      invitationCode: 'SV1002',
      ...nj(3380),
    },
    {
      ...base,
      uid: 1003,
      username: '13700137000',
      password: 'abc123',
      nickname: '陈管家',
      realname: '陈立诚',
      avatar: seedPic(origin, 'avatar', 3),
      sex: '0',
      userType: 10,
      isAuthentication: 1,
      isVip: 1,
      vipExpireTime: '2027-12-31',
      invitationCode: 'SV1003',
      ...nj(3372),
      inviteEarnings: 128.5,
      withdrawBalance: 260,
      rebateBalance: 688.2,
      inviteNum: 12,
      earningsToday: 18,
      orderTodayCount: 2,
      orderTotalCount: 41,
      styleList: ['全屋整装', '老房翻新'],
    },
    {
      ...base,
      uid: 2001,
      username: '13600136001',
      password: 'abc123',
      nickname: '王一鸣',
      realname: '王一鸣',
      avatar: seedPic(origin, 'avatar', 4),
      sex: '0',
      userType: 2,
      isAuthentication: 1,
      invitationCode: 'SV2001',
      ...nj(3376),
      styleList: ['现代简约', '北欧'],
      withdrawBalance: 520,
      inviteEarnings: 80,
    },
    {
      ...base,
      uid: 5001,
      username: '13500135001',
      password: 'abc123',
      nickname: '赵项目',
      realname: '赵建国',
      avatar: seedPic(origin, 'avatar', 5),
      sex: '0',
      userType: 5,
      isAuthentication: 1,
      invitationCode: 'SV5001',
      workingYears: '12',
      ...nj(3378),
    },
    // the craftsman 13600136001's customers: providers with their trades, a member, and one
    // whose record the server left empty
    {
      ...base,
      uid: 1201,
      username: '13812001201',
      password: 'abc123',
      nickname: '孙木匠',
      avatar: seedPic(origin, 'avatar', 14),
      userType: 1,
      isAuthentication: 1,
      invitationCode: 'SV1201',
      ...nj(3371),
      styleList: ['木工', '油漆工'],
      invitedBy: 2001,
      createTime: '2026-10-08 09:30:00',
    },
    {
      ...base,
      uid: 1202,
      username: '13812001202',
      password: 'abc123',
      nickname: '钱师傅',
      avatar: seedPic(origin, 'avatar', 15),
      userType: 1,
      isAuthentication: 1,
      invitationCode: 'SV1202',
      ...nj(3391),
      styleList: ['水电工'],
      invitedBy: 2001,
      createTime: '2026-11-20 14:05:00',
    },
    {
      ...base,
      uid: 1203,
      username: '13812001203',
      password: 'abc123',
      nickname: '李女士',
      avatar: seedPic(origin, 'avatar', 16),
      userType: 0,
      invitationCode: 'SV1203',
      ...nj(3376),
      styleList: ['现代简约'],
      invitedBy: 2001,
      createTime: '2026-12-02 18:40:00',
    },
    {
      ...base,
      uid: 1204,
      username: '',
      password: '',
      nickname: '',
      avatar: '',
      userType: 1,
      invitationCode: '',
      provinceId: 0,
      cityId: 0,
      districtId: 0,
      provinceName: '',
      cityName: '',
      districtName: '',
      invitedBy: 2001,
      createTime: '',
    },
  ]

  const designerNames = ['王一鸣', '苏晚晴', '李泽宇', '何思远', '秦可欣', '顾北辰', '沈如意', '许嘉言']
  // Parallel to designerNames. The first district matches the one in the user account of uid 2001.
  const designerDistricts = [3376, 3372, 3370, 3380, 3371, 3378, 3390, 3376]
  // The eight uids 2001 to 2008 are what the communities in seedMall choose from, so removing a
  // designer would leave references without a provider. The style in the tag and in personalInfo
  // is the first one from styleList(i), which keeps the three in step. designQuotation is a text
  // range here, from 200-400 up to 550-960.
  const designers: Provider[] = designerNames.map((name, i) => ({
    uid: 2001 + i,
    role: 'designer',
    userType: 2,
    nickname: name,
    realname: name,
    avatar: seedPic(origin, 'avatar', 4 + i),
    topPic: seedPic(origin, 'banner', 3 + i),
    ...nj(designerDistricts[i]!),
    designQuotation: `${200 + i * 50}-${400 + i * 80}`,
    styleList: styleList(i),
    tag: [`从业${5 + i}年`, STYLES[i % STYLES.length]!],
    scopeServices: '全案设计、软装搭配、施工图深化',
    personalInfo: `${name}，毕业于南京艺术学院环境设计专业，擅长${STYLES[i % STYLES.length]}风格，注重空间收纳与采光。`,
    contactWay: `1361013${String(2001 + i).padStart(4, '0')}`,
    username: `1360013${String(2001 + i).padStart(4, '0')}`,
    fansBase: 120 + i * 37,
    picCount: 30 + i * 4,
    // the last designer takes no reservations for now
    virtualState: i === designerNames.length - 1 ? 0 : 1,
    serviceNum: 18 + i * 3,
    workingYears: String(5 + i),
    highRate: 0.9 + (i % 3) * 0.03,
    // the case directory's "在建中" (1) and "已完成" (0)
    status: i % 3 === 2 ? 0 : 1,
    pics: [1, 2, 3].map((k) => ({ url: seedPic(origin, 'case', i * 3 + k) })),
  }))

  const companyNames = ['金陵匠心装饰', '南京筑家装饰工程', '宁居整装家居', '秦淮美家装饰', '紫金山居设计工程']
  // The districts and scores are inline arrays of five, so a sixth company needs an entry in both.
  // The fourth company has virtualState 0.
  const companies: Provider[] = companyNames.map((name, i) => ({
    uid: 3001 + i,
    role: 'company',
    userType: 3,
    nickname: name,
    companyName: name,
    realname: name,
    logo: seedPic(origin, 'logo', 1 + i),
    avatar: seedPic(origin, 'logo', 1 + i),
    topPic: seedPic(origin, 'banner', 8 + i),
    ...nj([3376, 3371, 3380, 3372, 3370][i]!),
    score: [4.8, 4.5, 4.6, 4.2, 4.9][i]!,
    introduce: `${name}成立于${2008 + i}年，专注南京地区住宅整装与旧房改造，自有施工队伍，严格执行节点验收。`,
    companyMobile: `025-8${String(3600001 + i * 111)}`,
    virtualState: i === 3 ? 0 : 1,
    fansBase: 300 + i * 41,
    serviceNum: 200 + i * 20,
    communityCreditCode: `91320100MA1${String(1000 + i)}XK`,
  }))

  const workerNames = ['张师傅', '刘师傅', '陈师傅', '杨师傅', '黄师傅', '吴师傅', '周师傅', '孙师傅']
  // The second trade is two places after the first, so a worker never lists one trade twice: the
  // seventh wraps to the first and third trades. The sixth worker's age is text that is not a
  // number, so readers cannot count on parsing it. The worker added below copies the first one,
  // and fields it does not override, such as houseTypeId and styleList, stay the same.
  const workers: Provider[] = workerNames.map((name, i) => ({
    uid: 4001 + i,
    role: 'worker',
    userType: 1,
    nickname: name,
    realname: `${name.slice(0, 1)}${['建华', '德明', '国强', '志勇', '永康', '海波', '立新', '长青'][i]}`,
    avatar: seedPic(origin, 'avatar', 12 + i),
    ...nj([3376, 3370, 3371, 3380, 3378, 3372, 3377, 3391][i]!),
    sex: '0',
    age: i === 5 ? '未知' : String(35 + i * 2),
    score: [5, 4.5, 4, 3.5, 4.8, 4.2, 3, 4.6][i]!,
    username: `1380025${String(4001 + i).padStart(4, '0')}`,
    houseTypeId: 601 + (i % TRADES.length),
    styleList: [{ title: TRADES[i % TRADES.length]! }, { title: TRADES[(i + 2) % TRADES.length]! }],
    personalInfo: `从事${TRADES[i % TRADES.length]}${8 + i}年，手艺扎实，做工细致，可提供施工前免费上门测量。`,
    applauseRate: 0.88 + (i % 4) * 0.03,
    showAuthStatus: i % 3 === 0 ? 0 : 1,
    showRealNameStatus: 1,
    authenticationList: [{ certificate: seedPic(origin, 'plan', 1 + (i % 6)) }],
    fansBase: 20 + i * 7,
    serviceNum: 40 + i * 9,
    quote: 300 + i * 30,
  }))
  // A worker who keeps his number to himself: the directory shows no phone icon for him.
  workers.push({
    ...workers[0]!,
    uid: 4009,
    nickname: '郑师傅',
    realname: '郑卫平',
    avatar: seedPic(origin, 'avatar', 25),
    ...nj(3376),
    username: '',
    score: 4.1,
    personalInfo: '专做旧房防水补漏，电话不公开，请在平台留言预约。',
    fansBase: 9,
    serviceNum: 18,
  })

  const pmNames = ['赵建国', '钱志明', '孙海涛', '李卫东', '周国平']
  // designQuotation is a number here, 80 to 120, unlike the text range of the designers. The
  // second and fourth managers have status 0.
  const pms: Provider[] = pmNames.map((name, i) => ({
    uid: 5001 + i,
    role: 'pm',
    userType: 5,
    nickname: name.slice(0, 1) + '经理',
    realname: name,
    avatar: seedPic(origin, 'avatar', 20 + i),
    ...nj([3378, 3376, 3380, 3371, 3372][i]!),
    workingYears: String(8 + i * 2),
    introduce: `${name}，国家二级建造师，负责过${60 + i * 15}个住宅项目，擅长工期把控和现场协调。`,
    personalInfo: `${8 + i * 2}年项目管理经验，擅长老房改造、全屋整装`,
    contactWay: `1350135${String(5001 + i).padStart(4, '0')}`,
    username: `1350135${String(5001 + i).padStart(4, '0')}`,
    designQuotation: 80 + i * 10,
    styleList: styleList(i + 2),
    fansBase: 60 + i * 13,
    serviceNum: 30 + i * 6,
    status: i === 1 || i === 3 ? 0 : 1,
  }))

  // Comment ids are handed out in this order, so a provider added to an earlier group shifts the
  // ids of the comments after it.
  const providers = [...designers, ...companies, ...workers, ...pms]

  const commentTexts = [
    '设计很用心，前后改了三版方案都很耐心，最后效果超出预期。',
    '沟通顺畅，报价透明，施工过程中经常主动拍照反馈进度。',
    '收纳做得特别好，小户型也显得很宽敞，推荐！',
    '整体满意，就是工期比预计晚了一周，不过细节处理得不错。',
    '师傅手艺很好，水电走线横平竖直，打压测试也做得很规范。',
  ]
  const reviewers = [1001, 1002, 1003]
  const comments: DecorationComment[] = []
  let cid = 1
  for (const p of providers) {
    // This comment type is not the userType: a designer has userType 2 but type 1, and a worker
    // userType 1 but type 4. A new role needs an entry here, or its comments get an undefined
    // type.
    const type = { designer: 1, company: 3, worker: 4, pm: 5 }[p.role]
    // Designers and companies get four comments and the others two, which makes 13 * 4 + 14 * 2 =
    // 80.
    for (let k = 0; k < (p.role === 'designer' || p.role === 'company' ? 4 : 2); k++) {
      // Rotates through the reviewers by uid. 2001 is divisible by 3, so that designer is reviewed
      // by 1001, 1002, 1003 and 1001 again.
      const reviewer = reviewers[(p.uid + k) % reviewers.length]!
      // Scores alternate between 4 and 5, and only a provider's first comment has a picture. k is
      // used as a single digit in the hour, so k = 3 gives 2026-12-13 13:20:00; ten or more
      // comments per provider would break that format.
      comments.push({
        id: cid++,
        type,
        objectId: p.uid,
        uid: reviewer,
        score: 5 - ((p.uid + k) % 2),
        content: commentTexts[(p.uid + k) % commentTexts.length]!,
        pics: k === 0 ? [{ url: seedPic(origin, 'case', (p.uid + k) % 16 + 1) }] : [],
        video: '',
        videoImg: '',
        ...regionOf(regions, 3376),
        createTime: `2026-12-${String(10 + k).padStart(2, '0')} 1${k}:20:00`,
      })
    }
  }
  return { users, providers, comments }
}

export { STYLES, TRADES }
