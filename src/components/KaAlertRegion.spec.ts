import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpService } from '@/core/HttpService'
import { NativeService } from '@/native'
import KaAlertRegion, { PROVINCE_CACHE_KEY, type RegionSelection } from './KaAlertRegion.vue'

const PROVINCES = [{ id: 12, name: '江苏省' }, { id: 13, name: '浙江省' }]
/**
 * Keyed by the id of the parent province, so a query with parentId 12 gets the two cities 904 and
 * 905.
 */
const CITIES: Record<number, { id: number; name: string }[]> = {
  12: [{ id: 904, name: '南京市' }, { id: 905, name: '苏州市' }],
  13: [{ id: 1001, name: '杭州市' }],
}
/**
 * Keyed by city id. City 1001 has an empty list, which reads the same as an id that is not in the
 * table, because the fake answer turns a missing list into an empty one.
 */
const DISTRICTS: Record<number, { id: number; name: string }[]> = {
  904: [{ id: 3376, name: '玄武区' }, { id: 3377, name: '秦淮区' }],
  905: [{ id: 3400, name: '姑苏区' }],
  1001: [],
}

/**
 * Reassigned by answerRegions before each test, so helpers and tests must read it at call time and
 * not keep an earlier reference.
 */
let get: ReturnType<typeof vi.spyOn>

/**
 * Answers by regionType: 1 gives the provinces, 2 the cities of parentId, any other value the
 * districts of parentId. For example { regionType: 2, parentId: 13 } yields only 杭州市.
 */
function answerRegions() {
  get = vi.spyOn(HttpService, 'get').mockImplementation(async (_path: string, data?: unknown) => {
    const query = data as { regionType: number; parentId?: number }
    const list =
      query.regionType === 1 ? PROVINCES : query.regionType === 2 ? CITIES[query.parentId ?? 0] : DISTRICTS[query.parentId ?? 0]
    // An unknown parent gives an empty list with a success code, so the component sees a normal
    // answer and not undefined data.
    return { code: 200, msg: '操作成功', data: list ?? [] }
  })
}

/**
 * Takes the second argument of each recorded call, the query object, in call order. It is a
 * function so that it reflects the calls made up to the moment it is used.
 */
const queries = () => get.mock.calls.map((call: unknown[]) => call[1])

/**
 * Mounts with an empty value unless the props override it, then waits for the first requests to
 * settle. Attaching to document.body is required, since entries, tabTitles and tap search there
 * and not in the wrapper.
 */
