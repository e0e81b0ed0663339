import { reactive, ref, useTemplateRef } from 'vue'
import * as schoolApi from '@/api/schoolApi'
import type { SchoolType, SchoolVideo } from '@/api/types'
import { NavigationService, useCentralStore, usePagedList, settings } from '@/core/CoreServices'

export interface ShareSheet {
  changeDisplayed: () => void
}

export function useTabsCollege() {
  const store = useCentralStore()
  const typeList = ref<SchoolType[]>([])
  // A new list (show, search) drops answers still on their way for the previous one.
  const videos = usePagedList<SchoolVideo, { pageNum: number; pageSize: number; recommendStatus: number; title: string }>(
    (where) =>
      schoolApi.getSchoolVideoList({
        pageNum: where.pageNum,
        pageSize: where.pageSize,
        recommendStatus: where.recommendStatus,
        title: where.title,
      }),
    { pageSize: 10, where: { recommendStatus: 1, title: '' }, endsAt: 'isLastPage', reachBottom: false },
  )
  const { where: params, list: videoList, isLastPage, isLoading } = videos
  const shareData = reactive({
    shareType: 'minApp',
    minAppUrl: '',
    title: '',
    thumb: '',
    description: '',
    path: '',
    userName: settings.miniProgramId,
    miniType: 0,
  })
  const config = { navigationBarTitleText: '标题', navigationStyle: 'custom' as const }
  const shareSheet = useTemplateRef<ShareSheet>('shareSheet')

  const restart = () => videos.resetList()

  function onShow(): void {
    schoolApi
      .listSchoolType()
      .then((res) => {
        typeList.value = res.data ?? []
      })
      .catch(() => {})
    void restart()
  }

  function search(): void {
    void restart()
  }

  function onReachBottom(): void {
    void videos.onReachBottomHandler()
  }

  async function toggleLike(video: SchoolVideo): Promise<void> {
    try {
      await schoolApi.updateSchoolLikeStatus({ videoId: video.id })
    } catch {
      return
    }
    const liked = !video.likeStatus
    video.likeStatus = liked ? 1 : 0
    video.collectCount = Number(video.collectCount ?? 0) + (liked ? 1 : -1)
  }

  function share(video: SchoolVideo): void {
    shareData.thumb = video.pic ?? ''
    shareData.title = video.title ?? ''
    shareData.description = video.subtitle || ''
    shareData.path = NavigationService.getPageUrl('business-type-details', { id: video.id ?? '' })
    shareSheet.value?.changeDisplayed()
  }

  const openType = (type: SchoolType) => void NavigationService.push('business-type', { typeId: type.id, title: type.name })
  const openVideo = (video: SchoolVideo) => void NavigationService.pushUser('business-type-details', { id: video.id })
  const openCertification = () => void NavigationService.push('index-apply-certification')

  return {
    store,
    typeList,
    videoList,
    params,
    isLastPage,
    isLoading,
    shareData,
    config,
    shareSheet,
    onShow,
    search,
    onReachBottom,
    toggleLike,
    share,
    openType,
    openVideo,
    openCertification,
  }
}
