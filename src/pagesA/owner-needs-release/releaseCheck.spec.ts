/*
 * Runs `checkRelease` on hand-built releases and compares the toast, or the body to send, with
 * what is expected. `input` makes a nearly empty release and `complete` one that passes; a test
 * then changes only the fields it is about. The walk through the form's order goes through
 * `filled`, which changes one draft row after row, so the order of the rows is itself the thing
 * tested.
 */
import { describe, expect, it } from 'vitest'
import type { Demand } from '@/api/types'
import { NUMBER_TYPINGS } from '@/test/numberTypings'
import { checkRelease, type ReleaseInput } from './releaseCheck'

const REGION = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }
const EMPTY_ADDRESS = { provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '', detailAddress: '', latitude: '', longitude: '' }

/**
 * `form` is spread last, so a test's fields win over the defaults, while `change` replaces whole
 * parts: an `address` given there stands in for the empty one and isn't merged with it. The
 * address is copied because the row tests write into it, and a shared constant would carry values
 * from one draft to the next.
 */
function input(type: number | string, form: Demand = {}, change: Partial<ReleaseInput> = {}): ReleaseInput {
  return {
    type,
    form: { number: 'XQ1', fromUid: '', wish: { text: '', pic: '', video: '' }, type, signType: 1, ...form },
    address: { ...EMPTY_ADDRESS },
    blankPic: [],
    userInfo: { username: '13800138000' },
    ...change,
  }
}

/**
 * Turns both outcomes into one string, so a passing release can be a table row like any toast.
 */
const messageOf = (value: ReleaseInput) => {
  const outcome = checkRelease(value)
  return 'message' in outcome ? outcome.message : 'passes'
}

// Each row fills one more field than the row before it; the toast is that of the first field still missing.
type Row = [string, (draft: ReleaseInput) => void]
/**
 * The message is read before the row's `fill` runs, so each pair holds the toast seen while that
 * row's field was still missing. The rows depend on one another: moving one changes what the later
 * ones see.
 */
const filled = (type: number, rows: Row[]) => {
  const draft = input(type)
  return rows.map(([message, fill]) => {
    const seen = messageOf(draft)
    fill(draft)
    return [seen, message]
  })
}

/**
 * Two rows deal with the area. `1.234` ends the missing-field toast but has three decimals, so the
 * next row sees the format toast, and `0.5` then clears it. The labels for name and house type
 * differ between the two kinds.
 */
const commonRows = (home: boolean): Row[] => [
  [home ? '请填写姓名' : '请填写单位/公司名称', (d) => (d.form.name = home ? '林满' : '金陵酒店')],
  ['请填写联系方式', (d) => (d.form.phone = '13800138000')],
  ['请选择所在地区省份', (d) => Object.assign(d.address, { provinceId: 12, provinceName: '江苏省' })],
  ['请选择所在地区市', (d) => Object.assign(d.address, { cityId: 904, cityName: '南京市' })],
  ['请选择所在地区', (d) => Object.assign(d.address, { districtId: 3376, districtName: '鼓楼区' })],
  ['请填写详细地址', (d) => (d.address.detailAddress = '中山北路88号')],
  [home ? '请填写房屋户型' : '请填写房屋类型', (d) => (d.form.houseType = home ? '三室两厅' : '酒店')],
  ['请选择预计装修时间', (d) => (d.form.expectedTime = '三个月内')],
  ['请填写房屋面积', (d) => (d.form.area = '1.234')],
  ['房屋面积需为正数，支持2位小数', (d) => (d.form.area = '0.5')],
  ['请选择房屋类型', (d) => (d.form.houseGenre = 2)],
]
/**
 * A soft budget of `0` is filled in but not positive, so it brings up the second toast of that
 * field. The last row fills nothing and expects the finished draft to pass.
 */
const budgetRows: Row[] = [
  ['请填写硬装预算', (d) => (d.form.budget = '5')],
  ['请填写软装预算', (d) => (d.form.softBudget = '0')],
  ['软装预算需为正数，支持2位小数', (d) => (d.form.softBudget = '1.5')],
  ['请选择装修类型', (d) => (d.form.decorateType = 1)],
  ['passes', () => {}],
]

