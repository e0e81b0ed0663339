// The role codes of the certification pages, apart from the requests of userApi.ts, whose
// module the first page loads: these tables come only with the pages that use them.
/** `userType` of a user record as the certification pages read it; any other value is a craftsman. */
export const UserType = {
  MEMBER: 0,
  BUTLER: 10,
} as const
export type UserType = (typeof UserType)[keyof typeof UserType]

/** The role a certification form applies for, sent as its `type`. */
export const RoleType = {
  WORKER: 2,
  STORE_DESIGNER: 3,
  PROJECT_MANAGER: 5,
  STORE_SALES: 6,
  NEW_HOUSE_SALES: 7,
  RESALE_HOUSE_SALES: 8,
  PROPERTY_BUTLER: 9,
  BUTLER: 10,
  PART_TIME_DESIGNER: 11,
  SHOP_DESIGNER: 12,
  OFFLINE_SALES: 13,
  MERCHANT: 14,
  DRIVER: 15,
  OTHER_SALES: 16,
} as const
export type RoleType = (typeof RoleType)[keyof typeof RoleType]

export interface RoleEntry {
  id: number
  name: string
}

// The butler (10) is the fixed type of its own form and has no name here.
const ROLE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  2: '装修工人',
  3: '店面设计师',
  5: '项目经理',
  6: '店铺销售员',
  7: '新房销售员',
  8: '二手房销售员',
  9: '物业管家',
  11: '兼职室内设计师',
  12: '商家店铺设计师',
  13: '线下店铺销售员',
  14: '商户',
  15: '送货司机',
  16: '其他业务员',
})

/** The roles the role sheets offer, in their order. */
export const userRoleList: readonly RoleEntry[] = Object.freeze(
  [2, 3, 5, 6, 7, 8, 9, 11, 12, 13, 15, 16].map((id) => Object.freeze({ id, name: ROLE_NAMES[id]! })),
)

/** The shown name of a role type; empty for the butler and for any id outside the table. */
export function getTypeName(id: unknown): string {
  if (id === null || id === undefined || id === '') return ''
  return Object.hasOwn(ROLE_NAMES, Number(id)) ? ROLE_NAMES[Number(id)]! : ''
}
