/*
 * Describes design demands, the plans that answer them and the orders placed on a plan. Plans and
 * the order form both carry a `did`, and the order form adds a `pid`; a stored order holds the
 * text numbers `dnumber` and `pnumber` instead.
 */
import type { AddressFields, Id, PicUrl } from './common'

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
  /**
   * Check with `Array.isArray` before mapping: a string also has a `length`, so a length test does
   * not tell the two apart.
   */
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
  /**
   * Plain text here, while a `Demand` holds its address as separate fields.
   */
  address?: string
  createTime?: string
  [key: string]: unknown
}

export type DemandOrderForm = {
  did: Id
  pid: Id
  phone: string
  /**
   * May be text here but is a number on `DemandOrder`; a strict comparison of "1" with 1 is false.
   */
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
