// Records exchanged with the backend. Values arrive as the server sends them, so a
// field the server may leave out is optional and ids may come as numbers or texts.
export type { PageData, ResponseEnvelope } from '@/core/types'

export type Id = number | string
/** A flag the server sends as 0/1, sometimes as text or boolean. */
export type Flag = number | string | boolean

/** Query and body records are sent exactly as the caller builds them. */
export type Query = Record<string, unknown>

/** A paged list request; the other keys are those of the caller's filter. */
export type PageQuery = Query & { pageNum?: number; pageSize?: number }

export type PicUrl = {
  url: string
}

export type NameValue = {
  name?: string
  value?: string
}

export type TitleItem = {
  id?: Id
  title: string
}

export type RegionFields = {
  provinceId?: Id
  cityId?: Id
  districtId?: Id
  provinceName?: string
  cityName?: string
  districtName?: string
}

export type AddressFields = RegionFields & {
  detailAddress?: string
  latitude?: string | number
  longitude?: string | number
}

// ---- content management ----

export type CmsData = {
  values?: string
}

export type CmsArticle = {
  title?: string
  content?: string
}

export type HouseTypeEntry = {
  houseTypeId: Id
  title: string
  /** Client-side choice flags, never sent. */
  isChoose?: boolean
  checked?: boolean
}

export type Banner = {
  appPic?: string
  title?: string
  link?: string
  pushType?: number | string
}

export type IconEntry = {
  pic?: string
  title?: string
  link?: string
}

export type WisdomSpace = {
  id: Id
  productPic?: string
  isLong?: boolean
  link?: string
  title?: string
}

export type DoorToDoorService = RegionFields & {
  /** The empty text on a new offer. */
  id?: Id
  uid?: Id
  title?: string
  content?: string
  contacts?: string
  contactWay?: string
  detailAddress?: string
  pic?: string
  pics?: PicUrl[] | string
  video?: string
  publishTime?: string
  price?: number | string
  phone?: string
  houseTypeId?: Id
  houseTypeTitle?: string
  isCollect?: Flag
  collectCount?: number
  createTime?: string
  [key: string]: unknown
}

export type QuotationRequest = RegionFields & {
  area?: string | number
  name?: string
  phone?: string
  communityId?: Id
}

export type QuotationDetail = {
  id?: Id
  area?: string | number
  totalPrice?: number | string
  [key: string]: unknown
}

// ---- users, roles and certification ----

export type LoginResult = {
  token?: string
  uid?: Id
  username?: string
}

export type UserInfo = RegionFields & {
  uid?: Id
  username?: string
  nickname?: string
  realname?: string
  avatar?: string
  sex?: string
  certificate?: string
  workingYears?: string
  userType?: number
  isAuthentication?: number
  checked?: number
  isVip?: number
  vipExpireTime?: string
  invitationCode?: string
  invitationQrcode?: string
  styleList?: string[]
  attentionCount?: number
  collectCount?: number
  releaseCount?: number
  inviteEarnings?: number | string
  withdrawBalance?: number | string
  rebateBalance?: number | string
  inviteNum?: number
  earningsToday?: number | string
  orderTodayCount?: number
  orderTotalCount?: number
}

export type InviteInfo = {
  invitationCode?: string
  invitationQrcode?: string
}

export type MessageItem = {
  maid?: Id
  mid?: Id
  title?: string
  content?: string
  createTime?: string
  readStatus?: number
}

export type SmsResult = {
  registered?: boolean | number
}

export type OrderNumberResult = {
  orderNumber?: string
}

/** The `data` of every prepayment answer. */
export type PrepaymentResult = {
  payData?: unknown
  totalFee?: number | string
}

/** A role authentication as posted; the kind decides which fields it fills. */
export type RoleAuthForm = RegionFields & {
  id?: Id
  userType: number
  isVip: number
  name: string
  mobile: string
  idNumber: string
  detailAddress: string
  identityCardFront: string
  identityCardReverse: string
  age: number | null
  typeWork: string
  personalInfo: string
  communityCreditCode: string
  type: string | null
  businessLicense: string
  region: CertificationRegion
  paymentMethod: number | null
  authType: number
  legalPerson?: string
  legalPersonNumber?: string
  birthday?: string
  pics?: PicUrl[]
  [key: string]: unknown
}

