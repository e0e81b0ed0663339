/*
 * Drives the quotation form page as a user would, picking a region, typing, submitting and
 * scrolling, and checks the requests, toasts and pages that follow. Requests are answered by
 * scripted routes, and the region sheet is replaced by a fake that picks one fixed place on a
 * click. The case list is tested in its two forms, by city and by community, because the query
 * decides which one is asked. The submit tests follow the order of the code: login first, then the
 * field checks, then the request, then the reset and the next page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaImage from '@/components/KaImage.vue'
import { NavigationService } from '@/core/NavigationService'
import { pageHooks } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { fakeRegionSheet } from '@/test/regionSheet'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import IndexDecorationQuotationPage from './index.vue'

/**
 * The route key carries the method, while the tests look the sent request up by its path alone.
 */
const ADD = 'POST cms/quotation/add'
const COUNT = 'cms/data/2030'
const COMMUNITY_CASES = 'cms/caseManager/getCommunityCaseList'
const CITY_CASES = 'cms/caseManager/getCityCaseList'

const aCase = (caseId: number) => ({ caseId, title: `案例${caseId}`, houseType: '三室两厅', area: 100, style: '现代', pics: [] })
/**
 * Builds one page of ten from the page number asked. With 25 cases, page 3 has min(10, 25 - 20) =
 * 5 of them, ids 21 to 25, and is last because 30 >= 25; a page beyond the end gets an empty list,
 * never a negative length.
 */
const casesOf = (total: number) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  return { list: Array.from({ length: count }, (_, i) => aCase((pageNum - 1) * 10 + i + 1)), isLastPage: pageNum * 10 >= total }
}

/**
 * By default the add request answers 88, which the page takes as the id of the new quotation.
 * Routes given by a test come last and win over these.
 */
function open(query: Record<string, string> = {}, routes: Record<string, unknown> = {}, options: { signedIn?: boolean; confirm?: boolean } = {}) {
  return openPage(IndexDecorationQuotationPage, {
    query,
    ...options,
    routes: { [COUNT]: { values: '1286' }, [COMMUNITY_CASES]: casesOf(3), [CITY_CASES]: [aCase(51), aCase(52)], [ADD]: 88, ...routes },
    components: { 'ka-image': KaImage },
    stubs: { KaAlertRegion: fakeRegionSheet() },
  })
}

/**
 * Fields left out are not touched, so a test can leave out just the one whose check it wants to
 * see fail. The region takes two clicks: the first opens the sheet, the second makes the fake
 * sheet hand over its place.
 */
async function fill(wrapper: VueWrapper, fields: { region?: boolean; area?: string; name?: string; phone?: string }): Promise<void> {
  if (fields.region) {
    await wrapper.get('.quotation__region').trigger('click')
    await wrapper.get('.fake-region').trigger('click')
  }
  if (fields.area !== undefined) await wrapper.get('.quotation__area').setValue(fields.area)
  if (fields.name !== undefined) await wrapper.get('.quotation__name').setValue(fields.name)
  if (fields.phone !== undefined) await wrapper.get('.quotation__phone').setValue(fields.phone)
}

/**
 * The flush lets the chain behind the tap run as far as it can; a request whose answer is held
 * back is still pending afterwards.
 */
async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.quotation__submit').trigger('click')
  await flushPromises()
}

const COMPLETE = { region: true, area: '98', name: '林女士', phone: '13800138000' }

