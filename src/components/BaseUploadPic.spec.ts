/*
 * Follows a picture from the tap through the native chooser and the bridge's `Http.uploadFiles` to
 * the `input` and `change` events. The chooser and the alerts are spies, and `fakeBridge` plays
 * the shell that reports upload events and the server's answer. The reported value keeps the form
 * of the one passed in: comma-separated text stays text, and a list stays a list of `{url}`. A
 * failed upload reports no value, shows a toast and leaves the pictures as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { AlertService } from '@/core/AlertService'
import { AppConfig } from '@/core/AppConfig'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import BaseUploadPic, { percentOf } from './BaseUploadPic.vue'

type Events = Array<Record<string, unknown>>

let toast: ReturnType<typeof vi.spyOn>
let loading: ReturnType<typeof vi.spyOn>
let hide: ReturnType<typeof vi.spyOn>

// Each test gets a new Pinia, so no store state carries over. The alert methods do nothing but
// record their calls, which lets tests check the toast and that the loading sign is hidden again.
beforeEach(() => {
  setActivePinia(createPinia())
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  loading = vi.spyOn(AlertService, 'showLoading').mockImplementation(() => {})
  hide = vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => {})
})

function pick(paths: string[]) {
  return vi.spyOn(NativeService, 'chooseImage').mockResolvedValue(paths)
}

/**
 * Plays a complete upload in one go: start, the given progress steps, finish, and then success
 * with the server's answer. `finish` carries no answer; the body arrives with `success`, so a test
 * can send a refused answer over a transfer that itself succeeded.
 */
function serverAnswers(answer: unknown, progress: number[] = []) {
  const events: Events = [{ state: 'start' }, ...progress.map((fraction) => ({ state: 'progress', fraction })), { state: 'finish' }]
  fakeBridge.answer('Http.uploadFiles', (_options: Record<string, unknown>, onEvent?: (e: unknown) => void) => {
    for (const event of events) onEvent?.(event)
    onEvent?.({ state: 'success', data: answer })
  })
}

const uploads = () => fakeBridge.callsTo('Http', 'uploadFiles').map((call) => call.options)
const stored = (url: string) => ({ code: 200, msg: '操作成功', data: { url } })

/**
 * The chooser, upload and result follow the click as promises, so they are flushed before a test
 * looks at the outcome.
 */
async function tapAdd(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('.base-upload-pic__add').trigger('click')
  await flushPromises()
}

