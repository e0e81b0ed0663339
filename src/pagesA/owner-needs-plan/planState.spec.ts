/*
 * Checks the state text and the controls of a plan against two tables, calling the functions
 * directly without mounting a page. The state table sets the owner's and the provider's reading of
 * the same plan side by side and mixes numbers, numeric texts, empty and missing codes. The
 * control table names only the controls that are on.
 */
import { describe, expect, it } from 'vitest'
import { planControls, planStateText } from './planState'

// [isAdopt, orderStatus, the owner reads, the provider reads]
const STATES: Array<[unknown, unknown, string, string]> = [
  [1, undefined, '待处理', '待处理'],
  [1, 2, '待处理', '待处理'],
  ['1', 4, '待处理', '待处理'],
  [2, undefined, '已同意待设计师获取信息', '待获取业主信息'],
  [2, '', '已同意待设计师获取信息', '待获取业主信息'],
  [2, 0, '已同意待设计师获取信息', '待获取业主信息'],
  [2, 1, '已同意待设计师获取信息', '待获取业主信息'],
  ['2', '1', '已同意待设计师获取信息', '待获取业主信息'],
  [2, 2, '设计师已获取业主信息', '已获取业主信息'],
  [2, 3, '设计师已获取业主信息', '未知'],
  [2, 4, '设计师已获取业主信息', '已退款'],
  [3, undefined, '已拒绝', '已拒绝'],
  [3, 4, '已拒绝', '已拒绝'],
  [undefined, 4, '设计师已获取业主信息', '已退款'],
  [undefined, undefined, '设计师已获取业主信息', '未知'],
  [5, 2, '设计师已获取业主信息', '未知'],
]

describe('the state of a plan', () => {
  it.each(STATES)('isAdopt %j with orderStatus %j reads %s to the owner and %s to the provider', (isAdopt, orderStatus, owner, provider) => {
    // The casts let the texts and missing values of the table past the type check.
    const plan = { isAdopt: isAdopt as number, orderStatus: orderStatus as number }
    // For isAdopt 2 with orderStatus 3 no specific row matches, so the provider reads 未知 while the
    // owner's closing row gives 设计师已获取业主信息.
    expect([planStateText(true, plan), planStateText(false, plan)]).toEqual([owner, provider])
  })
})

describe('the controls of a plan card', () => {
  type Controls = ReturnType<typeof planControls>
  // Typed by what planControls returns, so a control added there fails the type check until it is
  // listed here.
  const none: Controls = { reviewRefused: false, inReview: false, decide: false, pay: false, ownerInfo: false }
  // [viewer is the owner, the plan, the controls on]
  const cases: Array<[boolean, Record<string, unknown>, Partial<Controls>]> = [
    [true, { isAdopt: 1, checkStatus: 1 }, { decide: true }],
    [false, { isAdopt: 1, checkStatus: 1 }, {}],
    [true, { isAdopt: 2, orderStatus: '' }, {}],
    [false, { isAdopt: 2, orderStatus: '' }, { pay: true }],
    [false, { isAdopt: '2', orderStatus: 1 }, { pay: true }],
    [false, { isAdopt: 2, orderStatus: 2 }, { ownerInfo: true }],
    [true, { isAdopt: 2, orderStatus: 2 }, {}],
    [false, { isAdopt: 2, orderStatus: 4 }, {}],
    [false, { isAdopt: 3 }, {}],
    [true, { isAdopt: 1, checkStatus: 2 }, { reviewRefused: true, decide: true }],
    [false, { isAdopt: 1, checkStatus: 2 }, { reviewRefused: true }],
    [true, { isAdopt: 1, checkStatus: 0 }, { inReview: true, decide: true }],
    [false, { isAdopt: 1, checkStatus: 0 }, {}],
  ]

  it.each(cases)('owner %s, plan %j', (isOwner, plan, on) => {
    // The expected controls are laid over the all-off set, so a control that is wrongly on fails
    // just like one that is missing.
    expect(planControls(isOwner, plan)).toEqual({ ...none, ...on })
  })
})
