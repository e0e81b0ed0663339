import { shopService } from '@/api/shopService'
import type { ShopVideo } from '@/api/types'
import { AlertService } from '@/core/CoreServices'

/**
 * Likes or unlikes a shop video on the server; only an accepted toggle flips the card's
 * state and count and, unless `quiet`, says which way it went.
 */
export async function toggleShopVideoLike(video: ShopVideo, { quiet = false } = {}): Promise<void> {
  try {
    await shopService.likeVide({ videoId: video.id })
  } catch {
    return
  }
  const liked = !Number(video.likeStatus)
  video.likeStatus = liked ? 1 : 0
  video.likeNum = Number(video.likeNum ?? 0) + (liked ? 1 : -1)
  if (!quiet) AlertService.showToast(liked ? '点赞成功' : '取消点赞')
}
