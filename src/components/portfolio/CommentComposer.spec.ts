/*
 * Mounts the open comment composer and checks what it emits for typing, sending and closing. The
 * composer is driven by its props alone: the tests give it `show`, `content` and `sending` and
 * read its wishes back from the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CommentComposer from './CommentComposer.vue'

function mountComposer(props: Record<string, unknown> = {}) {
  return mount(CommentComposer, { props: { show: true, content: '', ...props }, attachTo: document.body })
}

describe('CommentComposer', () => {
  it('binds the typed text, at most 1000 characters, and asks to send it', async () => {
    const composer = mountComposer()
    const box = composer.get('textarea')
    expect(box.attributes()).toMatchObject({ placeholder: '描述一下你要评论的内容吧', maxlength: '1000' })
    await box.setValue('很好看')
    // One event with one argument: the whole text as typed.
    expect(composer.emitted('update:content')).toEqual([['很好看']])
    await composer.get('.comment-composer__send').trigger('click')
    expect(composer.emitted('send')).toHaveLength(1)
    expect(composer.get('.comment-composer__title').text()).toBe('发表评论')
    composer.unmount()
  })

  it('asks to close from the close picture and from the mask, and blocks 发送 while sending', async () => {
    const composer = mountComposer({ sending: true })
    await composer.get('.comment-composer__close').trigger('click')
    await composer.get('.van-overlay').trigger('click')
    await flushPromises()
    // One close event from each of the two clicks; `show` stays true here because no parent
    // answers them.
    expect(composer.emitted('close')).toHaveLength(2)
    expect(composer.get('.comment-composer__send').attributes('disabled')).toBeDefined()
    composer.unmount()
  })
})
