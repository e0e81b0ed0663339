import type { AddressFields, Flag, Id } from './common'

/** A reply under a circle comment; `commentParent` names the comment or reply it answers. */
export type CircleCommentReply = {
  id: Id
  avatar?: string
  nickname?: string
  inTime?: string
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
