/*
 * Covers the star rating dialog from tapping stars to the stored or refused score. `open` signs
 * the user in, scripts the one submit route and mounts the dialog; the small helpers tap, confirm
 * and read back the lit stars. The stars are the state to watch: a successful rating clears them,
 * while a refusal or a close by hand leaves them for the next attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { freshStore, signIn } from '@/test/mainKit'
import { deferred, Refusal, type Answer, scriptBackend } from '@/test/scriptedBackend'
import StarRatingDialog from './StarRatingDialog.vue'

const SUBMIT = 'POST decoration/submitComment'

/**
 * By default the server accepts with null data, so a test passes an answer only when it needs a
 * refusal or a delay.
 */
function open(answer: Answer = null, props: { objectId: string; type: number } = { objectId: '2001', type: 1 }) {
  freshStore()
  signIn()
  const backend = scriptBackend({ [SUBMIT]: answer })
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  // The `show` event is fed back into the prop as v-model would do it; without that the dialog
  // would never close or reopen.
  const dialog: VueWrapper = mount(StarRatingDialog, {
    props: { show: true, 'onUpdate:show': (show: boolean): void => void dialog.setProps({ show }), ...props },
    attachTo: document.body,
  })
  return { backend, dialog, toast }
}

const star = async (w: VueWrapper, n: number) => {
  await w.get(`.star-input__star[data-star="${n}"]`).trigger('click')
}
const confirm = async (w: VueWrapper) => {
  await w.get('.star-rating__confirm').trigger('click')
  await flushPromises()
}
/**
 * Reads the prop, which the handler above updates, so it tells whether the dialog asked to close.
 */
const shown = (w: VueWrapper) => (w.props() as { show?: boolean }).show
const lit = (w: VueWrapper) => w.findAll('.star-input__star--on').length
const sent = (backend: ReturnType<typeof scriptBackend>) => backend.to('decoration/submitComment').map((r) => r.data)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('StarRatingDialog', () => {
  it('refuses no stars with "请选择评星" and sends nothing', async () => {
    const { backend, dialog, toast } = await open()
    expect(dialog.get('.star-rating__title').text()).toBe('勾选你的评分')
    await confirm(dialog)
    expect(toast).toHaveBeenCalledWith('请选择评星')
    expect(backend.sent).toEqual([])
  })

  it.each([
    ['a designer', { objectId: '2001', type: 1 }],
    ['a project manager', { objectId: '5001', type: 5 }],
  ])('rates %s with the score, the id and the kind only, then says "评价成功", closes and starts again from no stars', async (_who, props) => {
    const { backend, dialog, toast } = await open(null, props)
    await star(dialog, 4)
    await confirm(dialog)
    expect(sent(backend)).toEqual([{ score: 4, ...props }])
    expect(toast).toHaveBeenCalledWith('评价成功')
    expect(shown(dialog)).toBe(false)
    await dialog.setProps({ show: true })
    // Checked after reopening, so the previous score cannot be sent again by merely tapping
    // confirm.
    expect(lit(dialog)).toBe(0)
  })

  // Both ways out count as a pause, not a cancellation: three stars are still lit on return and
  // nothing was sent.
  it.each(['.star-rating__close', '.van-overlay'])('keeps the stars tapped when %s closes it', async (closer) => {
    const { backend, dialog } = await open()
    await star(dialog, 3)
    await dialog.get(closer).trigger('click')
    expect(shown(dialog)).toBe(false)
    await dialog.setProps({ show: true })
    expect(lit(dialog)).toBe(3)
    expect(backend.sent).toEqual([])
  })

  it('stays open with its stars after a refusal, for another try', async () => {
    const { backend, dialog, toast } = await open(new Refusal('请勿重复评价'))
    await star(dialog, 2)
    await confirm(dialog)
    expect(shown(dialog)).toBe(true)
    expect(lit(dialog)).toBe(2)
    expect(toast).not.toHaveBeenCalledWith('评价成功')
    await confirm(dialog)
    // The second confirm goes through without tapping a star again, so the refusal has also
    // released the guard against double sending.
    expect(sent(backend)).toHaveLength(2)
  })

  // The answer is released only after both taps, so the second one meets a rating still in
  // progress.
  it('sends one rating of a double tap', async () => {
    const answer = deferred()
    const { backend, dialog } = await open(answer.promise)
    await star(dialog, 5)
    await confirm(dialog)
    await confirm(dialog)
    answer.release(null)
    await flushPromises()
    expect(sent(backend)).toEqual([{ score: 5, objectId: '2001', type: 1 }])
  })
})
