/*
 * Checks the rules by which a need is validated and shown: amounts, code texts, region, pictures,
 * code comparison and the list of facts. The pure functions are tested first, and `NeedFacts` is
 * then mounted to see the same facts drawn. Both use the one `NEED` record, with single fields or
 * the page kind overridden where a case needs it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { demandFacts, decorateTypeText, firstPic, houseGenreText, isPositiveAmount, regionText, sameCode, signTypeText } from './needRules'
import NeedFacts from './NeedFacts.vue'

const NEED = {
  number: 'XQ1',
  type: 1,
  area: '128',
  style: '北欧',
  budget: '20',
  houseType: '三室两厅',
  softBudget: '5.5',
  address: { provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区' },
  decorateType: 3,
  createTime: '2026-12-15 16:00:00',
  houseGenre: 2,
  expectedTime: '三个月内',
  signType: 2,
  joinAmount: 0,
}

describe('the positive-amount rule', () => {
  // The rule works on the written form, not just the value: `01`, `1.`, `.5` and `1e3` are refused
  // although they convert to positive numbers, as are a third decimal and surrounding spaces. The
  // number 18 passes like its text.
  it.each([
    ['120', true],
    ['3.5', true],
    ['0.05', true],
    ['100.10', true],
    ['0.5', true],
    ['12.50', true],
    [18, true],
    ['0', false],
    ['0.00', false],
    ['0.0', false],
    ['01', false],
    ['1.', false],
    ['.5', false],
    ['1.234', false],
    ['-1', false],
    [' 1', false],
    ['1 ', false],
    ['', false],
    ['1e3', false],
    [0, false],
    [null, false],
  ])('%j passes: %s', (value, passes) => {
    expect(isPositiveAmount(value)).toBe(passes)
  })
})

describe('how a need is shown', () => {
  // Codes count the same as number or text, and an absent code reads like 3, the last text of each
  // kind.
  it.each([
    [1, '半包', '现房', '线下'],
    ['1', '半包', '现房', '线下'],
    [2, '全包', '期房', '线上'],
    ['2', '全包', '期房', '线上'],
    [3, '大全包', '期房', '线上'],
    [undefined, '大全包', '期房', '线上'],
  ])('code %j reads %s, %s and %s', (code, decorate, genre, sign) => {
    expect([decorateTypeText(code), houseGenreText(code), signTypeText(code)]).toEqual([decorate, genre, sign])
  })

  it('joins province and city, and takes the first picture of either shape', () => {
    expect(regionText(NEED.address)).toBe('江苏省南京市')
    expect(regionText(undefined)).toBe('')
    expect(firstPic([{ url: 'a.png' }, { url: 'b.png' }])).toBe('a.png')
    expect(firstPic('a.png,b.png')).toBe('a.png')
    expect([firstPic([]), firstPic(undefined)]).toEqual(['', ''])
  })

  it('compares a query text with a server number, never an absent value with another', () => {
    // Zero is a real code and equals its text, but an empty text does not equal 0, though
    // JavaScript's loose comparison would say so.
    expect([sameCode('1', 1), sameCode(12, '12'), sameCode('', 0), sameCode(undefined, undefined), sameCode(0, '0')]).toEqual([true, true, false, false, true])
  })

  it('lists the facts of a home need with its style, units and the joined count across', () => {
    // The bar marks a wide fact. The joined count of 0 must still be listed, not dropped as if it
    // were missing.
    expect(demandFacts(NEED).map((f) => `${f.label}:${f.value}${f.wide ? '|' : ''}`)).toEqual([
      '需求编号:XQ1',
      '房屋面积:128㎡',
      '装修风格:北欧',
      '硬装预算:20万',
      '房屋户型:三室两厅',
      '软装预算:5.5万',
      '房屋地区:江苏省南京市',
      '装修类型:大全包',
      '发布时间:2026-12-15 16:00:00',
      '房屋类型:期房',
      '预期装修时间:三个月内',
      '签约类型:线上',
      '当前参与人数:0|',
    ])
  })

  // The page's kind decides over the need's own: a need of kind 1 loses its style on a page of
  // kind 2, and the reverse gains it. Without a page kind the need's own is passed.
  it.each([
    [2, undefined, false],
    ['2', undefined, false],
    [1, '2', false],
    [2, '1', true],
  ])('a need of kind %j on a page of kind %j shows its style: %s', (kind, pageKind, styled) => {
    const labels = demandFacts({ ...NEED, type: kind }, pageKind ?? kind).map((f) => f.label)
    expect(labels.includes('装修风格')).toBe(styled)
  })

  it('draws the facts in their order, with the given page kind', () => {
    // The record is of kind 1, so the style can only be absent because the `type` prop wins.
    const wrapper = mount(NeedFacts, { props: { demand: NEED, type: 2 } })
    const items = wrapper.findAll('.need-facts__item')
    expect(items.map((i) => i.text())).not.toContain('装修风格：北欧')
    expect(items[0]?.text()).toBe('需求编号：XQ1')
    expect(items.at(-1)?.classes()).toContain('need-facts__item--wide')
    wrapper.unmount()
  })
})
