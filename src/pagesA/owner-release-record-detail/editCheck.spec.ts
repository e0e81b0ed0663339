/*
 * Tests the pure rules behind the edit form: the order of its checks, the completed wish list and
 * the name of a decoration type. The order is tested by walking an almost empty draft through its
 * fields, filling one at a time and noting the toast before each filling. Home and tooling needs
 * share most rows and differ in wording and in the style check.
 */
import { describe, expect, it } from 'vitest'
import type { AddressFields, Demand } from '@/api/types'
import { emptyAddress } from '@/components/needs/needRules'
import { completeWish, decorateTypeName, editProblem } from './editCheck'

type Draft = { form: Demand; address: AddressFields }
type Row = [string, (draft: Draft) => void]

// Each row fills one more field than the row before; the toast is that of the first field still wrong.
function walk(type: number, rows: Row[]): Array<[string, string]> {
  // One draft is shared by all rows and changed in place, so the order of the rows matters: a row
  // moved up would meet an earlier field still unfilled.
  const draft: Draft = { form: { number: 'XQ1', type }, address: emptyAddress() }
  return rows.map(([expected, fill]) => {
    // Read before the row's own filling. The area row sees the toast for a missing area and then
    // fills 0.00, so the next row sees the toast for a number that is not positive.
    const seen = editProblem(type, draft.form, draft.address) ?? 'passes'
    fill(draft)
    return [seen, expected]
  })
}

const placeRows = (home: boolean): Row[] => [
  [home ? '请填写姓名' : '请填写单位/公司名称', (d) => (d.form.name = '林满')],
  ['请填写联系方式', (d) => (d.form.phone = '13800138000')],
  ['请选择所在地区省份', (d) => Object.assign(d.address, { provinceId: 12, provinceName: '江苏省' })],
  ['请选择所在地区市', (d) => Object.assign(d.address, { cityId: 904, cityName: '南京市' })],
  ['请选择所在地区', (d) => Object.assign(d.address, { districtId: 3376, districtName: '鼓楼区' })],
  ['请填写详细地址', (d) => (d.address.detailAddress = '中山北路88号')],
  [home ? '请填写房屋户型' : '请填写房屋类型', (d) => (d.form.houseType = '三室两厅')],
  ['请填写房屋面积', (d) => (d.form.area = '0.00')],
  ['房屋面积需为正数，支持2位小数', (d) => (d.form.area = '128')],
]
const restRows: Row[] = [
  ['请填写装修预算', (d) => (d.form.budget = '12.555')],
  ['装修预算需为正数，支持2位小数', (d) => (d.form.budget = '12.5')],
  ['请选择装修类型', (d) => (d.form.decorateType = 1)],
  ['请上传户型图', (d) => (d.form.pics = [{ url: 'https://cdn/plan.png' }])],
  ['passes', () => {}],
]

describe('the edit checks', () => {
  it('stop a home need at each first wrong field in order, the style included', () => {
    // The style row sits between area and budget because editProblem checks it there.
    for (const [seen, expected] of walk(1, [...placeRows(true), ['请填写装修风格', (d) => (d.form.style = '北欧')], ...restRows])) expect(seen).toBe(expected)
  })

  it('stop a tooling need in its own words and never ask for a style', () => {
    // The draft never gets a style, yet the last row has to read passes.
    for (const [seen, expected] of walk(2, [...placeRows(false), ...restRows])) expect(seen).toBe(expected)
  })

  // Each case spoils one field of a draft that passes. The blank province keeps its id 12 and is
  // still refused, so the name counts too; a budget of 0 is filled in but not positive.
  it.each<[string, (draft: Draft) => void, string]>([
    ['a region level of spaces only', (d) => (d.address.provinceName = '  '), '请选择所在地区省份'],
    ['a floor-plan list without pictures', (d) => (d.form.pics = []), '请上传户型图'],
    ['a budget of 0', (d) => (d.form.budget = '0'), '装修预算需为正数，支持2位小数'],
  ])('refuse %s', (_case, spoil, message) => {
    const draft: Draft = {
      form: { name: '林满', phone: '1', houseType: '三室', area: '1', style: '北欧', budget: '1', decorateType: 2, pics: [{ url: 'u' }] },
      address: { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区', detailAddress: '路' },
    }
    // Proves that the draft is accepted first, so the later message can only come from the spoiled
    // field.
    expect(editProblem(1, draft.form, draft.address)).toBeNull()
    spoil(draft)
    expect(editProblem(1, draft.form, draft.address)).toBe(message)
  })
})

describe('the loaded need', () => {
  it.each([
    [undefined, { text: '', pic: '', video: '' }],
    [null, { text: '', pic: '', video: '' }],
    [{ text: '采光好' }, { text: '采光好', pic: '', video: '' }],
    [{ text: '', pic: 'https://cdn/w.png', video: null }, { text: '', pic: 'https://cdn/w.png', video: '' }],
  ])('completes the wish list %j', (wish, completed) => {
    // The cast lets null and a null video through, which the declared type may not allow but a
    // loaded need can bring.
    expect(completeWish(wish as Demand['wish'])).toEqual(completed)
  })

  // The text '2' finds the numeric choice too, while 4 and undefined match none and fall back to
  // the invitation to choose.
  it.each([
    [1, '半包(基础装修)'],
    ['2', '全包(精装交付标准)'],
    [3, '大全包(拎包入驻)'],
    [4, '请选择装修类型'],
    [undefined, '请选择装修类型'],
  ])('names the decoration type %j as %s', (value, text) => {
    expect(decorateTypeName(value)).toBe(text)
  })
})
