/*
 * Specs of the brand picker: paging, searching, late and failed answers, and handing the chosen
 * brand back through the central store. A scripted handler serves the brand list, and a test can
 * replace it when opening the page. Searches, taps and the reachBottom hook drive the page; the
 * checks compare the names shown with the request bodies sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useCentralStore } from '@/core/store'
import { needsPageKit, pageHooks } from '@/test/needsKit'
import { deferred, Refusal, type SentRequest } from '@/test/scriptedBackend'
import UserMerchantSettlementBrandPage from './index.vue'

const NAMES = ['马可波罗', '东鹏', '圣象', '大自然', '九牧', '箭牌', '欧派', '索菲亚', '雷士照明', '欧普照明', '立邦', '多乐士']
/**
 * Ids start at 1 while the array starts at 0, so BRANDS[2] is 圣象 with id 3.
 */
const BRANDS = NAMES.map((name, i) => ({ id: i + 1, name, img: { logo: `https://cdn/logo-${i + 1}.png` } }))

// Ten a page over the brands whose name holds the searched text.
function brandList({ data }: SentRequest) {
  // With an empty name all 12 brands match: page 1 takes rows 0 to 9 and 10 >= 12 is false, page 2
  // takes the remaining two and 20 >= 12 marks it as last.
  const { pageNum, pageSize, name } = data as { pageNum: number; pageSize: number; name: string }
  const rows = BRANDS.filter((brand) => brand.name.includes(name))
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), isLastPage: pageNum * pageSize >= rows.length }
}

const { open } = needsPageKit(UserMerchantSettlementBrandPage, { 'mall/brand/list': brandList })

const shown = (wrapper: VueWrapper) => wrapper.findAll('.brand-picker__name').map((n) => n.text())
const asked = (backend: { to: (path: string) => Array<{ data: unknown }> }) => backend.to('mall/brand/list').map((r) => r.data)
/**
 * Typing alone starts no search; the name takes effect with the click on the button.
 */
async function search(wrapper: VueWrapper, text: string) {
  await wrapper.get('.brand-picker__input').setValue(text)
  await wrapper.get('.brand-picker__go').trigger('click')
  await flushPromises()
}
const tap = async (wrapper: VueWrapper, name: string) => {
  await wrapper.findAll('.brand-picker__entry').find((e) => e.text().includes(name))!.trigger('click')
}
const reachBottom = async () => {
  await pageHooks.fire('reachBottom')
  await flushPromises()
}

describe('the brand picker', () => {
  it('pages on with the last searched name and asks nothing past the last page', async () => {
    const { backend, wrapper } = await open()
    expect(shown(wrapper)).toHaveLength(10)
    await reachBottom()
    expect(shown(wrapper)).toEqual(NAMES)
    // Page 2 was the last, so neither this nor the next reachBottom may send a request, even with
    // new text typed in.
    await reachBottom()
    await wrapper.get('.brand-picker__input').setValue('东')
    await reachBottom()
    expect(asked(backend)).toEqual([
      { pageNum: 1, pageSize: 10, name: '' },
      { pageNum: 2, pageSize: 10, name: '' },
    ])
    await search(wrapper, '东鹏')
    expect(shown(wrapper)).toEqual(['东鹏'])
    expect(asked(backend).at(-1)).toEqual({ pageNum: 1, pageSize: 10, name: '东鹏' })
  })

  it('keeps the searched name on the next page after a search', async () => {
    // Returns one brand a page and never a last page, so paging stays possible whatever was
    // searched.
    const { backend, wrapper } = await open({ 'mall/brand/list': ({ data }: SentRequest) => ({ list: [BRANDS[(data as { pageNum: number }).pageNum]], isLastPage: false }) })
    await search(wrapper, '照明')
    // Typed but not searched: the next page must still ask for 照明. The slice below skips the
    // request made on opening.
    await wrapper.get('.brand-picker__input').setValue('立邦')
    await reachBottom()
    expect(asked(backend).slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, name: '照明' },
      { pageNum: 2, pageSize: 10, name: '照明' },
    ])
  })

  it('drops a late answer of the search before and asks a failed page again', async () => {
    const late = deferred()
    // Used up in request order: the opening list (held back), the search, the refused page 2, then
    // page 2 again.
    const answers: unknown[] = [late.promise, { list: BRANDS.slice(1, 2), isLastPage: false }, new Refusal('服务繁忙'), { list: BRANDS.slice(5, 6), isLastPage: true }]
    const { backend, wrapper } = await open({ 'mall/brand/list': () => answers.shift() })
    await search(wrapper, '东鹏')
    // Arrives after the search's answer; if accepted, it would replace 东鹏 with ten brands.
    late.release({ list: BRANDS.slice(0, 10), isLastPage: false })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['东鹏'])
    await reachBottom()
    await reachBottom()
    expect(shown(wrapper)).toEqual(['东鹏', '箭牌'])
    // The second 2 shows that a refused page does not advance the page number.
    expect(asked(backend).map((q) => (q as { pageNum: number }).pageNum)).toEqual([1, 1, 2, 2])
  })

  it('toasts "未选择品牌" and stays when nothing is chosen', async () => {
    const { pop, toasts, wrapper } = await open()
    await wrapper.get('.brand-picker__confirm').trigger('click')
    expect(toasts()).toEqual(['未选择品牌'])
    expect(pop).not.toHaveBeenCalled()
    expect(useCentralStore().brand).toBeNull()
  })

  it('hands back a brand chosen before a search that no longer lists it', async () => {
    const { pop, wrapper } = await open()
    await tap(wrapper, '圣象')
    expect(wrapper.findAll('.brand-picker__entry .van-radio__icon--checked')).toHaveLength(1)
    await search(wrapper, '东鹏')
    expect(shown(wrapper)).toEqual(['东鹏'])
    await wrapper.get('.brand-picker__confirm').trigger('click')
    // The choice outlives the list it was made from: 圣象 is no longer shown, yet the whole brand
    // object is handed back.
    expect(useCentralStore().brand).toEqual(BRANDS[2])
    expect(pop).toHaveBeenCalledWith(1)
  })
})