export type AuthSetting = {
  vipAuth?: Flag
  vipPrice?: number | string
}

/** The fee setting of one role type's membership, in yuan. */
export type AuthSettingInfo = {
  roleType?: Id
  vipPrice?: number | string
  /** Yuan per day, shown by the butler form. */
  averagePrice?: number | string
}

/** A place as the region sheet picks it: ids null and names empty until chosen. */
export type CertificationRegion = {
  provinceId: Id | null
  cityId: Id | null
  districtId: Id | null
  provinceName: string
  cityName: string
  districtName: string
  [field: string]: unknown
}

/**
 * The body of the three certification forms. A field a form does not fill is left out;
 * `region` travels nested and, copied just before posting, flat.
 */
export type CertificationForm = RegionFields & {
  name?: string
  mobile?: string
  /** As typed, or as the prefill gave it; null when untouched. */
  age?: string | number | null
  /** 0 "男", 1 "女"; null when untouched. */
  sex?: number | null
  /** A `RoleType`. */
  type?: number
  /** Ids of the ticked trades, then of the ticked project-manager kinds, joined by ",". */
  typeWork?: string
  /** The prefilled `typeWork` read as one number: 0 for "", null for several ids. */
  workType?: number | null
  workingYears?: string
  personalInfo?: string
  workExperience?: string
  invitationCode?: string
  /** The one uploaded certificate's URL; null when none was uploaded, "" when removed again. */
  certificate?: string | null
  /** An `AuthType`. */
  authType?: number
  isMember?: number
  authCase?: unknown[]
  /** 1 WeChat Pay, 2 Alipay; paid forms only. */
  paymentMethod?: number
  region?: CertificationRegion
  idNumber?: string
  detailAddress?: string
}

/** What the server keeps of the user's certification data, to prefill the paid forms. */
export type BasicAuthInfo = {
  name?: string
  mobile?: string
  region?: Partial<CertificationRegion> | null
  type?: number | string | null
  typeWork?: string
  idNumber?: string
  detailAddress?: string
  workExperience?: string
  personalInfo?: string
  age?: number | string | null
  sex?: number | string | null
  /** 0 shows the invitation-code row, any other value hides it. */
  isIntive?: number | string
}

export type SearchHistory = {
  values: string
}

export type LoanApplication = {
  id?: Id
  name?: string
  contactWay?: string
  location?: string
  houseCardNumber?: string
  buildingNames?: string
  houseArea?: string | number
  fitmentArea?: string | number
  fitmentAveragePrice?: string | number
  intentionBank?: string
  appliedAmount?: string | number
  propertyId?: Id
  property?: string
  createTime?: string
  status?: number
  /** 0 under review, 1 passed, 2 failed. */
  checkStatus?: number | string
  /** After a passed review: 1 handled, any other value pending. */
  disposeStatus?: number | string
  reasonFailure?: string
}

export type BudgetOption = {
  id: Id
  title?: string
  price?: number | string
  /** In units of 10,000 yuan; 0 or missing: no quotation. */
  budget?: number | string | null
  /** 1 basic, 3 luxury, any other value fine. */
  renovationType?: number | string
  [key: string]: unknown
}

export type BudgetRecord = {
  name?: string
  contactWay?: string
  sex?: number | string
  budgetId?: Id
  area?: string | number
}

export type Designer = {
  uid: Id
  avatar?: string
  nickname?: string
  realname?: string
  tag?: string[]
  fansCount?: number
  caseCount?: number
  picCount?: number
  diaryCount?: number
  pics?: PicUrl[]
  designQuotation?: string
  styleList?: { title: string }[]
  isAttention?: Flag
  isCollect?: Flag
  [key: string]: unknown
}

export type ProjectManager = {
  uid: Id
  avatar?: string
  nickname?: string
  realname?: string
  cityName?: string
  introduce?: string
  personalInfo?: string
  workingYears?: number | string
  designQuotation?: number | string
  styleList?: { title: string }[]
  caseCount?: number
  fansCount?: number
  caseList?: DecorationCase[]
  caseMangerList?: DecorationCase[]
  isAttention?: Flag
  isPay?: Flag
  /** Dialled after payment; the account's `username` when empty. */
  contactWay?: string
  username?: string
  [key: string]: unknown
}

