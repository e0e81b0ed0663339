/*
 * Checks two picture grids: KaImgListView, whose cells open a viewer, and KaImgListBox, which
 * takes plain address texts. A tap in the first goes to NativeService.previewImage, and if that
 * rejects, to a viewer inside the page. The native path is checked on the fake bridge, the
 * fallback on document.body.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import KaImgListBox from './KaImgListBox.vue'
import KaImgListView from './KaImgListView.vue'

const PICS = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'].map((url) => ({ url }))

describe('KaImgListView', () => {
  it('takes no room with an empty list', () => {
    expect(mount(KaImgListView).find('.ka-img-list-view').exists()).toBe(false)
  })

  it('sizes the cells and pictures as the page asks', () => {
    const wrapper = mount(KaImgListView, { props: { dataList: PICS, width: '31%', height: '100px' } })
    const cells = wrapper.findAll('.ka-img-list-view__cell')
    expect(cells).toHaveLength(3)
    // The width belongs to the cell and the height to the picture inside it, so the two are read
    // from different elements.
    expect((cells[2]?.element as HTMLElement).style.width).toBe('31%')
    expect((cells[0]?.find('img').element as HTMLElement).style.height).toBe('100px')
  })

  it('opens the tapped picture alone in the viewer and keeps the tap from the page', async () => {
    // Sets up an Android shell with storage permission granted and an answer for the viewer, so
    // that the tap gets through to the plugin call.
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.previewImage': {} } })
    const pageTap = vi.fn()
    // Listens on a surrounding element; a click that bubbled out of the grid would call it.
    const wrapper = mount({
      components: { KaImgListView },
      setup: () => ({ PICS, pageTap }),
      template: '<div class="row" @click="pageTap"><KaImgListView :data-list="PICS" /></div>',
    })
    await wrapper.findAll('.ka-img-list-view__cell')[1]?.trigger('click')
    await flushPromises()
    expect(pageTap).not.toHaveBeenCalled()
    // The second picture is sent as a list of one, so its position is 0 and not its index 1 in the
    // grid. The url of the entry becomes path on the bridge.
    expect(fakeBridge.callsTo('Media', 'previewImage').map((c) => c.options)).toEqual([
      { images: [{ path: 'https://x/2.png' }], position: 0 },
    ])
  })

  it('falls back to the web viewer when the shell has none', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // The rejection is what sends the component to its fallback.
    const preview = vi.spyOn(NativeService, 'previewImage').mockRejectedValue(new Error('not implemented'))
    const wrapper = mount(KaImgListView, { props: { dataList: PICS }, attachTo: document.body })
    await wrapper.findAll('.ka-img-list-view__cell')[0]?.trigger('click')
    await flushPromises()
    expect(preview).toHaveBeenCalledWith([{ url: 'https://x/1.png' }], 0)
    // the page's viewer is fetched on its first use
    await vi.waitFor(() => expect(document.body.querySelector('.van-image-preview')).not.toBeNull())
    wrapper.unmount()
  })
})

describe('KaImgListBox', () => {
  it('draws one cell per address text', () => {
    // The entries are bare strings here, unlike the { url } objects used for KaImgListView.
    const wrapper = mount(KaImgListBox, { props: { dataList: ['https://x/a.png', 'https://x/b.png'] } })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['https://x/a.png', 'https://x/b.png'])
  })

  it('gives an empty grid for an empty list', () => {
    expect(mount(KaImgListBox).findAll('.ka-img-list-box__cell')).toHaveLength(0)
  })
})
