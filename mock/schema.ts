// The records of the mock backend's state and the state itself, apart from the seeds that fill it.

/** A record whose listed fields are typed and whose display fields pass through as they are. */
export type Row = Record<string, unknown>

export interface MockUser {
  uid: number
  username: string
  /** Plain text: the mock decrypts what the app sends and compares. */
  password: string
  nickname: string
  avatar: string
  userType: number
  [field: string]: unknown
}

export interface Region {
  id: number
  name: string
  parentId: number
  regionType: 1 | 2 | 3
}

export interface RegionFields {
  provinceId: number
  cityId: number
  districtId: number
  provinceName: string
  cityName: string
  districtName: string
}

/** A designer, company, casual worker or project manager of the directory. */
export interface Provider extends Row {
  uid: number
  role: 'designer' | 'company' | 'worker' | 'pm'
  nickname: string
  avatar: string
  cityId: number
  districtId: number
  serviceNum: number
}

export interface DecorationCase extends Row {
  caseId: number
  uid: number
  /** 1 designer, 2 company */
  caseType: number
  title: string
  cityId: number
  communityId: number
  createTime: string
}

export interface CirclePost extends Row {
  id: number
  uid: number
  userType: number
  title: string
  createTime: string
}

export interface CircleComment {
  id: number
  circleId: number
  /** 0 post, 2 case */
  type: number
  uid: number
  content: string
  /** The comment a reply belongs to, or 0 for a comment. */
  parentId: number
  /** The reply a reply answers, or 0. */
  replyId: number
  createTime: string
}

export interface DecorationComment extends Row {
  id: number
  /** CommentType: 1 designer, 2 goods, 3 company, 4 labour, 5 PM */
  type: number
  objectId: number
  uid: number
  score: number
  content: string
  createTime: string
}

export interface Product extends Row {
  productId: number
  productName: string
  shopId: number
  categoryId: number
  price: number
  originalPrice: number
  stock: number
  salesVolume: number
}

export interface ProductSku extends Row {
  id: number
  productId: number
  price: number
  stock: number
  salesAttributeData: Array<{ id: number; name: string; value: string }>
}

export interface CartLine {
  id: number
  uid: number
  productId: number
  skuId: number
  amount: number
  isChecked: 0 | 1
  serveIdList: number[]
}

/** What a shop's settlement adds to its goods: deduction vouchers and freight. */
export interface ShopTerms {
  shopId: number
  /** Most deduction vouchers one settlement may use; 0 = the shop takes none. */
  maxVouchers: number
  /** Yuan one voucher deducts. */
  voucherValue: number
  /** Yuan of freight; 0 = the shop ships free. */
  freight: number
}

export interface DeliverAddress extends Row {
  id: number
  uid: number
  name: string
  mobile: string
  isDefault: number
}

export interface OrderLine extends Row {
  id: number
  productId: number
  skuId: number
  amount: number
  skuPrice: number
  commentStatus: number
  afterSaleStatus: number
  afterSaleDisabled: number
}

export interface Order extends Row {
  id: number
  uid: number
  orderNumber: string
  /** The number of the submission this order was paid with. */
  batchNumber: string
  orderStatus: number
  commentStatus: number
  shopId: number
  payMoney: number
  orderDetailList: OrderLine[]
  /** The parcels of a shipped order, when it went out in more than the one the mock makes up. */
  deliveries?: Row[]
}

export interface AfterSale extends Row {
  id: number
  uid: number
  orderId: number
  orderDetailId: number | null
  afterSaleType: number
  checkStatus: number
}

export interface InboxEntry {
  maid: number
  mid: number
  uid: number
  /** 2 unread, 1 read */
  readStatus: number
}

export interface FeeOrder {
  orderNumber: string
  uid: number
  kind: 'auth' | 'phone' | 'shop'
  fee: number
  paid: boolean
  paymentMethod: number
  /** The provider a phone order pays for. */
  otherUid?: number
  createTime: string
}

