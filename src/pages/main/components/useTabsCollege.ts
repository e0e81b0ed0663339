import { reactive, ref } from 'vue'
import * as schoolApi from '@/api/schoolApi'
import type { SchoolType, SchoolVideo } from '@/api/types'
import { NavigationService, useCentralStore } from '@/core/CoreServices'
import { settings } from '@/core/settings'

export interface ShareSheet {
  changeDisplayed: () => void
}

export function useTabsCollege() {
  const store = useCentralStore()
  const typeList = ref<SchoolType[]>([])
  const videoList = ref<SchoolVideo[]>([])
  const params = reactive({ pageNum: 0, pageSize: 10, recommendStatus: 1, title: '' })
  const isLastPage = ref(false)
  const isLoading = ref(false)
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
  const shareSheet = ref<ShareSheet | null>(null)

  // A new list drops answers still on their way for the previous one.
  let generation = 0

  async function loadPage(): Promise<void> {
    const gen = generation
    params.pageNum += 1
    const page = params.pageNum
    isLoading.value = true
    try {
      const res = await schoolApi.getSchoolVideoList({ ...params })
      if (gen !== generation) return
      videoList.value.push(...(res.data?.list ?? []))
      isLastPage.value = Boolean(res.data?.isLastPage)
    } catch {
      if (gen === generation && params.pageNum === page) params.pageNum -= 1
    } finally {
      if (gen === generation) isLoading.value = false
    }
  }

  function restart(): Promise<void> {
    generation += 1
    videoList.value = []
    params.pageNum = 0
    return loadPage()
  }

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
    if (isLoading.value || isLastPage.value) return
    void loadPage()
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
    shareData.path = `/pages/business-type-details/index?id=${encodeURIComponent(String(video.id))}`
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
