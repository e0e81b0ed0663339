/*
 * Keeps the state of a review form, checks it, posts it and leaves the page after success.
 * `onLoad` puts the owner's type and id into the shared `review`, the inputs fill in the rest, and
 * `publish` checks it before starting `useSubmit`, which runs `send`. `send` turns the callbacks
 * of `operateComment` into one boolean promise.
 */
import { computed, reactive, ref } from 'vue'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { onLoad, pageScrollTo } from '@/platform'
import { CommentType } from '@/api/interactionApi'
import { operateComment } from '@/composables/interactionActions'
import { useSubmit } from '@/composables/useSubmit'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'
import type { DecorationComment, PicUrl } from '@/api/types'

const BACK_DELAY_MS = 1000

const COMMENT_TYPES: Record<string, number> = {
  designer: CommentType.DESIGNER,
  goods: CommentType.GOODS,
  company: CommentType.COMPANY,
  labour: CommentType.WORKER,
}

type Review = DecorationComment & { score: number; content: string; pics: PicUrl[]; video: string; videoImg: string }

/**
 * Builds a new object on each call, so a reset form never shares its `pics` array with an earlier
 * one.
 */
function emptyReview(): Review {
  return { score: 0, content: '', pics: [], video: '', videoImg: '' }
}

const REGION_FIELDS = ['provinceId', 'provinceName', 'cityId', 'cityName', 'districtId', 'districtName'] as const

export function useBigCoffeeDesignerReleaseevaluatePage() {
  const review = reactive<Review>(emptyReview())
  const heading = ref('')
  const routeType = ref('')
  const regionOpen = ref(false)

  const placeholder = computed(() => (routeType.value === 'designer' ? '请输入你对设计师的评价' : '请输入你对该公司的评价'))
  const regionText = computed(() => `${review.provinceName ?? ''}${review.cityName ?? ''}${review.districtName ?? ''}` || '请选择所在地区')

  function chooseRegion(selection: RegionSelection | undefined): void {
    // All six fields are written, with undefined where the selection has none, so a new region
    // without a district does not keep the old district. An undefined selection clears the region.
    for (const field of REGION_FIELDS) (review as Record<string, unknown>)[field] = selection?.[field] ?? undefined
  }

  function reset(): void {
    Object.assign(review, emptyReview())
    // `emptyReview` does not name the region fields, so assigning it would leave them standing.
    // `type` and `objectId` are kept.
    for (const field of REGION_FIELDS) delete review[field]
  }

  // Answers whether the review went out; after that the guard stays shut while the page leaves.
  function send(): Promise<boolean> {
    return new Promise((resolve) => {
      const started = operateComment(
        { ...review, pics: [...review.pics] },
        (envelope) => {
          AlertService.showToast(envelope.msg ?? '')
          setTimeout(() => {
            reset()
            void NavigationService.pop(1)
          }, BACK_DELAY_MS)
          resolve(true)
        },
        () => resolve(false),
      )
      // If `operateComment` returns `false`, the promise is settled here, so the submission does
      // not hang when neither callback runs.
      if (started === false) resolve(false)
    })
  }

  const { submit, submitting } = useSubmit(send, { holdAfter: (sent) => sent })

  function publish(): void {
    if (submitting.value) return
    if (!review.content) return void AlertService.showToast('评价内容不可为空')
    // Province and city are required; a missing district does not stop the review.
    if (!review.provinceName || !review.cityName) return void AlertService.showToast('请选择所在城市')
    const type = COMMENT_TYPES[routeType.value]
    if (type !== undefined) review.type = type
    void submit()
  }

  onLoad((query) => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    routeType.value = query.type ?? ''
    heading.value = query.name ?? ''
    Object.assign(review, emptyReview(), { type: COMMENT_TYPES[routeType.value], objectId: query.uid ?? '' })
  })

  return {
    review,
    heading,
    placeholder,
    region: { open: regionOpen, text: regionText, choose: chooseRegion },
    sending: submitting,
    publish,
  }
}