// ---- decoration directory, interaction ----

export type DecorationComment = RegionFields & {
  id?: Id
  type?: number
  objectId?: Id
  score?: number
  content?: string
  pics?: PicUrl[]
  video?: string
  videoImg?: string
  avatar?: string
  nickname?: string
  createTime?: string
}

export type RegionDistrict = {
  id: Id
  parentId: Id
  provinceId: Id
}

export type NowAddress = {
  city?: string
  district?: string
}

export type DecorationCompany = {
  uid?: Id
  id?: Id
  name?: string
  companyName?: string
  logo?: string
  avatar?: string
  topPic?: string
  /** 0 to 5, may carry a fraction. */
  score?: number | string
  fansCount?: number
  attentionCount?: number
  collectCount?: number
  isAttention?: Flag
  isCollect?: Flag
  introduce?: string
  companyMobile?: string
  /** 0: takes no reservations. */
  virtualState?: number
  commentCount?: number
  commentList?: DecorationComment[]
  caseCount?: number
  caseList?: DecorationCase[]
  circlePostCount?: number
  circlePostList?: CirclePost[]
  constructionSiteCount?: number
  constructionSiteList?: ConstructionSite[]
  [key: string]: unknown
}

export type DecorationCase = {
  caseId: Id
  id?: Id
  title?: string
  pic?: string
  pics?: PicUrl[]
  style?: string
  houseType?: string
  area?: number | string
  /** Total cost in units of 10,000 yuan. */
  price?: number | string
  /** 1 半包, 2 全包, any other value 大全包. */
  decorateType?: number
  idea?: string
  houseTypePic?: string
  video?: string
  videoImg?: string
  voice?: string
  vrLink?: string
  introductory?: string
  /** Rich text: shown only through the sanitising component. */
  content?: string
  /** 1 a designer's case; any other value a company's. */
  caseType?: number
  uid?: Id
  avatar?: string
  userName?: string
  realname?: string
  fansCount?: number
  userCollectCount?: number
  likeCount?: number
  isLike?: Flag
  collectCount?: number
  isCollect?: Flag
  virtualState?: number
  createTime?: string
  [key: string]: unknown
}

export type CirclePost = {
  id: Id
  pics?: string
  title?: string
  createTime?: string
  userType?: number
  content?: string
  [key: string]: unknown
}

export type ConstructionSite = {
  id?: Id
  constructionSiteId?: Id
  title?: string
  [key: string]: unknown
}

export type DayLabour = {
  id?: Id
  uid: Id
  nickname?: string
  realname?: string
  avatar?: string
  /** "0" 男, "1" 女. */
  sex?: string
  /** "未知" or a number of years. */
  age?: string | number
  /** The worker's mobile number. */
  username?: string
  cityName?: string
  districtName?: string
  score?: number | string
  serviceNum?: number
  /** 0 to 1, a number or a numeric text. */
  applauseRate?: number | string
  styleList?: { title: string }[]
  personalInfo?: string
  showAuthStatus?: Flag
  showRealNameStatus?: Flag
  authenticationList?: { certificate: string }[]
  isAttention?: Flag
  attentionCount?: number
  isCollect?: Flag
  collectCount?: number
  [key: string]: unknown
}

export type ReservationRequest = {
  type: number
  name: string
  contactWay: string
  sex: number
  caseId?: Id
  stylistId?: Id
}

// ---- circle, school, wallet, worker demands ----

/** A reply under a circle comment; `commentParent` names the comment or reply it answers. */
export type CircleCommentReply = {
  id: Id
  nickname?: string
  content?: string
  /** The reply's writer is the author of the commented entry. */
  isAuthor?: Flag
  commentParent?: { id?: Id }
  [key: string]: unknown
}

export type CircleComment = {
  id: Id
  avatar?: string
  nickname?: string
  content?: string
  inTime?: string
  createTime?: string
  circleCommentId?: Id
  circleCommentIdSecond?: Id
  userLike?: Flag
  countLike?: number
  listCommentReply?: CircleCommentReply[]
}

export type CircleEntry = {
  id?: Id
  title?: string
  createTime?: string
  introductory?: string
  video?: string
  content?: string
}

export type SchoolType = {
  id: Id
  name?: string
  pic?: string
}

