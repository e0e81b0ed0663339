import { reactive } from 'vue'
import { updateSchoolLikeStatus } from '@/api/schoolApi'
import type { SchoolVideo } from '@/api/types'
import { NavigationService, settings } from '@/core/CoreServices'

/**
 * Likes or unlikes a college video on the server; only an accepted toggle flips its state
 * and moves its count, and nothing is toasted either way.
 */
export async function toggleSchoolVideoLike(video: SchoolVideo): Promise<void> {
  try {
    await updateSchoolLikeStatus({ videoId: video.id })
  } catch {
    return
  }
  const liked = !Number(video.likeStatus)
  video.likeStatus = liked ? 1 : 0
  video.collectCount = Number(video.collectCount ?? 0) + (liked ? 1 : -1)
}

/** What the share sheet shows for a college video; the card opens the video again. */
export function schoolVideoShare(video: SchoolVideo): { thumb: string; title: string; description: string; path: string } {
  return {
    thumb: video.pic ?? '',
    title: video.title ?? '',
    description: video.subtitle || '',
    path: NavigationService.getPageUrl('business-type-details', { id: video.id ?? '' }),
  }
}

/** The share content of a video page before a video is chosen: a card of the mini-program. */
export function videoShareData() {
  return reactive({
    shareType: 'minApp',
    minAppUrl: '',
    title: '',
    thumb: '',
    description: '',
    path: '',
    userName: settings.miniProgramId,
    miniType: 0,
  })
}
