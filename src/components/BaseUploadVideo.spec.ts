/*
 * Follows a video from the native recorder or chooser through the bridge upload to the reported
 * value. Tiles stand for videos chosen in this component and play from their local path, while
 * `input` and `change` carry the uploaded URLs. A value set by the page has no tile but still uses
 * up the limit, so the number of tiles and the number of videos can differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { AlertService } from '@/core/AlertService'
import { AppConfig } from '@/core/AppConfig'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import BaseUploadVideo from './BaseUploadVideo.vue'

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  vi.spyOn(AlertService, 'showLoading').mockImplementation(() => {})
  vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => {})
})

/**
 * Sends one progress step before the answer; a body without code 200 still arrives as a `success`
 * event.
 */
function serverAnswers(answer: unknown) {
  fakeBridge.answer('Http.uploadFiles', (_o: Record<string, unknown>, onEvent?: (e: unknown) => void) => {
    onEvent?.({ state: 'progress', fraction: 0.5 })
    onEvent?.({ state: 'success', data: answer })
  })
}

const uploads = () => fakeBridge.callsTo('Http', 'uploadFiles').map((call) => call.options)

async function tapAdd(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('.base-upload-video__add').trigger('click')
  await flushPromises()
}

describe('BaseUploadVideo', () => {
  it('records at most maxDuration seconds and uploads to the video store', async () => {
    const chooser = vi.spyOn(NativeService, 'chooseVideo').mockResolvedValue(['local://v.mp4'])
    serverAnswers({ code: 200, data: { url: 'https://cdn/v.mp4' } })
    const wrapper = mount(BaseUploadVideo, { props: { value: '', maxDuration: 20 } })
    await tapAdd(wrapper)
    expect(chooser).toHaveBeenCalledWith({ maxDuration: 20 })
    expect(uploads()[0]?.url).toBe(`${AppConfig.BASE_DOMAIN_API}common/uploadQNY`)
    expect(wrapper.emitted('change')).toEqual([['https://cdn/v.mp4']])
    expect(wrapper.findAll('.base-upload-video__tile')).toHaveLength(1)
    // No maxLength is given, so one video is enough to reach the limit and remove the add tile.
    expect(wrapper.find('.base-upload-video__add').exists()).toBe(false)
  })

  it('keeps the tile of a chosen video whose upload failed', async () => {
    vi.spyOn(NativeService, 'chooseVideo').mockResolvedValue(['local://v.mp4'])
    serverAnswers({ code: 500, data: null })
    const wrapper = mount(BaseUploadVideo, { props: { value: [] } })
    await tapAdd(wrapper)
    expect(toast).toHaveBeenCalledWith('上传失败，请稍后重试')
    // Unlike a failed picture, a failed video keeps its tile; only the value goes unreported.
    expect(wrapper.findAll('.base-upload-video__tile')).toHaveLength(1)
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('plays a chosen video by its local path and removes it with its URL', async () => {
    vi.spyOn(NativeService, 'chooseVideo').mockResolvedValue(['local://v.mp4'])
    const play = vi.spyOn(NativeService, 'previewVideo').mockResolvedValue()
    serverAnswers({ code: 200, data: { url: 'https://cdn/v.mp4' } })
    const wrapper = mount(BaseUploadVideo, { props: { value: [], maxLength: 2 } })
    await tapAdd(wrapper)
    await wrapper.find('.base-upload-video__thumb').trigger('click')
    // Playback uses the local file even though the upload has already supplied a URL.
    expect(play).toHaveBeenCalledWith('local://v.mp4')
    await wrapper.find('.base-upload-video__del').trigger('click')
    // The upload has already emitted `change` once, so the last event is the one from the removal.
    // Both the tile and its URL must go, which leaves an empty list.
    expect(wrapper.emitted('change')?.at(-1)).toEqual([[]])
    expect(wrapper.findAll('.base-upload-video__tile')).toHaveLength(0)
  })

  // With a limit of 1 the old URL fills the only place, so neither a tile nor the add button is
  // drawn.
  it('counts a page value against the limit without drawing tiles for it', () => {
    const wrapper = mount(BaseUploadVideo, { props: { value: 'https://cdn/old.mp4', maxLength: 1 } })
    expect(wrapper.findAll('.base-upload-video__tile')).toHaveLength(0)
    expect(wrapper.find('.base-upload-video__add').exists()).toBe(false)
  })
})