export type SchoolVideo = {
  id: Id
  pic?: string
  title?: string
  subtitle?: string
  likeStatus?: Flag
  collectCount?: number
  videoUrl?: string
}

/** One entry of a wallet account. */
export type BalanceDetail = {
  detailId?: Id
  remark?: string
  /** 1 income, 2 expense */
  status?: number | string
  amount?: number | string
  /** 1 an entry of the withdrawable balance */
  accountStatus?: number | string
  /** the account's balance after the entry */
  balance?: number | string | null
  createTime?: string
  /** on invitation earnings, the account of the invited user */
  beRecommended?: string
}

export type WithdrawRequest = {
  /** as typed, or the figure "全部提现" fills in as it arrives */
  amount: string | number
  realname: string
  account: string
  type: number
  balanceType: number
}

export type WorkerType = {
  id: Id
  title: string
}

export type WorkerDemand = {
  id?: Id
  typeIds?: string
  typeNames?: string
  /** Daily pay in yuan: the text typed, or a number as the server sends it; null before anything is typed. */
  pay?: string | number | null
  startDate?: string | null
  endDate?: string | null
  number?: string | number | null
  phone?: string | null
  address?: AddressFields
  remark?: string
  isPublish?: number
  avatar?: string
  nickname?: string
  createTime?: string
}

// ---- mall catalogue ----

export type Category = {
  id: Id
  name: string
  children?: Category[]
}

export type ProductCard = {
  productId: Id
  productName?: string
  productPic?: string
  price?: number | string
  originalPrice?: number | string
  isPlaceOrder?: number | string
  virtualState?: number
  title?: string
  isLong?: boolean
}

export type RecommendBoxes = {
  popularBoxList?: ProductCard[]
  twopopularBoxList?: ProductCard[]
  threepopularBoxList?: ProductCard[]
}

export type ProductServe = {
  id: Id
  serveName?: string
  price?: number | string
}

export type Product = {
  id?: Id
  productId?: Id
  productName?: string
  productPic?: string
  pics?: PicUrl[]
  price?: number | string
  originalPrice?: number | string
  salesVolume?: number
  purchaseLimit?: number
  isPlaceOrder?: number | string
  shopId?: Id
  content?: string
  parameters?: NameValue[]
  salesAttributes?: NameValue[]
  salesAttributeData?: NameValue[]
  specials?: { fieldName?: string; fieldContent?: string }[]
  serveList?: ProductServe[]
  activity?: {
    activityType?: number
    timeCountdownMs?: number
    groupNum?: number
    groupPeopleNum?: number
  } | null
  activityPrice?: { groupPrice?: number | string; flashPrice?: number | string }
}

export type ProductSku = {
  id: Id
  stock?: number
  price?: number | string
  activityPrice?: { groupPrice?: number | string; flashPrice?: number | string }
  img?: PicUrl
  salesAttributeData?: NameValue[]
}

export type Brand = {
  brandId?: Id
  brandName?: string
  id?: Id
  name?: string
  img?: { logo?: string }
  logo?: string
}

export type BatchPurchase = {
  projectName?: string
  region?: RegionFields
  addressDetail?: string
  fullAddress?: string
  contacts?: string
  contactWay?: string
  content?: string
  demandTime?: string
  purchaseType?: string
  batchVarietyList?: { variety: string; amount: string }[]
}

export type Community = {
  id: Id
  name?: string
  pic?: string
  address?: string
  designerList?: Designer[]
  [key: string]: unknown
}

export type FloorPlan = {
  id: Id
  title?: string
  pic?: string
  [key: string]: unknown
}

// ---- shops, collections ----

export type Shop = {
  id?: Id
  shopId?: Id
  name?: string
  shopName?: string
  logo?: string
  collectCount?: number
  productCount?: number
  serviceTel?: string
  shopType?: number
  salesVolume?: number
  shopTag?: { text?: string; value?: string }[]
  productList?: ProductCard[]
  shopInfo?: { intro?: string }
  address?: AddressFields
  startDate?: string
  shopVideoId?: Id
  pics?: PicUrl[]
  businessLicense?: string
}

