import type { AddressFields, Flag, Id } from './common'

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