describe('the quotation form', () => {
  // A null answer skips the assignment and a refusal lands in the catch, so both leave the count
  // at its starting 0.
  it('shows the owners counted, and 0 when the counter answers nothing or fails', async () => {
    expect((await open()).wrapper.get('.quotation__count').text()).toBe('已有1286名业主进行了报价计算')
    expect((await open({}, { [COUNT]: null })).wrapper.get('.quotation__count').text()).toBe('已有0名业主进行了报价计算')
    expect((await open({}, { [COUNT]: new Refusal('网络繁忙') })).wrapper.get('.quotation__count').text()).toBe('已有0名业主进行了报价计算')
  })

  // The city answer is a bare array without page information, which the page turns into a list
  // that ends at once. The string '904' is the city of the store, not one picked in the form.
  it('asks the city cases once with pageNum 0, and nothing at the bottom', async () => {
    const { backend, wrapper } = await open()
    expect(queriesTo(backend, CITY_CASES)).toEqual([{ pageNum: 0, pageSize: 10, communityId: '', cityId: '904' }])
    expect(wrapper.findAll('.case-chip-card__title').map((t) => t.text())).toEqual(['案例51', '案例52'])
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(backend.to(CITY_CASES)).toHaveLength(1)
    expect(backend.to(COMMUNITY_CASES)).toHaveLength(0)
  })

  // Page 2 is refused once, so the requests run 1, 2, 2, 3: a failed page must not move the page
  // number on. Page 3 is the last, and the fourth bottom therefore sends nothing.
  it('pages the cases of the community it was opened for, asking a failed page again', async () => {
    let fail = true
    const { backend, wrapper, push } = await open({ communityId: '7' }, {
      [COMMUNITY_CASES]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : casesOf(25)(r)),
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, COMMUNITY_CASES)).toEqual([1, 2, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, communityId: '7' })))
    expect(wrapper.findAll('.case-chip-card')).toHaveLength(25)
    expect(backend.to(CITY_CASES)).toHaveLength(0)
    await wrapper.findAll('.case-chip-card')[4]!.trigger('click')
    expect(push).toHaveBeenCalledWith('index-decorate-case-detail', { caseId: 5 })
  })

  // Only the first failing check speaks: the row without a region has no other field either, yet
  // gets a single toast. The rows follow the order of formProblem, and the last one has 10
  // characters where 11 are needed.
  it.each([
    ['no region', '请选择地区', {}],
    ['no area', '请输入房屋面积', { region: true, name: '林女士', phone: '13800138000' }],
    ['no name', '请输入您的称呼', { region: true, area: '98', phone: '13800138000' }],
    ['no phone', '输入11位号码', { region: true, area: '98', name: '林女士' }],
    ['a phone of 10 characters', '输入11位号码', { region: true, area: '98', name: '林女士', phone: '1380013800' }],
  ])('with %s says %s and sends nothing, keeping what was typed', async (_, toast, fields) => {
    const { backend, wrapper, toasts } = await open()
    await fill(wrapper, fields)
    await submit(wrapper)
    expect(toasts()).toEqual([toast])
    expect(backend.to('cms/quotation/add')).toHaveLength(0)
    // The first row types no name, so there is no value to compare in it.
    if ('name' in fields) expect((wrapper.get('.quotation__name').element as HTMLInputElement).value).toBe('林女士')
  })

  // The form is empty here, so the absence of a toast proves that the login question comes before
  // the field checks. Refusing leaves immediateLogin false.
  it('asks a signed-out user to log in before any check; 拒绝 sends nothing and asks no more at once', async () => {
    const { backend, wrapper, store, confirm, toasts } = await open({}, {}, { signedIn: false, confirm: false })
    const login = vi.spyOn(NavigationService, 'pushLogin').mockResolvedValue(undefined)
    await submit(wrapper)
    expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', { cancelText: '拒绝' })
    expect(store.immediateLogin).toBe(false)
    expect(login).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(backend.to('cms/quotation/add')).toHaveLength(0)
  })

  // pushLogin is replaced by a spy, so agreeing is seen as one call, with immediateLogin still
  // true.
  it('opens the login page when a signed-out user agrees', async () => {
    const { wrapper, store } = await open({}, {}, { signedIn: false, confirm: true })
    const login = vi.spyOn(NavigationService, 'pushLogin').mockResolvedValue(undefined)
    await submit(wrapper)
    expect(login).toHaveBeenCalledOnce()
    expect(store.immediateLogin).toBe(true)
  })

  // The area only has to be non-empty and the phone only has to be 11 characters long, so the
  // letters in the first row are sent as typed. Without a community in the query, communityId goes
  // out as null, not as an empty string.
  it.each([
    ['letters for an area and any 11 characters for a phone', { ...COMPLETE, area: 'abc', phone: 'abcdefghijk' }, { communityId: '7' }, '7'],
    ['opened without a community', COMPLETE, {}, null],
  ])('sends every field with %s', async (_, fields, query, communityId) => {
    const { backend, wrapper } = await open(query)
    await fill(wrapper, fields)
    await submit(wrapper)
    const sent = backend.to('cms/quotation/add')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data).toEqual({
      provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区',
      area: fields.area, name: '林女士', phone: fields.phone, communityId,
    })
  })

  // The city, its id and the area must be read before the form is cleared, or the sheet would open
  // with empty values. The cityId is the number 904 from the picked region.
  it('opens the sheet with the new id, city and area, and comes back to an emptied form', async () => {
    const { wrapper, push } = await open({ communityId: '7' })
    await fill(wrapper, COMPLETE)
    expect(wrapper.get('.quotation__place').text()).toBe('江苏省南京市鼓楼区')
    await submit(wrapper)
    expect(push).toHaveBeenCalledWith('/pagesB/index-decoration-quotation-sheet/index', { quotationId: 88, city: '南京市', area: '98', cityId: 904 })
    expect(wrapper.find('.quotation__place').exists()).toBe(false)
    expect(wrapper.get('.quotation__placeholder').text()).toBe('请选择地区')
    expect(['.quotation__area', '.quotation__name', '.quotation__phone'].map((s) => (wrapper.get(s).element as HTMLInputElement).value)).toEqual(['', '', ''])
  })

  // The answer is held back so that the second tap falls while the first request is pending; after
  // the release there must still be one request and one push.
  it('sends one quotation for a second tap while the first runs', async () => {
    const answer = deferred()
    const { backend, wrapper, push } = await open({}, { [ADD]: answer.promise })
    await fill(wrapper, COMPLETE)
    await submit(wrapper)
    await submit(wrapper)
    answer.release(90)
    await flushPromises()
    expect(backend.to('cms/quotation/add')).toHaveLength(1)
    expect(push).toHaveBeenCalledOnce()
  })

  // The reset stands after the awaited request, so a refusal jumps over it and the user can
  // correct the form and submit again.
  it('keeps the form and opens nothing when the quotation fails', async () => {
    const { wrapper, push } = await open({}, { [ADD]: new Refusal('请输入正确的房屋面积') })
    await fill(wrapper, COMPLETE)
    await submit(wrapper)
    expect(push).not.toHaveBeenCalled()
    expect(wrapper.get('.quotation__place').text()).toBe('江苏省南京市鼓楼区')
    expect((wrapper.get('.quotation__phone').element as HTMLInputElement).value).toBe('13800138000')
  })
})