/** A shop application as posted. */
export type ShopSettlementForm = {
  company?: string
  communityCreditCode?: string
  legalPerson?: string
  legalPersonNumber?: string
  name?: string
  brandId?: Id | null
  contacts?: string
  contactWay?: string
  address?: CertificationRegion & { detailAddress: string }
  scopeOperation?: string
  businessLicense?: string
  paymentMethod?: number | ''
  [key: string]: unknown
}

/** Absent when the user never applied. */
export type ShopSettlementState = {
  checkStatus?: number
  [key: string]: unknown
}

export type ShopVideo = {
  id: Id
  pic?: string
  title?: string
  subtitle?: string
  videoUrl?: string
  shopLogo?: string
  shopName?: string
  likeStatus?: Flag
  likeNum?: number
  collectCount?: number
}

// ---- owner needs ----

export type Demand = {
  id?: Id
  number?: string
  type?: number | string
  name?: string
  phone?: string
  address?: AddressFields
  houseType?: string
  expectedTime?: string
  area?: string | number
  houseGenre?: number
  style?: string
  budget?: string
  softBudget?: string
  decorateType?: number
  pics?: PicUrl[]
  blankPic?: string
  signType?: number
  remark?: string
  wish?: { text?: string; pic?: string; video?: string }
  fromUid?: string
  shareUsername?: string
  checkStatus?: number
  createTime?: string
  joinAmount?: number
  receivedPlan?: number
  [key: string]: unknown
}

export type DemandPlan = {
  id?: Id
  did?: Id
  dnumber?: string
  pnumber?: string
  name?: string
  phone?: string
  style?: string
  budget?: string | number
  softBudget?: string | number
  effectPics?: PicUrl[] | string
  threePics?: { url?: string; link?: string }
  status?: number
  isSubmit?: number
  checkStatus?: number
  isAdopt?: number | string
  contractType?: number | string
  orderStatus?: number | string
  userType?: number
  area?: string | number
  houseGenre?: number
  decorateType?: number
  expectedTime?: string
  address?: string
  createTime?: string
  [key: string]: unknown
}

export type DemandOrderForm = {
  did: Id
  pid: Id
  phone: string
  paymentMethod: number | string
}

export type DemandOrder = {
  id?: Id
  number?: string
  dnumber?: string
  pnumber?: string
  area?: string | number
  price?: number | string
  totalMoney?: number | string
  payMoney?: number | string
  paymentMethod?: number
  paymentTime?: string
  orderStatus?: number
}

// ---- mall orders ----

export type CustomCase = {
  caseId: Id
  pic?: string
  title?: string
  createTime?: string
  likeStatus?: Flag
  likeNum?: number
  [key: string]: unknown
}

export type CustomArea = {
  id?: Id
  pic?: string
  [key: string]: unknown
}

/** The figures of the signed-in user's team, shown as they arrive. */
export type GroupInfo = {
  /** 1 when the user belongs to a team */
  isJoin?: number | string
  inviteCode?: string
  memberNum?: number | string
  orderNum?: number | string
  /** the team's orders today (the server spells it without the "a") */
  orderTodyNum?: number | string
  orderEarnings?: number | string
  orderTodayEarnings?: number | string
  orderTotalEarnings?: number | string
}

export type GroupMember = {
  mid?: Id
  uid?: Id
  avatar?: string
  nickname?: string
  [key: string]: unknown
}

export type DistributionOrder = {
  id?: Id
  orderNumber?: string
  [key: string]: unknown
}

/** A user the provider invited. */
export type Customer = {
  uid?: Id
  avatar?: string
  nickname?: string
  cityName?: string
  userType?: number | string
  /** the customer's trades */
  styleList?: Array<{ title?: string }>
  firstInviteDate?: string
  /** the account name, a mobile number */
  username?: string
}

export type DeliverAddress = {
  id?: Id
  name?: string
  mobile?: string
  addressDetail?: string
  fullAddress?: string
  isDefault?: number
  region?: RegionFields
}

export type OrderCount = {
  unpaidCount?: number
  paidCount?: number
  reliveredCount?: number
  receivedCount?: number
  refundedCount?: number
}

export type CartItem = {
  id: Id
  productId: Id
  amount: number
  isChecked?: number
  product?: {
    productPic?: string
    productName?: string
    salesAttributeData?: NameValue[]
    price?: number | string
    originalPrice?: number | string
    stock?: number
  }
}

