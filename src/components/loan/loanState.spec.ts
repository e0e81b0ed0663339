/*
 * Pins the texts loanState gives for the review and handling states, including codes that come as
 * strings.
 */
import { describe, expect, it } from 'vitest'
import { loanState } from './loanState'

describe('loanState', () => {
  it.each([
    [0, 1, '审核中', '审核中', null],
    [1, 1, '已处理', '审核通过', { label: '处理状态', text: '已处理' }],
    [1, 0, '审核通过待处理', '审核通过', { label: '处理状态', text: '待处理' }],
    [1, undefined, '审核通过待处理', '审核通过', { label: '处理状态', text: '待处理' }],
    [2, 1, '不通过', '审核失败', { label: '不通过原因', reason: true }],
    [3, 0, '不通过', '审核失败', null],
    ['1', '1', '已处理', '审核通过', { label: '处理状态', text: '已处理' }],
  ])('checkStatus %s with disposeStatus %s reads "%s" in the list and "%s" in the detail', (check, dispose, label, review, extra) => {
    expect(loanState(check, dispose)).toEqual({ label, review, extra })
  })

  // Number(null) and Number('') are both 0 and would read as "审核中", while undefined becomes NaN
  // and would read as refused, so the check for a missing value must come before the conversion.
  it.each([undefined, null, ''])('an application without a review state (%s) reads as nothing, not as refused', (check) => {
    expect(loanState(check, 1)).toEqual({ label: '', review: '', extra: null })
  })
})
