/*
 * Mounts the picture and video uploaders and drives them by taps on their add button, with the
 * picker spied and the upload answered by the fake bridge. Both must pass the same cases: one
 * upload at a time, and one file per choice. A last case covers the tiles of the video uploader
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { AlertService } from '@/core/AlertService'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import BaseUploadPic from './BaseUploadPic.vue'
import BaseUploadVideo from './BaseUploadVideo.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  vi.spyOn(AlertService, 'showLoading').mockImplementation(() => {})
  vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => {})
})

const uploads = () => fakeBridge.callsTo('Http', 'uploadFiles').map((call) => call.options)

/**
 * `as const` keeps each picker name a literal type, so vi.spyOn accepts it as a method of
 * NativeService.
 */
const uploaders = [
  { name: 'BaseUploadPic', component: BaseUploadPic, picker: 'chooseImage' as const, add: '.base-upload-pic__add' },
  { name: 'BaseUploadVideo', component: BaseUploadVideo, picker: 'chooseVideo' as const, add: '.base-upload-video__add' },
]

describe.each(uploaders)('$name', ({ component, picker, add }) => {
  it('ignores a second tap while its upload runs', async () => {
    const chooser = vi.spyOn(NativeService, picker).mockResolvedValue(['local://a'])
    // A promise that never settles keeps the upload running, so the second tap meets the uploading
    // flag and returns before the picker is asked again.
    fakeBridge.answer('Http.uploadFiles', () => new Promise(() => {}))
    const wrapper = mount(component, { props: { value: '', maxLength: 3 } })
    await wrapper.find(add).trigger('click')
    await flushPromises()
    await wrapper.find(add).trigger('click')
    await flushPromises()
    expect(chooser).toHaveBeenCalledTimes(1)
    expect(uploads()).toHaveLength(1)
  })

  it('uploads only the first of several chosen files', async () => {
    vi.spyOn(NativeService, picker).mockResolvedValue(['local://a', 'local://b'])
    fakeBridge.answer('Http.uploadFiles', (_o: Record<string, unknown>, onEvent?: (e: unknown) => void) =>
      onEvent?.({ state: 'success', data: { code: 200, data: { url: 'https://cdn/a' } } }),
    )
    const wrapper = mount(component, { props: { value: [], maxLength: 3 } })
    await wrapper.find(add).trigger('click')
    await flushPromises()
    expect(uploads().map((request) => request.data)).toEqual([[{ file: 'local://a' }]])
    expect(wrapper.emitted('change')).toEqual([[[{ url: 'https://cdn/a' }]]])
  })
})

describe('BaseUploadVideo tiles', () => {
  it('draws a tile for every chosen video, uploaded or not', async () => {
    vi.spyOn(NativeService, 'chooseVideo').mockResolvedValue(['local://a.mp4', 'local://b.mp4'])
    fakeBridge.answer('Http.uploadFiles', (_o: Record<string, unknown>, onEvent?: (e: unknown) => void) =>
      onEvent?.({ state: 'success', data: { code: 200, data: { url: 'https://cdn/a.mp4' } } }),
    )
    const wrapper = mount(BaseUploadVideo, { props: { value: '', maxLength: 3 } })
    await wrapper.find('.base-upload-video__add').trigger('click')
    await flushPromises()
    // onPicked receives both paths before the upload starts, while only the first is sent, so two
    // tiles are expected beside a single stored address.
    expect(wrapper.findAll('.base-upload-video__thumb').map((video) => video.attributes('src'))).toEqual([
      'local://a.mp4',
      'local://b.mp4',
    ])
  })
})
