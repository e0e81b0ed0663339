import { ref, useTemplateRef } from 'vue'
import { getSchoolVideoList, listSchoolType } from '@/api/schoolApi'
import type { Id, SchoolType, SchoolVideo } from '@/api/types'
import { NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { schoolVideoShare, toggleSchoolVideoLike, videoShareData } from '@/composables/schoolVideo'
import type { ShareSheet } from '@/components/KaAlertShare.vue'

export type VideoWhere = {
  pageNum: number
  pageSize: number
  typeId: Id
  subTypeId: Id
  /** Absent until the user first types, so the key is left out of the query. */
  title?: string
  [filter: string]: unknown
}

export function useBusinessTypePage() {
  const store = useCentralStore()
  const parentId = ref<Id>('')
  const title = ref('')
  const typeList = ref<SchoolType[]>([])
  const shareSheet = useTemplateRef<ShareSheet>('share')
  const shareData = videoShareData()

  // A reset drops the answer of the page still on its way, and a failed page is asked again.
  const videos = usePagedList<SchoolVideo, VideoWhere>(
    (where) =>
      getSchoolVideoList({
        pageNum: where.pageNum,
        pageSize: where.pageSize,
        typeId: where.typeId,
        subTypeId: where.subTypeId,
        title: where.title,
      }),
    { pageSize: 10, where: { typeId: '', subTypeId: '', title: undefined }, endsAt: 'isLastPage', pullDown: false },
  )
  const params = videos.where

  function loadTypes(): void {
    listSchoolType({ parentId: parentId.value })
      .then((res) => {
        typeList.value = Array.isArray(res.data) ? res.data : []
      })
      .catch(() => {
        // the request layer has shown its toast; the left column stays hidden
      })
  }

  onLoad((query) => {
    // the router has decoded the query once; a second decoding would corrupt a "%"
    title.value = typeof query.title === 'string' ? query.title : ''
    parentId.value = query.typeId ?? ''
    params.typeId = parentId.value
    loadTypes()
    void videos.resetList()
  })

  function selectType(type: SchoolType): void {
    params.subTypeId = type.id
    void videos.resetList()
  }

  function typeTitle(value: string): void {
    params.title = value
  }

  function handleSearch(): void {
    void videos.resetList()
  }

  function likeVide(video: SchoolVideo): void {
    void toggleSchoolVideoLike(video)
  }

  function openShare(video: SchoolVideo): void {
    Object.assign(shareData, schoolVideoShare(video))
    shareSheet.value?.changeDisplayed()
  }

  function openVideo(video: SchoolVideo): void {
    void NavigationService.pushUser('business-type-details', { id: video.id })
  }

  return {
    store,
    title,
    typeList,
    videos,
    params,
    shareData,
    selectType,
    typeTitle,
    handleSearch,
    likeVide,
    openShare,
    openVideo,
  }
}