async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(KaAlertRegion, { props: { value: {}, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Returns the entries of the visible tab only, because panels of several levels can be in the DOM
 * together. The first panel without display none wins, the first panel of all is the fallback, and
 * no panel gives an empty array.
 */
function entries(): HTMLElement[] {
  const panes = [...document.body.querySelectorAll<HTMLElement>('.van-tab__panel')]
  const visible = panes.find((pane) => pane.style.display !== 'none') ?? panes[0]
  return [...(visible?.querySelectorAll<HTMLElement>('.ka-alert-region__entry') ?? [])]
}

/**
 * Clicks the entry of the visible tab whose trimmed text equals the name, then lets the request
 * for the next level settle. A missing name throws with the names on offer, so a test stops there
 * and not at a later, less clear expectation.
 */
async function tap(name: string) {
  const entry = entries().find((e) => e.textContent?.trim() === name)
  if (!entry) throw new Error(`no entry ${name}; have ${entries().map((e) => e.textContent).join(',')}`)
  entry.click()
  await flushPromises()
}

function tabTitles(): string[] {
  return [...document.body.querySelectorAll('.van-tab')].map((tab) => tab.textContent?.trim() ?? '')
}

/**
 * Reads the payload of the latest change event, or undefined if none was emitted.
 */
function lastSelection(wrapper: ReturnType<typeof mount>): RegionSelection | undefined {
  return wrapper.emitted('change')?.at(-1)?.[0] as RegionSelection | undefined
}

beforeEach(() => {
  // A test that fails before its unmount leaves nodes behind, and the body-wide queries would find
  // them in the next test.
  document.body.innerHTML = ''
  answerRegions()
})

describe('KaAlertRegion cascade', () => {
  it('walks province, city and district and completes on the district tap', async () => {
    const wrapper = await open({ value: { contact: '张三' } })
    expect(document.body.textContent).toContain('选择地区')
    expect(tabTitles()).toEqual(['请选择', '请选择', '请选择'])
    await tap('江苏省')
    await tap('南京市')
    expect(tabTitles()).toEqual(['江苏省', '南京市', '请选择'])
    await tap('秦淮区')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['close', 'input', 'change']))
    // The keys of emitted() stand in the order in which each event name first occurred, so
    // filtering them gives the emission order. The arrayContaining check above ignores order.
    const order = Object.keys(wrapper.emitted()).filter((name) => ['close', 'input', 'change'].includes(name))
    expect(order).toEqual(['close', 'input', 'change'])
    // The contact of the bound value comes back next to the six region fields, so the payload is
    // the whole record and not just the region.
    expect(lastSelection(wrapper)).toEqual({
      contact: '张三',
      provinceId: 12,
      provinceName: '江苏省',
      cityId: 904,
      cityName: '南京市',
      districtId: 3377,
      districtName: '秦淮区',
    })
    // Each tap asks for the children of the tapped id: 江苏省 leads to parentId 12 and 南京市 to 904.
    // The district tap ends the walk without a further request.
    expect(queries()).toEqual([{ regionType: 1 }, { regionType: 2, parentId: 12 }, { regionType: 3, parentId: 904 }])
    expect(get.mock.calls.every((call: unknown[]) => call[0] === 'common/region/list' && call[2] === false)).toBe(true)
    wrapper.unmount()
  })

  it('completes on a province tap in province-only mode, without city and district ids', async () => {
    const wrapper = await open({ city: false, district: false })
    expect(tabTitles()).toEqual(['请选择'])
    await tap('浙江省')
    const selection = lastSelection(wrapper)
    expect(selection).toMatchObject({ provinceId: 13, provinceName: '浙江省', cityName: '', districtName: '' })
    // toMatchObject ignores extra keys, so the absence of the ids has to be checked separately.
    // The names of the unused levels are present as empty strings.
    expect(selection).not.toHaveProperty('cityId')
    expect(selection).not.toHaveProperty('districtId')
    expect(queries()).toEqual([{ regionType: 1 }])
    wrapper.unmount()
  })

  it('completes on a city tap without a district level, with no district id', async () => {
    const wrapper = await open({ district: false })
    await tap('江苏省')
    await tap('苏州市')
    const selection = lastSelection(wrapper)
    expect(selection).toMatchObject({ provinceId: 12, cityId: 905, cityName: '苏州市' })
    expect(selection).not.toHaveProperty('districtId')
    wrapper.unmount()
  })

  it('opens a complete bound selection on the district tab with its district marked, emitting nothing', async () => {
    const value = { provinceId: 12, cityId: 904, districtId: 3376, provinceName: '江苏省', cityName: '南京市', districtName: '玄武区' }
    const wrapper = await open({ value })
    // All three titles come from the bound names, and the marked entry is looked up in the visible
    // panel, which shows that the district tab is the one open.
    expect(tabTitles()).toEqual(['江苏省', '南京市', '玄武区'])
    const marked = entries().filter((e) => e.classList.contains('ka-alert-region__entry--active'))
    expect(marked.map((e) => e.textContent?.trim())).toEqual(['玄武区'])
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })

  it('does not walk a selection whose ids are texts', async () => {
    const value = { provinceId: '12', cityId: '904', districtId: '3376', provinceName: '江苏省', cityName: '南京市', districtName: '玄武区' }
    const wrapper = await open({ value })
    // With the number 12 the component would go on to load cities; with the text '12' only the
    // province request is made. The province tab stays open, with 江苏省 still marked.
    expect(queries()).toEqual([{ regionType: 1 }])
    const marked = entries().filter((e) => e.classList.contains('ka-alert-region__entry--active'))
    expect(marked.map((e) => e.textContent?.trim())).toEqual(['江苏省'])
    wrapper.unmount()
  })

  it('opens on the city tab of a bound province without a city', async () => {
    // A null cityId counts as not chosen, so the component loads the cities of province 13 and
    // shows that tab.
    const wrapper = await open({ value: { provinceId: 13, provinceName: '浙江省', cityId: null, districtId: null } })
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['杭州市'])
    wrapper.unmount()
  })

  it('hands back the other fields of the bound record unchanged, emitting close before input and change', async () => {
    const order: string[] = []
    const wrapper = await open({
      value: { detailAddress: '中山路1号', contact: '李', provinceId: null, provinceName: '' },
      city: false,
      district: false,
      // The three listeners push into one array, which records the real sequence of calls,
      // including any repeats that the keys of emitted() would hide.
      onClose: () => order.push('close'),
      onInput: () => order.push('input'),
      onChange: () => order.push('change'),
    })
    await tap('浙江省')
    expect(order).toEqual(['close', 'input', 'change'])
    expect(lastSelection(wrapper)).toEqual({
      detailAddress: '中山路1号',
      contact: '李',
      provinceId: 13,
      provinceName: '浙江省',
      cityName: '',
      districtName: '',
    })
    wrapper.unmount()
  })

  it('takes a selection the page replaces while open and shows the province tab', async () => {
    const wrapper = await open({ value: { provinceId: 12, provinceName: '江苏省', cityId: null, districtId: null } })
    // On opening, this kind of value leads to the city tab; replacing it on a mounted component
    // leads back to the province tab, with the new province marked.
    await wrapper.setProps({ value: { provinceId: 13, provinceName: '浙江省', cityId: null, districtId: null } })
    await flushPromises()
    expect(tabTitles()[0]).toBe('浙江省')
    const marked = entries().filter((e) => e.classList.contains('ka-alert-region__entry--active'))
    expect(marked.map((e) => e.textContent?.trim())).toEqual(['浙江省'])
    wrapper.unmount()
  })

  it('closes alone when dismissed, leaving the selection to the page', async () => {
    const wrapper = await open()
    document.body.querySelector<HTMLElement>('.ka-alert-region__close')?.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('input')).toBeUndefined()
    wrapper.unmount()
  })

  it('takes only the answer of the last province tapped', async () => {
    const wrapper = await open()
    // Holds one resolver per request in the order asked, so the test decides when and in which
    // order the answers arrive.
    const slow: Array<() => void> = []
    // Swapped in after open, so the provinces are already loaded and only the city requests are
    // held back.
    get.mockImplementation((_path: string, data?: unknown) => {
      const query = data as { parentId: number }
      const answer = { code: 200, data: CITIES[query.parentId] }
      return new Promise((resolve) => slow.push(() => resolve(answer)))
    })
    // Clicked directly and not through tap, so that both requests go out before anything is
    // awaited.
    entries().find((e) => e.textContent?.trim() === '江苏省')?.click()
    entries().find((e) => e.textContent?.trim() === '浙江省')?.click()
    // The answer for 浙江省 arrives first and the older one for 江苏省 last. If the late answer were
    // accepted, the list would show 南京市 and 苏州市 under the title 浙江省.
    slow[1]?.()
    await flushPromises()
    slow[0]?.()
    await flushPromises()
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['杭州市'])
    expect(tabTitles()[0]).toBe('浙江省')
    wrapper.unmount()
  })
})

describe('KaAlertRegion province cache', () => {
  it('stores the provinces after the first load and asks no more', async () => {
    const first = await open()
    first.unmount()
    expect(NativeService.getStorageSync(PROVINCE_CACHE_KEY)).toEqual(PROVINCES)
    // Clears the recorded calls but keeps the fake answer, so a second request would succeed and
    // be noticed here.
    get.mockClear()
    const second = await open()
    expect(get).not.toHaveBeenCalled()
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['江苏省', '浙江省'])
    second.unmount()
  })

  it('asks again when the stored list is empty', async () => {
    // An empty list in storage must not count as loaded, or the component would have no provinces
    // to offer.
    NativeService.setStorageSync(PROVINCE_CACHE_KEY, [])
    const wrapper = await open()
    expect(queries()).toEqual([{ regionType: 1 }])
    wrapper.unmount()
  })

  it('keeps the lists and the tab when a request fails', async () => {
    const wrapper = await open()
    // Set after open, so the provinces are on screen and only the city request of the tap fails.
    get.mockRejectedValue({ code: 500, msg: '服务异常' })
    await tap('江苏省')
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['江苏省', '浙江省'])
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })
})
