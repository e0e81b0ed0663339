/*
 * Checks the worker demand rules without mounting a page: picking trades, reading loaded ones,
 * validating, building the body and setting date bounds. The trade tests feed each outcome of
 * `chooseTrade` back in as the next choice. The validation tests start from one form and address
 * that pass, break a field or two and read the message from a spied toast. The body tests then
 * confirm that the separately held trades and address end up in the payload.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { AlertService } from '@/core/AlertService'
import type { AddressFields, WorkerDemand } from '@/api/types'
import { DEFAULT_END, DEFAULT_START } from '@/components/BaseSelectDate.vue'
import { NUMBER_TYPINGS } from '@/test/numberTypings'
import { checkDemand, chooseTrade, dateBounds, demandBody, loadedTrades, type ChosenTrade } from './demandForm'

/**
 * These ids are numbers while trades read from a loaded demand carry text ids, so a match between
 * the two kinds can rest only on the title.
 */
const WOOD = { id: 1, title: '木工' }
const WATER = { id: 2, title: '水电工' }
const TILE = { id: 3, title: '瓦工' }
const PAINT = { id: 4, title: '油漆工' }

describe('choosing trades', () => {
  it('adds trades in the order they are tapped and refuses a fourth, keeping the three', () => {
    let chosen: ChosenTrade[] = []
    // The order 3, 1, 2 is deliberately not the id order, so a choice that got sorted would fail
    // the expectation below.
    for (const type of [TILE, WOOD, WATER]) {
      const outcome = chooseTrade(chosen, type)
      // Narrows the union to its `chosen` branch for TypeScript, and stops the test at once if a
      // trade is refused too early.
      if (!('chosen' in outcome)) throw new Error('refused')
      chosen = outcome.chosen
    }
    expect(chosen).toEqual([TILE, WOOD, WATER])
    expect(chooseTrade(chosen, PAINT)).toEqual({ message: '工人类型最多可选择三种' })
    expect(chosen).toEqual([TILE, WOOD, WATER])
  })

  it('removes a chosen trade by its title, with the id that came with it, also when three are chosen', () => {
    const loaded = loadedTrades({ typeIds: '3,1,2', typeNames: '瓦工,木工,水电工' })
    expect(loaded).toEqual([{ id: '3', title: '瓦工' }, { id: '1', title: '木工' }, { id: '2', title: '水电工' }])
    // The loaded id is '1' and the tapped one is 1. Removal still works, and it is tried before
    // the limit of three, so a full choice can always be reduced.
    expect(chooseTrade(loaded, WOOD)).toEqual({ chosen: [{ id: '3', title: '瓦工' }, { id: '2', title: '水电工' }] })
  })

  it.each([
    ['no names', { typeIds: '', typeNames: '' }, []],
    ['absent lists', {}, []],
    ['one trade', { typeIds: '6', typeNames: '安装工' }, [{ id: '6', title: '安装工' }]],
  ])('reads %s of a loaded demand', (_case, demand: WorkerDemand, trades) => {
    expect(loadedTrades(demand)).toEqual(trades)
  })
})

const PLACE: AddressFields = {
  provinceId: 12,
  provinceName: '江苏省',
  cityId: 904,
  cityName: '南京市',
  districtId: 3376,
  districtName: '鼓楼区',
  detailAddress: '中山北路88号',
  latitude: '',
  longitude: '',
}
/**
 * Passes every check together with `PLACE` and one trade, so a failing case is caused by its own
 * overrides alone. The empty `typeIds` do not matter because the check reads `trades`.
 */
const FORM: WorkerDemand = { id: '', typeIds: '', typeNames: '', remark: '', number: '2', pay: '300', startDate: '2027-01-10', endDate: '2027-01-20', phone: '13800138000' }

