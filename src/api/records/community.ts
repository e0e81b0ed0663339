import type { AddressFields, Flag, Id } from './common'

export type CircleComment = {
  id: Id
  avatar?: string
  nickname?: string
  content?: string
  inTime?: string
  createTime?: string
  circleCommentId?: Id
  circleCommentIdSecond?: Id
  listCommentReply?: CircleComment[]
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

export type BalanceDetail = {
  id?: Id
  title?: string
  money?: number | string
  createTime?: string
  [key: string]: unknown
}

export type WithdrawRequest = {
  amount: string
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
