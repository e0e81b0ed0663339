import { reactive, toRef } from 'vue'
import { AlertService } from '@/core/CoreServices'
import { CircleType, addCircleComment, type AddCircleCommentBody } from '@/api/circleApi'
import type { Id } from '@/api/types'
import { useSubmit } from '@/composables/useSubmit'

/**
 * The body of a comment on a post: a reply names the comment it answers, a comment on the
 * post itself carries no `circleCommentId` key at all.
 */
export function postCommentBody(circleId: Id, content: string, commentId: Id): AddCircleCommentBody {
  const body: AddCircleCommentBody = { circleId, content, type: CircleType.CIRCLE_POST }
  if (commentId !== 0 && commentId !== '') body.circleCommentId = commentId
  return body
}

/** The composer of a post's thread: one target at a time, one send at a time. */
export function usePostComment(circleId: () => Id, onSent: () => void) {
  const composer = reactive({ show: false, content: '', commentId: 0 as Id })

  function open(commentId: Id = 0): void {
    composer.commentId = commentId
    composer.show = true
  }

  function close(): void {
    composer.content = ''
    composer.commentId = 0
    composer.show = false
  }

  const sending = useSubmit(async () => {
    try {
      await addCircleComment(postCommentBody(circleId(), composer.content, composer.commentId))
    } catch {
      return
    }
    close()
    onSent()
  })

  /** Spaces alone are a comment too; a failed send keeps the text and the target. */
  function send(): void {
    if (sending.submitting.value) return
    if (composer.content === '') {
      AlertService.showToast('请输入内容！')
      return
    }
    void sending.submit()
  }

  return { composer, sending: toRef(sending.submitting), open, close, send }
}