describe('the checks before sending', () => {
  let toast: MockInstance<typeof AlertService.showToast>
  beforeEach(() => {
    toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  })

  // Merges the overrides over the passing input and returns the toasted message, or null when
  // nothing throws. The single expected toast proves that checking stops at the first problem.
  function firstProblem(form: Partial<WorkerDemand>, address: Partial<AddressFields> = {}, trades: ChosenTrade[] = [WOOD]): string | null {
    try {
      checkDemand({ form: { ...FORM, ...form }, address: { ...PLACE, ...address }, trades })
      return null
    } catch {
      expect(toast).toHaveBeenCalledTimes(1)
      return String(toast.mock.calls[0]?.[0])
    }
  }

  // Rows with two faults pin the order: a count of '-1' with no province yields the count message.
  // The number 0 counts as not filled in, while the text '0' is filled in but too small.
  it.each<[string, Partial<WorkerDemand>, Partial<AddressFields>, ChosenTrade[], string]>([
    ['no trade, before anything else', { number: '' }, { provinceId: '' }, [], '请选择工人类型'],
    ['no people', { number: null }, {}, [WOOD], '请填写需求人数'],
    ['people as the number 0', { number: 0 }, {}, [WOOD], '请填写需求人数'],
    ['people typed as 0', { number: '0' }, {}, [WOOD], '需求人数请大于0'],
    ['people below 0, before the region', { number: '-1' }, { provinceId: '' }, [WOOD], '需求人数请大于0'],
    ['no region', {}, { provinceId: '', provinceName: '', cityId: '', cityName: '', districtId: '', districtName: '' }, [WOOD], '请选择所在地区省份'],
    ['a province id without its name', {}, { provinceName: '  ' }, [WOOD], '请选择所在地区省份'],
    ['no city', {}, { cityId: null as unknown as number }, [WOOD], '请选择所在地区市'],
    ['no district', {}, { districtName: '' }, [WOOD], '请选择所在地区'],
    ['no detail address', {}, { detailAddress: '' }, [WOOD], '请填写详细地址'],
    ['no pay', { pay: '' }, {}, [WOOD], '请填写工人薪资'],
    ['pay typed as 0', { pay: '0' }, {}, [WOOD], '工人薪资请大于0'],
    ['no start', { startDate: null }, {}, [WOOD], '请选择开始时间'],
    ['no end', { endDate: '' }, {}, [WOOD], '请选择结束时间'],
    ['no phone', { phone: null }, {}, [WOOD], '请填写联系方式'],
  ])('stops at %s', (_case, form, address, trades, message) => {
    expect(firstProblem(form, address, trades)).toBe(message)
  })

  it.each(NUMBER_TYPINGS)('takes %j as daily pay only as a plain number above 0 (%s), as a head count only as digits (%s)', (typed, plainNumber, count) => {
    expect(firstProblem({ pay: typed })).toBe(plainNumber && Number(typed) > 0 ? null : '工人薪资请大于0')
    // Both calls in this test share one spy, and `firstProblem` expects exactly one toast, so a
    // toast from the pay check must be cleared before the count is tried.
    toast.mockClear()
    expect(firstProblem({ number: typed })).toBe(count && Number(typed) > 0 ? null : '需求人数请大于0')
  })

  it('lets an end before the start, a phone of any shape and an empty remark pass', () => {
    // The dates are only checked for being present and are not compared with each other.
    expect(firstProblem({ startDate: '2027-02-01', endDate: '2027-01-01', phone: '025-1234', remark: '' })).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the body sent', () => {
  it('carries the trades joined in choosing order and the whole work place, the rest as typed', () => {
    const body = demandBody({ form: FORM, address: PLACE, trades: [TILE, WOOD] })
    // `FORM` has empty trade lists; the joined '3,1' replaces them because the body writes its own
    // lists after spreading the form.
    expect(body).toEqual({ ...FORM, typeIds: '3,1', typeNames: '瓦工,木工', address: PLACE })
  })

  it('sends an edited demand back with what the form does not show', () => {
    const loaded: WorkerDemand = { ...FORM, id: 801, typeIds: '1,2', typeNames: '木工,水电工', isPublish: 0, createTime: '2026-12-20 08:30:00', nickname: '林小满' }
    const body = demandBody({ form: { ...loaded, pay: '350' }, address: PLACE, trades: [{ id: '2', title: '水电工' }] })
    // The fields without an input survive through the spread of the loaded form, while the old
    // '1,2' gives way to the one trade still chosen.
    expect(body).toMatchObject({ id: 801, isPublish: 0, createTime: '2026-12-20 08:30:00', pay: '350', typeIds: '2', typeNames: '水电工' })
  })
})

describe('the date pickers bounds', () => {
  it.each([
    ['an empty field', null, { start: DEFAULT_START, end: DEFAULT_END }],
    ['a day inside the default year', DEFAULT_START, { start: DEFAULT_START, end: DEFAULT_END }],
    ['a day long gone', '2020-03-04', { start: '2020-03-04', end: DEFAULT_END }],
    ['a day beyond the year', '2099-12-31', { start: DEFAULT_START, end: '2099-12-31' }],
  ])('reach %s', (_case, value, bounds) => {
    // A value widens only the bound it lies outside of: '2020-03-04' moves the start and leaves
    // the default end alone.
    expect(dateBounds(value)).toEqual(bounds)
  })
})
