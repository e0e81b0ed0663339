import { imgUrl } from '@/core/CoreServices'
import type { Flag } from '@/api/types'

/** An icon shows its "on" picture only when its flag is 1. */
export function isOn(flag: Flag | undefined): boolean {
  return Number(flag) === 1
}

export const PORTFOLIO_ICONS = {
  like: imgUrl('like.png'),
  liked: imgUrl('liked.png'),
  caseLike: imgUrl('zan.png'),
  listCollect: imgUrl('wd-10.png'),
  detailCollect: imgUrl('sc.png'),
  postCollected: imgUrl('sc-on.png'),
  caseCollected: imgUrl('sch.png'),
  comment: imgUrl('pl.png'),
  share: imgUrl('fenx.png'),
  whiteShare: imgUrl('white-share.png'),
}