/**
 * One payment of the payment provider, opened by a prepayment: what it pays for, and whether
 * the provider has reported it paid. A newer prepayment of the same records closes it.
 */
export interface Payment {
  payNo: string
  kind: 'mall' | 'voucher' | 'fee'
  /** The numbers of the orders, the voucher order or the fee order it pays. */
  refs: string[]
  totalFee: number
  paymentMethod: number
  status: 'open' | 'paid' | 'closed'
  createTime: string
}

export interface Demand extends Row {
  id: number
  uid: number
  number: string
  checkStatus: number
  createTime: string
}

export interface DemandPlan extends Row {
  id: number
  did: number
  uid: number
  dnumber: string
  pnumber: string
  status: number
  isAdopt: number
  orderStatus: number | ''
}

export interface DemandOrder extends Row {
  id: number
  uid: number
  did: number
  pid: number
  number: string
  orderStatus: number
}

export interface OwnedRow extends Row {
  id: number
  uid: number
}

export interface MockDb {
  users: MockUser[]
  /** token → uid */
  sessions: Map<string, number>
  /** Base address of the server's own files ("http://127.0.0.1:4010/"), for picture URLs. */
  origin: string
  /** Files the server serves below "/rest/profile/", keyed by the rest of the path ("upload/ab12.png"). */
  files: Map<string, { contentType: string; data: Buffer }>
  /** mobile → the last SMS code sent to it */
  smsCodes: Map<string, string>
  /** Every payment a prepayment opened, oldest first; only the provider's notice marks one paid. */
  payments: Payment[]
  /** Toggled relations ("kind|uid|type|id"), in the order they were set. */
  marks: Set<string>
  regions: Region[]

  banners: Row[]
  icons: Row[]
  articles: Map<number, { title: string; content: string }>
  cmsData: Map<number, string>
  houseTypes: Array<{ houseTypeId: number; title: string; type: number }>
  keywords: string[]
  pageClicks: Map<number, number>
  wisdomSpaces: Row[]
  quotations: OwnedRow[]
  budgetRecords: OwnedRow[]
  schoolTypes: Array<{ id: number; name: string; pic: string; parentId: number }>
  schoolVideos: Row[]

  providers: Provider[]
  comments: DecorationComment[]
  cases: DecorationCase[]
  posts: CirclePost[]
  circleComments: CircleComment[]
  sites: Row[]
  serves: OwnedRow[]
  reservations: OwnedRow[]
  workerTypes: Array<{ id: number; title: string }>
  workerDemands: OwnedRow[]

  categories: Array<{ id: number; name: string; parentId: number; pic: string }>
  brands: Row[]
  shops: Row[]
  products: Product[]
  skus: ProductSku[]
  evaluations: Row[]
  shopVideos: Row[]
  communities: Row[]
  floorPlans: Row[]
  customCases: Row[]
  customAreas: Row[]
  carts: CartLine[]
  shopTerms: ShopTerms[]
  addresses: DeliverAddress[]
  orders: Order[]
  afterSales: AfterSale[]
  footprints: Row[]
  searches: Row[]
  purchases: OwnedRow[]
  shopApplications: OwnedRow[]

  messages: Array<{ mid: number; title: string; content: string; createTime: string }>
  inbox: InboxEntry[]
  history: Array<{ uid: number; values: string }>
  loans: OwnedRow[]
  authForms: OwnedRow[]
  feeOrders: FeeOrder[]
  demands: Demand[]
  plans: DemandPlan[]
  demandOrders: DemandOrder[]
  balances: OwnedRow[]
  groupMembers: Row[]
  distributionOrders: Row[]
  voucherRecords: OwnedRow[]
  vouchers: Map<number, { residueNumber: number; giveNumber: number }>
  coupons: Row[]
  userCoupons: OwnedRow[]
  [table: string]: unknown
}
