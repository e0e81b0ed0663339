/*
 * Checks previewPictures through what reaches the bridge and what appears in the document. With a
 * scripted shell the native call must carry the pictures; without one the page viewer must open;
 * an empty list must do neither.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeBridge } from '@/test/setup'
import { previewPictures } from './previewPictures'

const PICTURES = [{ url: 'https://x/1.png' }, { url: 'https://x/2.png' }]

function viewer(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.van-image-preview')
}

afterEach(async () => {
  // Closing by the icon lets the viewer end its own open state, which emptying the body alone
  // would not do.
  viewer()?.querySelector<HTMLElement>('.van-image-preview__close-icon')?.click()
  document.body.innerHTML = ''
  await flushPromises()
})

describe('previewPictures', () => {
  it('hands the pictures to the shell viewer, and shows no viewer of the page', async () => {
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.previewImage': {} } })
    await previewPictures(PICTURES, 1)
    expect(fakeBridge.callsTo('Media', 'previewImage')[0]?.options).toEqual({ images: [{ path: PICTURES[0]!.url }, { path: PICTURES[1]!.url }], position: 1 })
    expect(viewer()).toBeNull()
  })

  it('outside the shell shows every picture in the page viewer from the one tapped', async () => {
    await previewPictures(PICTURES, 1)
    // showImagePreview is not awaited for its rendering, so the pending updates are flushed before
    // the DOM is read.
    await flushPromises()
    const shown = viewer()!
    expect([...shown.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(PICTURES.map((p) => p.url))
    // The start index counts from 0 and the label from 1, so index 1 of two pictures reads "2 /
    // 2".
    expect(shown.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })

  it('shows nothing for no pictures', async () => {
    await previewPictures([])
    expect(viewer()).toBeNull()
    expect(fakeBridge.callsTo('Media', 'previewImage')).toEqual([])
  })
})
