/*
 * Drives the mounted release page through its inputs, sheets and pickers against a scripted
 * backend, then checks the requests sent, the toasts and the return to the previous page. Opened
 * without an id the page adds a demand; with `id: '801'` in the query it loads that demand and
 * saves through the update route. The helpers fill the form the way a user would, so the tests
 * cover the path from tap to request body. Deferred answers hold requests open where the timing of
 * loading or submitting matters.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import type { WorkerDemand } from '@/api/types'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import { chooseRegion, needsPageKit, NANJING, pickDate, REGION_ROUTES } from '@/test/needsKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import { sheetRow, tapSheet, TRADES, workerDemand } from '@/test/workerKit'
import ReleaseRequirementsPage from './index.vue'

const TYPES = 'user/workerType/getTypeList'
const INFO = 'user/workerDamand/queryDemandInfo/801'
const ADD = 'POST user/workerDamand/addDemand'
const UPDATE = 'POST user/workerDamand/updateDemand'

const LOADED: WorkerDemand = workerDemand(801, { pay: 380, number: 1 })

/**
 * These are the default answers. A test passes its own routes to `open` to replace some of them,
 * and a query to open the page on an existing demand.
 */
const { open } = needsPageKit(ReleaseRequirementsPage, {
  [TYPES]: TRADES,
  [INFO]: LOADED,
  ...REGION_ROUTES,
  [ADD]: new Reply(null, '发布成功'),
  [UPDATE]: new Reply(null, '更新成功'),
})

/**
 * Each tap toggles a row, so a title that is already chosen is taken out and the order of `titles`
 * becomes the choosing order.
 */
async function tapTrades(wrapper: VueWrapper, titles: string[]): Promise<void> {
  await wrapper.get('.demand-trades').trigger('click')
  await tapSheet(titles)
}

const type = (wrapper: VueWrapper, field: string, text: string) => wrapper.get(`${field} input`).setValue(text)

/** Where a date picker opens: the day its Vant picker is set to. */
async function openedAt(wrapper: VueWrapper, selector: string): Promise<string> {
  // The page has two date pickers of the same component, so the wanted one is found by the class
  // on its root element.
  const select = wrapper.findAllComponents(BaseSelectDate).find((c) => c.element.matches(selector))
  if (!select) throw new Error(`no picker at ${selector}`)
  await select.trigger('click')
  return (select.findComponent(DatePicker).props('modelValue') as string[]).join('-')
}

/**
 * Fills every field that is checked and leaves the remark empty. 瓦工 is tapped before 木工 and the
 * end lies before the start, so callers also see that neither is reordered.
 */
async function fillNewDemand(wrapper: VueWrapper): Promise<void> {
  await tapTrades(wrapper, ['瓦工', '木工'])
  await type(wrapper, '.demand-number', '2')
  await wrapper.get('.demand-region').trigger('click')
  await chooseRegion(['江苏省', '南京市', '鼓楼区'])
  await type(wrapper, '.demand-detail-address', '中山北路88号')
  await type(wrapper, '.demand-pay', '300')
  await pickDate(wrapper, '.demand-date--start', '2027-01-20')
  await pickDate(wrapper, '.demand-date--end', '2027-01-10')
  await type(wrapper, '.demand-phone', '13800138000')
}

/**
 * The flush lets the checks, the scripted answer and the follow-up steps settle before the test
 * goes on.
 */
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.demand-submit').trigger('click')
  await flushPromises()
}

