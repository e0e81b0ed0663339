/*
 * Holds the state and actions of a decoration case page: the case, its paged comments, the comment
 * composer, likes, collecting, video and sharing. Loading the page stores the case id first, then
 * fetches the case and the first page of comments side by side. Sending a comment or liking one
 * changes no row locally; both reload the list once the server accepts. A refused request leaves
 * the state as it was.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { AlertService, NavigationService, useCentralStore, usePagedList } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { CircleType, addCircleComment, getCircleCommentList, likeCircle } from '@/api/circleApi'
import { companyCaseDetail } from '@/api/decorationApi'
import { CollectType, collectOperate } from '@/api/interactionApi'
import type { CircleComment, DecorationCase, Id } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { useSubmit } from '@/composables/useSubmit'

const DESIGNER_HOME_PAGE = 'index-stylist-homepage'

export type CommentWhere = {
  pageNum: number
  pageSize: number
  circleId: string
  type: number
  [filter: string]: unknown
}

/** A case nothing has arrived for yet: its facts show their labels and units only. */
function emptyCase(): DecorationCase {
  return { caseId: '' }
}

export function useIndexDecorateCaseDetailPage() {
  const store = useCentralStore()
  const caseId = ref('')
  const caseDetail = ref<DecorationCase>(emptyCase())
  // The two comment ids say what is answered: both empty for the case, the first alone for a
  // comment, both for a reply under it.
  const commentDTO = reactive({ circleId: '', circleCommentId: '' as Id, circleCommentIdSecond: '' as Id, content: '', type: CircleType.CASE })
  const likeDTO = reactive({ circleId: '', commentId: '' as Id, type: CircleType.CASE })
  const modals = reactive({ recriptModal: false, showVideo: false })
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')
  const { mineShow } = useSolidHeader()

  const comments = usePagedList<CircleComment, CommentWhere>(
    (where) => getCircleCommentList({ circleId: where.circleId, pageNum: where.pageNum, pageSize: where.pageSize, type: where.type }),
    { where: { circleId: '', type: CircleType.CASE } },
  )

  async function loadCase(): Promise<void> {
    try {
      caseDetail.value = (await companyCaseDetail(caseId.value)).data ?? emptyCase()
    } catch {
      return
    }
    const found = caseDetail.value
    // Filled in place, because the page already holds this reactive object. The thumbnail is the
    // first gallery picture, not the cover, and stays empty without a gallery.
    Object.assign(shareData, {
      thumb: found.pics?.[0]?.url ?? '',
      title: found.title ?? '',
      description: found.introductory ?? '',
      path: NavigationService.getSharePath({ fromType: 1 }),
    })
  }

  function openShare(): void {
    shareSheet.value?.changeDisplayed()
  }

  function openAuthor(): void {
    void NavigationService.push(DESIGNER_HOME_PAGE, { uid: caseDetail.value.uid })
  }

  /** A case whose flag is missing counts as collected, so its first tap uncollects it. */
  async function collect(): Promise<void> {
    try {
      await collectOperate({ type: CollectType.CASE, objectId: caseId.value })
    } catch {
      return
    }
    // Read only after the server accepted, so a refusal flips nothing. A flag of '0' counts as
    // uncollected and becomes 1; a flag of 1 becomes 0.
    const wasCollected = !(caseDetail.value.isCollect === 0 || caseDetail.value.isCollect === '0')
    AlertService.showToast(wasCollected ? '取消收藏成功' : '收藏成功')
    caseDetail.value.isCollect = wasCollected ? 0 : 1
  }

  function playVideo(): void {
    if (!caseDetail.value.video) AlertService.showToast('本案例暂未发布相关视频')
    else modals.showVideo = true
  }

  function closeVideo(): void {
    modals.showVideo = false
  }

  /** Kept for a VR control; the web-view page itself opens only http(s) addresses. */
  function open3DVr(): void {
    if (!caseDetail.value.vrLink) AlertService.showToast('本案例暂未发布VR场景')
    else void NavigationService.push('web-view', { url: caseDetail.value.vrLink })
  }

  // Called without ids it opens a comment on the case; ids 1 and 3 answer reply 3 under comment 1.
  // It also sets the case id that the send relies on.
  function openRecriptModal(commentId: Id = '', replyId: Id = ''): void {
    commentDTO.circleId = caseId.value
    commentDTO.circleCommentId = commentId
    commentDTO.circleCommentIdSecond = replyId
    modals.recriptModal = true
  }

  function closeRecriptModal(): void {
    commentDTO.circleCommentId = ''
    commentDTO.circleCommentIdSecond = ''
    commentDTO.content = ''
    modals.recriptModal = false
  }

  /** Text of spaces only is a comment too; a failed send keeps the composer as it was. */
  const comment = useSubmit(async (): Promise<void> => {
    if (commentDTO.content === '') {
      AlertService.showToast('请输入内容！')
      return
    }
    try {
      await addCircleComment({ ...commentDTO })
    } catch {
      // Returning here skips the reload and the close, so text and ids remain for another try.
      return
    }
    // Not awaited, so the composer closes at once while the list reloads.
    void comments.resetList()
    closeRecriptModal()
  })
  const addComment = comment.submit

  /** The like's new state and count are the server's, read back with the list. */
  async function like(comment: CircleComment): Promise<void> {
    likeDTO.circleId = caseId.value
    likeDTO.commentId = comment.id
    try {
      await likeCircle({ ...likeDTO })
    } catch {
      return
    }
    // Starts again at page 1: with 30 rows loaded, only the first ten remain afterwards.
    void comments.resetList()
  }

  onLoad((query) => {
    caseId.value = query.caseId ?? ''
    // Must be set before resetList, which sends this filter with its request.
    comments.where.circleId = caseId.value
    void loadCase()
    void comments.resetList()
  })

  // Refs nested in a plain object are not unwrapped in a template, hence the reactive wrappers
  // around the list and the header.
  return {
    caseDetail,
    comments: reactive({ rows: comments.list, totalNum: comments.totalNum }),
    commentDTO,
    modals,
    sending: comment.submitting,
    shareData,
    header: reactive({ mineShow, showShare: computed(() => !store.isHide) }),
    openShare,
    openAuthor,
    collect,
    playVideo,
    closeVideo,
    open3DVr,
    openRecriptModal,
    closeRecriptModal,
    addComment,
    like,
  }
}