describe('BaseUploadPic', () => {
  it('uploads the first picked picture and reports the three URLs in order', async () => {
    const chooser = pick(['local://a.png', 'local://b.png', 'local://c.png'])
    serverAnswers(stored('https://cdn/new.png'))
    const wrapper = mount(BaseUploadPic, { props: { value: 'https://cdn/1.png,https://cdn/2.png', maxLength: 3, uploadType: 'case' } })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    await tapAdd(wrapper)
    // The chooser is offered the full maxLength of 3 although two pictures are present, and it
    // returns three paths. Only the first is uploaded, which keeps the result at 2 + 1 = 3.
    expect(chooser).toHaveBeenCalledWith({ count: 3 })
    expect(uploads()).toHaveLength(1)
    const request = uploads()[0]
    expect(request?.url).toBe(`${AppConfig.BASE_DOMAIN_API}common/upload`)
    expect(request?.data).toEqual([{ file: 'local://a.png' }])
    expect(request?.params).toEqual({ type: 'case' })
    const headers = request?.headers as Record<string, string>
    expect(headers).toMatchObject({ env: 'h5', plateform: '3' })
    // Header names are lowercased first, so a content type in any spelling would be caught.
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('content-type')
    expect(wrapper.emitted('input')).toEqual([['https://cdn/1.png,https://cdn/2.png,https://cdn/new.png']])
    expect(wrapper.emitted('change')).toEqual([['https://cdn/1.png,https://cdn/2.png,https://cdn/new.png']])
    expect(loading).toHaveBeenCalledWith('上传中...')
    expect(hide).toHaveBeenCalled()
  })

  it('answers a list value with a list of {url}, the new one last', async () => {
    pick(['local://a.png'])
    serverAnswers(stored('https://cdn/2.png'))
    const wrapper = mount(BaseUploadPic, { props: { value: [{ url: 'https://cdn/1.png' }], maxLength: 2 } })
    await tapAdd(wrapper)
    expect(wrapper.emitted('change')).toEqual([[[{ url: 'https://cdn/1.png' }, { url: 'https://cdn/2.png' }]]])
  })

  // The HTTP transfer succeeds in these cases; the body decides. Code 500 fails even with a URL
  // present, and code 200 fails when the URL is empty or `data` is null.
  it.each([
    ['an answer without code 200', { code: 500, msg: 'bad', data: { url: 'https://cdn/x.png' } }],
    ['an empty url', stored('')],
    ['no data', { code: 200, data: null }],
  ])('counts %s as a failure', async (_name, answer) => {
    pick(['local://a.png'])
    serverAnswers(answer)
    const wrapper = mount(BaseUploadPic, { props: { value: '' } })
    await tapAdd(wrapper)
    expect(toast).toHaveBeenCalledWith('上传失败，请稍后重试')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(hide).toHaveBeenCalled()
  })

  it('toasts and keeps the list when the upload is rejected', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    pick(['local://a.png'])
    // Here the shell itself reports an error, so there is no server answer to examine. The outcome
    // for the user must match that of a refused answer.
    fakeBridge.answer('Http.uploadFiles', (_o: Record<string, unknown>, onEvent?: (e: unknown) => void) => onEvent?.({ state: 'error' }))
    const wrapper = mount(BaseUploadPic, { props: { value: 'https://cdn/1.png', maxLength: 2 } })
    await tapAdd(wrapper)
    expect(toast).toHaveBeenCalledWith('上传失败，请稍后重试')
    expect(hide).toHaveBeenCalled()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('does nothing but log when the picker is cancelled', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // Cancelling arrives as a rejected promise from the chooser. It is the user's choice and not a
    // failed upload, so no toast may appear and no request may be sent.
    vi.spyOn(NativeService, 'chooseImage').mockRejectedValue(new Error('cancel'))
    const wrapper = mount(BaseUploadPic, { props: { value: '' } })
    await tapAdd(wrapper)
    expect(uploads()).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows the progress the shell reports while the upload runs', async () => {
    pick(['local://a.png'])
    // Holds back the success event so that the test can look at the page in the middle of the
    // upload and complete it afterwards.
    let finish: () => void = () => {}
    fakeBridge.answer('Http.uploadFiles', (_o: Record<string, unknown>, onEvent?: (e: unknown) => void) => {
      onEvent?.({ state: 'start' })
      onEvent?.({ state: 'progress', fraction: 40, totalSize: 100, currentSize: 40 })
      finish = () => onEvent?.({ state: 'success', data: stored('https://cdn/p.png') })
      // The promise stays pending, so the upload can only complete through the `success` event.
      return new Promise(() => {})
    })
    const wrapper = mount(BaseUploadPic, { props: { value: '' } })
    await tapAdd(wrapper)
    expect(wrapper.find('.base-upload-pic__progress').text()).toBe('40%')
    finish()
    await flushPromises()
    expect(wrapper.find('.base-upload-pic__progress').exists()).toBe(false)
    expect(wrapper.emitted('change')).toEqual([['https://cdn/p.png']])
  })

  // Covers three sources: a percentage of 45 with no byte counts is taken as it is, 30 of 120
  // bytes gives 25 when the percentage is 0, and 250 is capped at 100.
  it.each([
    [{ progress: 45, totalBytesSent: 0, totalBytesExpectedToSend: 0 }, 45],
    [{ progress: 0, totalBytesSent: 30, totalBytesExpectedToSend: 120 }, 25],
    [{ progress: 250, totalBytesSent: 0, totalBytesExpectedToSend: 0 }, 100],
  ])('reads the shell progress %o as %i%%', (event, percent) => {
    expect(percentOf(event)).toBe(percent)
  })

  it('shows the percentage the shell reports without byte counts', async () => {
    pick(['local://a.png'])
    fakeBridge.answer('Http.uploadFiles', (_o: Record<string, unknown>, onEvent?: (e: unknown) => void) => {
      // With no sizes in the event the percentage has to come from `fraction` alone.
      onEvent?.({ state: 'progress', fraction: 50 })
      return new Promise(() => {})
    })
    const wrapper = mount(BaseUploadPic, { props: { value: '' } })
    await tapAdd(wrapper)
    expect(wrapper.find('.base-upload-pic__progress').text()).toBe('50%')
  })

  it('hides the add tile at the limit and brings it back after a deletion, reporting the empty value', async () => {
    const wrapper = mount(BaseUploadPic, { props: { value: 'https://cdn/1.png', maxLength: 1 } })
    // The tile's wrapper stays in the DOM and is hidden by style, so its display value is checked.
    const addShown = () => (wrapper.find('.van-uploader__input-wrapper').element as HTMLElement).style.display !== 'none'
    expect(addShown()).toBe(false)
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['']])
    // The test does not pass the reported value back as a prop, so the tile returns from the
    // component's own list.
    expect(addShown()).toBe(true)
  })

  it('reports an empty list after deleting the last picture of a list value', async () => {
    const wrapper = mount(BaseUploadPic, { props: { value: [{ url: 'https://cdn/1.png' }] } })
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    // One event with one argument, an empty list: the list form is kept even when nothing remains,
    // where a text value would give ''.
    expect(wrapper.emitted('input')).toEqual([[[]]])
  })

  // In manual mode the slot content takes the place of the uploader and receives the tap. The new
  // URL stands alone in the result, where the normal mode would append it to the old one.
  it('replaces the picture in manual mode and shows only the page content', async () => {
    pick(['local://a.png'])
    serverAnswers(stored('https://cdn/avatar2.png'))
    const wrapper = mount(BaseUploadPic, {
      props: { value: 'https://cdn/avatar.png', isManual: true, uploadType: 'avatar' },
      slots: { default: '<img class="avatar" src="https://cdn/avatar.png">' },
    })
    expect(wrapper.find('.van-uploader').exists()).toBe(false)
    await wrapper.find('.avatar').trigger('click')
    await flushPromises()
    expect(uploads()[0]?.params).toEqual({ type: 'avatar' })
    expect(wrapper.emitted('change')).toEqual([['https://cdn/avatar2.png']])
  })

  it('shows a value the page sets later', async () => {
    const wrapper = mount(BaseUploadPic, { props: { value: '', maxLength: 3 } })
    // The previews must follow the prop after mounting, since a page may receive its saved
    // pictures later.
    await wrapper.setProps({ value: 'https://cdn/1.png,https://cdn/2.png' })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
  })
})
