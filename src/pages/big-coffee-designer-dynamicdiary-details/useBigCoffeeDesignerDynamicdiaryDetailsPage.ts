/*
 * Loads a post and its comment thread side by side from the id in the page query, and keeps the
 * share data in step with the loaded post. Comments go through the composer of `usePostComment`,
 * which reads the id of the loaded post when it sends and reports back on success, so that the
 * count rises and the thread reloads. Likes and collects are toggled on the post object itself.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { CircleType, getCircleCommentList } from '@/api/circleApi'
import { circlePoseDetail } from '@/api/designerApi'
import { CollectType, LikeType } from '@/api/interactionApi'
import type { CircleComment, CirclePost, Id } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { toggleInteraction } from '@/composables/interactionActions'
import { usePostComment } from './usePostComment'

const BACK_AFTER_FAILURE_MS = 1000

type CommentWhere = { pageNum: number; pageSize: number; circleId: Id; type: number; [filter: string]: unknown }

export function useBigCoffeeDesignerDynamicdiaryDetailsPage() {
  const store = useCentralStore()
  const type = ref('company')
  const id = ref<Id>(0)
  const circlePost = ref<CirclePost>({ id: 0 })
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')

  const comments = usePagedList<CircleComment, CommentWhere>(
    (where) => getCircleCommentList({ circleId: where.circleId, pageNum: where.pageNum, pageSize: where.pageSize, type: where.type }),
    { where: { circleId: 0, type: CircleType.CIRCLE_POST }, endsAt: 'isLastPage' },
  )

  // The id is passed as a getter because the post arrives later; a plain value would stay at the
  // initial 0.
  const { composer, sending, open: openRecriptModal, close: closeRecriptModal, send: addComment } = usePostComment(
    () => circlePost.value.id,
    () => {
      // A missing or non-numeric count is taken as 0 and becomes 1, while a count of '2' becomes 3
      // instead of '21'.
      circlePost.value.countComment = (Number(circlePost.value.countComment) || 0) + 1
      void comments.resetList()
    },
  )

  async function getCirclePost(): Promise<void> {
    let post: CirclePost | undefined
    try {
      post = (await circlePoseDetail(id.value)).data ?? undefined
    } catch {
      setTimeout(() => void NavigationService.pop(), BACK_AFTER_FAILURE_MS)
      return
    }
    // An answer without data keeps the initial post and the page stays open; going back is
    // reserved for a failed request.
    if (!post) return
    circlePost.value = post
    // Assigning into the reactive object keeps its identity, so whoever holds shareData sees the
    // new values.
    Object.assign(shareData, {
      thumb: post.logo || post.avatar || '',
      title: post.companyName ?? '',
      description: '',
      path: NavigationService.getSharePath(),
    })
  }

  function appreciate(): void {
    // No count field is named, unlike in collect(), so countLike is left out of the toggle.
    toggleInteraction('like', LikeType.CIRCLE_POST, circlePost.value.id, circlePost.value, { flag: 'isLike' })
  }

  function collect(): void {
    toggleInteraction('collect', CollectType.CIRCLE_POST, circlePost.value.id, circlePost.value, { flag: 'isCollect', count: 'attentionCount' })
  }

  function openShare(): void {
    shareSheet.value?.changeDisplayed()
  }

  onLoad((query) => {
    type.value = query.type ?? ''
    id.value = query.id ?? 0
    // The thread filter must hold the id before resetList() below, or the first page would be
    // asked for circle 0.
    comments.where.circleId = id.value
    void getCirclePost()
    void comments.resetList()
  })

  return {
    circlePost,
    company: computed(() => type.value === 'company'),
    comments,
    composer,
    sending,
    shareData,
    showShare: computed(() => !store.isHide),
    openRecriptModal,
    closeRecriptModal,
    addComment,
    appreciate,
    collect,
    openShare,
  }
}
