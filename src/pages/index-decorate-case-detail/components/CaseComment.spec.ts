/*
 * Checks how one case comment draws its replies and which events it emits. Each test mounts the
 * component through one helper that puts a chosen reply list on the same liked comment, then reads
 * the DOM or the emitted events. The expected lines cover a reply to the comment itself and a
 * reply to another reply.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CircleComment, CircleCommentReply } from '@/api/types'
import { globalStubs } from '@/test/mainKit'
import CaseComment from './CaseComment.vue'

const COMMENT: CircleComment = { id: 1, nickname: '林满', content: '收纳柜是定制的吗？', createTime: '2026-12-10 20:00:00', userLike: 1, countLike: 3 }

function mountWith(replies: CircleCommentReply[] | undefined) {
  return mount(CaseComment, { props: { comment: { ...COMMENT, listCommentReply: replies } }, global: { stubs: globalStubs } })
}

describe('a case comment', () => {
  // The parent id picks the form: 1 and the string '1' both match the comment's id 1, while 2 does
  // not, and then even an author's reply has no badge.
  it.each([
    ['by the author to the comment', { id: 2, nickname: '王一鸣', content: '是的', isAuthor: 1, commentParent: { id: 1 } }, ' 王一鸣作者 ：是的回复', true],
    ['by another to the comment', { id: 2, nickname: '周宁', content: '同问', isAuthor: 0, commentParent: { id: '1' } }, ' 周宁 ：同问回复', false],
    ['by the author to a reply', { id: 3, nickname: '王一鸣', content: '欢迎到店', isAuthor: 1, commentParent: { id: 2 } }, ' 回复林满：欢迎到店 回复', false],
    ['by another to a reply, without a name', { id: 4, content: '我也想知道', commentParent: { id: 2 } }, ' 回复林满：我也想知道 回复', false],
    ['with nothing but an id', { id: 5, commentParent: { id: 1 } }, '  ：回复', false],
  ])('reads a reply %s as %j', (_, reply, line, badge) => {
    const entry = mountWith([reply]).get('.case-reply')
    // textContent keeps the outer spaces that text() would trim, so the spacing is checked too.
    expect(entry.element.textContent).toBe(line)
    expect(entry.find('.case-reply__author').exists()).toBe(badge)
  })

  it.each([[undefined], [[]]])('shows no reply box for replies %j', (replies) => {
    expect(mountWith(replies).find('.case-comment__replies').exists()).toBe(false)
  })

  it('asks to answer the comment or one reply under it, and to like it', async () => {
    const wrapper = mountWith([
      { id: 2, nickname: '王一鸣', content: '是的', isAuthor: 1, commentParent: { id: 1 } },
      { id: 3, nickname: '周宁', content: '多少钱', commentParent: { id: 2 } },
    ])
    await wrapper.get('.case-comment__reply').trigger('click')
    await wrapper.findAll('.case-reply__reply')[1]!.trigger('click')
    await wrapper.get('.case-comment__like').trigger('click')
    // An empty second id answers the comment itself; the reply at index 1 sends its own id 3 after
    // the comment's id 1.
    expect(wrapper.emitted('reply')).toEqual([[1, ''], [1, 3]])
    expect(wrapper.emitted('like')?.[0]?.[0]).toMatchObject({ id: 1 })
    expect(wrapper.get('.case-comment__like').text()).toBe('3')
    expect(wrapper.get('.case-comment__like-icon').attributes('src')).toMatch(/\/liked\.png$/)
  })
})
