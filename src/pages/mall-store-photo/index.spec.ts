/*
 * Each case mounts the page with a query and a scripted shop answer, then checks the title set,
 * the query sent and the picture sources drawn. The tap test instead scripts the bridge and reads
 * back the preview call that reached it.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeBridge } from '@/test/setup'
import { pageKit, queriesTo } from '@/test/pageKit'
import MallStorePhotoPage from './index.vue'

const INFO = 'mall/shop/shopInfo'
const SHOP = { id: 7, pics: [{ url: 'https://img.test/a.png' }, { url: 'https://img.test/b.png' }], businessLicense: 'https://img.test/licence.png' }

const { open } = pageKit(MallStorePhotoPage, { [INFO]: SHOP })

describe('the store photos', () => {
  // A shop without pics draws nothing, while an empty licence still draws one picture with an
  // empty src. The last row shows that an unknown type falls to the licence side.
  it.each([
    ['shop', SHOP, '店铺图片', ['https://img.test/a.png', 'https://img.test/b.png']],
    ['zhenming', SHOP, '证明信息', ['https://img.test/licence.png']],
    ['shop', { id: 7 }, '店铺图片', []],
    ['other', { id: 7, pics: [], businessLicense: '' }, '证明信息', ['']],
  ])('type %s of %j is titled %s and shows %j', async (type, shop, pageTitle, pictures) => {
    const { backend, title, wrapper } = await open({ type, shopId: '7' }, { [INFO]: shop })
    expect(title).toHaveBeenCalledWith(pageTitle)
    expect(queriesTo(backend, INFO)).toEqual([{ shopId: '7' }])
    expect(wrapper.findAll('.store-photo__pic').map((p) => p.attributes('src'))).toEqual(pictures)
  })

  it('a tap previews that one picture from its start', async () => {
    fakeBridge.script({ platform: 'android', storagePermission: 'granted', answers: { 'Media.previewImage': {} } })
    const { wrapper } = await open({ type: 'shop', shopId: '7' })
    await wrapper.findAll('.store-photo__cell')[1]!.trigger('click')
    await flushPromises()
    // The second cell was tapped, yet position is 0 because the list holds that picture alone.
    expect(fakeBridge.callsTo('Media', 'previewImage').map((c) => c.options)).toEqual([{ images: [{ path: 'https://img.test/b.png' }], position: 0 }])
  })
})