describe('the release checks', () => {
  it('stop a home need at each first missing field in order, the style included', () => {
    const rows = filled(1, [...commonRows(true), ['请填写装修风格', (d) => (d.form.style = '北欧')], ...budgetRows])
    for (const [seen, expected] of rows) expect(seen).toBe(expected)
  })

  it('stop a tooling need at each first missing field in order, asking no style', () => {
    const rows = filled(2, [...commonRows(false), ...budgetRows])
    for (const [seen, expected] of rows) expect(seen).toBe(expected)
  })

  // The kind may come as text from a page query, so `'1'` has to count as a home need just as `1`
  // does.
  it.each([
    ['1', true],
    [1, true],
    ['2', false],
  ])('a need of kind %j without a style stops at the style: %s', (type, stops) => {
    const complete = { ...input(type).form, name: '林满', phone: '1', houseType: 'x', expectedTime: '三个月内', area: '80', houseGenre: 1, budget: '5', softBudget: '2', decorateType: 1 }
    const value = input(type, complete, { address: { ...REGION, detailAddress: 'x' } })
    expect(messageOf(value)).toBe(stops ? '请填写装修风格' : 'passes')
  })

  // The rest of the form is left out on purpose: the region is checked before the house type, so
  // its toast comes first.
  it.each([
    [{ provinceId: '  ' }, '请选择所在地区省份'],
    [{ provinceName: ' \t' }, '请选择所在地区省份'],
    [{ cityName: ' ' }, '请选择所在地区市'],
  ])('reads a region field of white space (%j) as none', (blank, message) => {
    const value = input(1, { name: '林满', phone: '1' }, { address: { ...REGION, ...blank, detailAddress: 'x' } })
    expect(messageOf(value)).toBe(message)
  })

  const complete = (form: Demand = {}, change: Partial<ReleaseInput> = {}) =>
    input(1, { name: '林满', phone: '13800138000', houseType: '三室两厅', expectedTime: '三个月内', area: '120', houseGenre: 1, style: '北欧', budget: '20', softBudget: '5', decorateType: 1, ...form }, {
      address: { ...EMPTY_ADDRESS, ...REGION, detailAddress: '中山北路88号' },
      ...change,
    })

  // The second case breaks two rules at once, the empty area and the own account. The area's toast
  // wins because the referrer is compared only once the ordered checks have found nothing.
  it('refuses one\'s own account as referrer only after every other check', () => {
    expect(messageOf(complete({ shareUsername: '13800138000' }))).toBe('推荐人账户不能为自己')
    expect(messageOf(complete({ shareUsername: '13800138000', area: '' }))).toBe('请填写房屋面积')
    expect(messageOf(complete({ shareUsername: '13900139000' }))).toBe('passes')
  })

  // Being a plain number isn't enough: `0` would be one and still be refused, hence the extra
  // comparison. The same typing goes through area and hard budget, each answering with its own
  // label.
  it.each(NUMBER_TYPINGS)('takes %j as an area or a budget only as a plain number above 0 (%s)', (typed, plainNumber) => {
    const taken = plainNumber && Number(typed) > 0
    expect(messageOf(complete({ area: typed }))).toBe(taken ? 'passes' : '房屋面积需为正数，支持2位小数')
    expect(messageOf(complete({ budget: typed }))).toBe(taken ? 'passes' : '硬装预算需为正数，支持2位小数')
  })

  // The last sample is written in full-width digits, which are refused like letters and spaces
  // are.
  it.each(['138abc12345', '138 0013 8000', '１３８００１３８０００'])('refuses the contact %j with its own message', (phone) => {
    expect(messageOf(complete({ phone }))).toBe('请填写联系方式')
  })

  // The empty `pics` list has to vanish from the body, not travel as an empty list, and no
  // `blankPic` may appear. The address goes out whole, its blank coordinates included.
  it('sends the form with its address and without pictures when none were uploaded', () => {
    const outcome = checkRelease(complete({ pics: [] }))
    expect(outcome).toEqual({
      body: {
        number: 'XQ1',
        fromUid: '',
        wish: { text: '', pic: '', video: '' },
        type: 1,
        signType: 1,
        name: '林满',
        phone: '13800138000',
        houseType: '三室两厅',
        expectedTime: '三个月内',
        area: '120',
        houseGenre: 1,
        style: '北欧',
        budget: '20',
        softBudget: '5',
        decorateType: 1,
        address: { ...EMPTY_ADDRESS, ...REGION, detailAddress: '中山北路88号' },
      },
    })
  })

  it('sends the floor plan as a list and the bare-shell photo as its URL', () => {
    const outcome = checkRelease(complete({ pics: [{ url: 'https://cdn/plan.png' }] }, { blankPic: [{ url: 'https://cdn/shell.png' }] }))
    expect(outcome).toMatchObject({ body: { pics: [{ url: 'https://cdn/plan.png' }], blankPic: 'https://cdn/shell.png' } })
  })
})