describe('the worker demand form', () => {
  it('releases a new demand with the trades in choosing order and an end before the start unchanged, then empties and leaves', async () => {
    const { backend, toasts, pop, wrapper } = await open()
    // Without an id in the query there is no demand to fetch, so only the trade list is requested.
    expect(backend.paths()).toEqual([`GET ${TYPES}`])
    await fillNewDemand(wrapper)
    expect(wrapper.get('.demand-trades').text()).toBe('工人类型瓦工木工')
    expect(wrapper.get('.demand-region').text()).toBe('工作区域江苏省南京市鼓楼区')
    await submit(wrapper)

    // Number and pay stay text as typed, the id is empty for a new demand, and ids 3 and 1 are
    // joined in tapping order.
    expect(backend.to('user/workerDamand/addDemand')).toEqual([
      {
        method: 'POST',
        path: 'user/workerDamand/addDemand',
        loading: true,
        data: {
          id: '',
          typeIds: '3,1',
          typeNames: '瓦工,木工',
          number: '2',
          pay: '300',
          startDate: '2027-01-20',
          endDate: '2027-01-10',
          phone: '13800138000',
          remark: '',
          address: { ...NANJING, detailAddress: '中山北路88号', latitude: '', longitude: '' },
        },
      },
    ])
    expect(toasts()).toEqual(['发布成功'])
    expect(wrapper.get('.demand-trades').text()).toBe('工人类型请选择工人类型')
    expect(wrapper.get('.demand-region').text()).toBe('工作区域请选择工作区域')
    expect((wrapper.get('.demand-number input').element as HTMLInputElement).value).toBe('')
    // Goes back one page after 1000 ms, which leaves the success toast time to be seen.
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })

  it('loads the demand and the trades side by side, and opens each date picker at its own loaded day', async () => {
    // Neither request is answered until both have been counted; loading one after the other would
    // show a single path here.
    const info = deferred()
    const types = deferred()
    const { backend, wrapper } = await open({ [INFO]: () => info.promise, [TYPES]: () => types.promise }, { query: { id: '801' } })
    expect(backend.paths().sort()).toEqual([`GET ${INFO}`, `GET ${TYPES}`])
    expect(backend.to(INFO)[0]?.loading).toBe(true)
    info.release(LOADED)
    types.release(TRADES)
    await flushPromises()

    expect(wrapper.get('.demand-trades').text()).toBe('工人类型木工水电工')
    expect((wrapper.get('.demand-pay input').element as HTMLInputElement).value).toBe('380')
    expect(wrapper.get('.demand-region').text()).toBe('工作区域江苏省南京市鼓楼区')
    expect(await openedAt(wrapper, '.demand-date--start')).toBe('2027-01-05')
    expect(await openedAt(wrapper, '.demand-date--end')).toBe('2027-01-15')
  })

  it('saves an edited demand with a loaded trade taken out, keeping what the form does not show', async () => {
    const { backend, toasts, pop, wrapper } = await open({}, { query: { id: '801' } })
    // The loaded demand already has 木工, so this tap removes it and the next adds 防水工: 水电工 remains
    // in front and the ids become '2,5'.
    await tapTrades(wrapper, ['木工', '防水工'])
    await type(wrapper, '.demand-pay', '420')
    await submit(wrapper)

    expect(backend.to('user/workerDamand/addDemand')).toHaveLength(0)
    const [saved] = backend.to('user/workerDamand/updateDemand')
    expect(saved?.loading).toBe(false)
    // Only the retyped pay turns into text; the untouched `number` is still the loaded 1.
    expect(saved?.data).toEqual({ ...LOADED, pay: '420', typeIds: '2,5', typeNames: '水电工,防水工' })
    expect(toasts()).toEqual(['更新成功'])
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })

  it('refuses a fourth trade and keeps the three in the sheet', async () => {
    const { toasts, wrapper } = await open()
    // The fourth tap is answered with a toast, and the three earlier trades stay in their order.
    await tapTrades(wrapper, ['木工', '水电工', '瓦工', '油漆工'])
    expect(toasts()).toEqual(['工人类型最多可选择三种'])
    expect(wrapper.get('.demand-trades').text()).toBe('工人类型木工水电工瓦工')
  })

  it('marks the chosen trades in the sheet, and closing it keeps the choice', async () => {
    const { wrapper } = await open()
    await wrapper.get('.demand-trades').trigger('click')
    sheetRow('瓦工').click()
    await flushPromises()
    // The sheet is looked up in the document rather than in the wrapper. The image name tells the
    // state: only the third row, 瓦工, shows `ann.png`.
    const marks = [...document.querySelectorAll<HTMLImageElement>('.worker-type-sheet__mark')].map((img) => img.getAttribute('src')?.split('/').pop())
    expect(marks).toEqual(['annh.png', 'annh.png', 'ann.png', 'annh.png', 'annh.png', 'annh.png'])
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(document.querySelector('.worker-type-sheet__row')).toBeNull()
    expect(wrapper.get('.demand-trades').text()).toBe('工人类型瓦工')
  })

  it('sends nothing while a check fails, naming the region before the pay', async () => {
    const { backend, toasts, wrapper } = await open()
    await submit(wrapper)
    await tapTrades(wrapper, ['木工'])
    await type(wrapper, '.demand-number', '0')
    await submit(wrapper)
    await type(wrapper, '.demand-number', '2')
    await submit(wrapper)
    // One message per submit: no trade at first, then the count '0', then the missing province.
    // The pay is empty too but is checked after the region, so it is not named.
    expect(toasts()).toEqual(['请选择工人类型', '需求人数请大于0', '请选择所在地区省份'])
    expect(backend.sent.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('sends one release for a second tap while the first runs, and keeps every value after a refusal', async () => {
    // The route calls whatever `answer` holds at that moment, so the same page can be refused
    // first and kept waiting later.
    let answer: () => unknown = () => new Refusal('网络繁忙')
    const pending = deferred()
    const { backend, toasts, pop, wrapper } = await open({ [ADD]: () => answer() })
    await fillNewDemand(wrapper)
    await submit(wrapper)
    // The page adds no toast of its own for a refusal, and it neither empties the form nor leaves.
    expect(toasts()).toEqual([])
    expect(pop).not.toHaveBeenCalled()
    expect(wrapper.get('.demand-trades').text()).toBe('工人类型瓦工木工')
    expect((wrapper.get('.demand-phone input').element as HTMLInputElement).value).toBe('13800138000')

    answer = () => pending.promise
    await submit(wrapper)
    await submit(wrapper)
    // One request is the refused try and the other is still pending; the second tap during the
    // wait added none.
    expect(backend.to('user/workerDamand/addDemand')).toHaveLength(2)
    pending.release(null)
    await flushPromises()
    // After a success the submit stays held. Otherwise this tap would run the checks on the
    // emptied form and toast a missing trade.
    await submit(wrapper)
    expect(backend.to('user/workerDamand/addDemand')).toHaveLength(2)
    expect(toasts()).toEqual(['发布成功'])
  })

  it('leaves the form empty when the demand cannot be loaded, and still saves to that demand', async () => {
    const { backend, wrapper } = await open({ [INFO]: new Refusal('需求不存在') }, { query: { id: '801' } })
    expect(wrapper.get('.demand-trades').text()).toBe('工人类型请选择工人类型')
    await fillNewDemand(wrapper)
    await submit(wrapper)
    // The id comes from the query and not from the loaded demand, so a failed load still leads to
    // an update and does not create a second demand.
    expect(backend.to('user/workerDamand/updateDemand')).toHaveLength(1)
    expect(backend.to('user/workerDamand/addDemand')).toHaveLength(0)
  })
})