export type CartShop = {
  id: Id
  shop?: {
    id: Id
    name?: string
    isChecked?: number
    img?: { logo?: string }
  }
  listCart: CartItem[]
}

export type Cart = {
  cart?: CartShop[]
  checkedModel?: boolean | number
  countCart?: number
  countCartChecked?: number
  countProductChecked?: number
  payMoney?: number | string
  freightTotal?: number | string
  totalCouponPrices?: number | string
  totalMoney?: number | string
}

export type AddCartResult = {
  addFlag?: boolean
}

export type CounterChoice = {
  shopId: string
  counter: string
  receivingType: number
  counterDate: string
  counterTime: string
  counterDateTime: string
  counterId: Id
}

export type OrderForm = {
  type: number
  paymentMethod: number
  productId?: Id
  skuId?: Id
  amount?: number
  serveIdList?: Id[]
  group?: { type: number; groupId?: Id }
  fromUid?: string
  voucherNumber?: string | number
  receiverAddressId?: Id
  couponUserList?: unknown[]
  remarkList?: { shopId: string; remark: string }[]
  counterList?: CounterChoice[]
  districtId?: Id
}

export type SettlementLine = {
  product?: CartItem['product']
  amount?: number
  serveList?: ProductServe[]
}

export type PickupCounter = {
  id: Id
  fullAddress?: string
}

/** One shop of a settlement proposal, as the server prices it. */
export type SettlementShopBlock = {
  shop?: { id: Id; name?: string; img?: { logo?: string } }
  listCart?: SettlementLine[]
  freeShipping?: number
  totalMoneyProduct?: number | string
  isShare?: number
  voucherNumber?: number | string
  maxNumber?: number
  voucherMoney?: number | string
  payMoney?: number | string
  counterList?: PickupCounter[]
}

export type SettlementProposal = {
  cart?: SettlementShopBlock[]
  payMoney?: number | string
  totalCouponPrices?: number | string
  totalDiscountPrice?: number | string
  receiverAddress?: DeliverAddress | null
  total?: number | string
}

export type SubmitOrderResult = {
  orderNumbers?: unknown
}

export type Evaluation = {
  id?: Id
  avatar?: string
  nickname?: string
  starLevel: number
  content?: string
  pics?: PicUrl[]
  createTime?: string
  /** Written by the client for star display. */
  starLevelStatus?: boolean[]
}

export type EvaluationForm = {
  evaluationType: number
  orderDetailId: Id
  starLevel: number
  content: string
  pics?: PicUrl[]
}

export type OrderItem = {
  id: Id
  productId?: Id
  productName?: string
  productPic?: string
  skuPrice?: number | string
  amount?: number
  salesAttributeData?: NameValue[]
  serveList?: ProductServe[]
  commentStatus?: number
  afterSaleDisabled?: number
  afterSaleStatus?: number
}

export type Order = {
  id: Id
  orderNumber?: string
  orderType?: number
  orderStatus?: number
  groupStatus?: number
  groupId?: Id
  receivingType?: number
  counter?: AddressFields
  getDate?: string
  deliverAddress?: DeliverAddress
  paymentMethod?: number
  paymentTime?: string
  createTime?: string
  totalMoney?: number | string
  payMoney?: number | string
  freight?: number | string
  remark?: string
  commentStatus?: number
  shopId?: Id
  shopName?: string
  serviceTel?: string
  orderDetailList?: OrderItem[]
  /** Set on after-sale records, which are shaped like orders. */
  afterSaleType?: number
  checkStatus?: number
}

export type Delivery = {
  logistics?: {
    logisticsCompany?: string
    logisticsSingleNumber?: string
    logisticsData?: { context?: string; ftime?: string }[]
  }
}

export type AfterSale = {
  id: Id
  orderNumber?: string
  afterSaleType?: number
  checkStatus?: number
  refundStatus?: number
  refundMoney?: number | string
  afterSaleDetailList?: { remark?: string; createTime?: string }[]
}

export type AfterSaleForm = {
  orderId: Id
  orderDetailId?: Id
  afterSaleType: number
  amount?: number
  applyReason: string
  problemDescription: string
  pics?: PicUrl[]
}

export type PayOrderResult = {
  totalFee?: number | string
  payResult: unknown
}
