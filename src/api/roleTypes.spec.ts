/*
 * Pins the order and names of the selectable roles and checks which ids the name lookup resolves.
 */
import { describe, expect, it } from 'vitest'
import { getTypeName, userRoleList } from './roleTypes'

describe('role codes', () => {
  it('offers the twelve selectable roles in the order of the role sheets', () => {
    expect(userRoleList.map((role) => `${role.id} ${role.name}`)).toEqual([
      '2 装修工人',
      '3 店面设计师',
      '5 项目经理',
      '6 店铺销售员',
      '7 新房销售员',
      '8 二手房销售员',
      '9 物业管家',
      '11 兼职室内设计师',
      '12 商家店铺设计师',
      '13 线下店铺销售员',
      '15 送货司机',
      '16 其他业务员',
    ])
  })

  // The text '5' finds its entry because the lookup converts with Number; 'toString' becomes NaN,
  // so no inherited property can answer.
  it.each([
    [14, '商户'],
    ['5', '项目经理'],
    [2, '装修工人'],
    [10, ''],
    [4, ''],
    [17, ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('names the role type %j "%s"', (id, name) => {
    expect(getTypeName(id)).toBe(name)
  })
})
