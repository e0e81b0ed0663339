/*
 * Drives the school tab: video types, a searchable paged video list and a share sheet. Both onShow
 * and search restart the list, while the types are read again only on show. Paging is left to
 * usePagedList, whose where object is handed out as params, so the search title and the page
 * numbers live in one place.
 */
import { ref, useTemplateRef } from 'vue'
import * as schoolApi from '@/api/schoolApi'
import type { SchoolType, SchoolVideo } from '@/api/types'
import { schoolVideoShare, toggleSchoolVideoLike, videoShareData } from '@/composables/schoolVideo'
import { NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import type { ShareSheet } from '@/components/KaAlertShare.vue'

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
  const shareData = videoShareData()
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
    // Does not wait for the types: the two requests run side by side, and a failed type request
    // keeps the types shown so far.
    void restart()
  }

  function search(): void {
    void restart()
  }

  function onReachBottom(): void {
    void videos.onReachBottomHandler()
  }

  const toggleLike = (video: SchoolVideo) => toggleSchoolVideoLike(video)

  function share(video: SchoolVideo): void {
    // Written onto the existing object, because that same object was returned as shareData; it is
    // filled before the sheet is toggled so the sheet meets the chosen video.
    Object.assign(shareData, schoolVideoShare(video))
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
