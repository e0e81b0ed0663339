import { computed, ref } from 'vue'
import { getCircleDetail } from '@/api/circleApi'
import type { CircleEntry } from '@/api/types'
import { isWebLink, onLoad, pageScrollTo } from '@/platform'

export function useUserCollegeDetailsPage() {
  const id = ref('')
  const collegeDetail = ref<CircleEntry>({})
  // only a web address plays; anything else leaves the video box empty
  const video = computed(() => (isWebLink(collegeDetail.value.video) ? collegeDetail.value.video : ''))

  async function getCollegeDetail(): Promise<void> {
    try {
      collegeDetail.value = (await getCircleDetail({ id: id.value })).data ?? {}
    } catch {
      // the request layer has shown its toast; the page stays empty
    }
  }

  onLoad((query) => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    id.value = query.id ?? ''
    void getCollegeDetail()
  })

  return { collegeDetail, video }
}
