/*
 * Runs checkLoan on a complete application with single fields spoiled, and on an untouched one,
 * then compares the message of the first failing check. These cases go through firstFailure, which
 * turns the toast and the throw into a plain value. The table of failures thus pins both the
 * wording and the order of the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/CoreServices'
import { checkLoan, emptyLoanForm, type LoanForm } from './loanChecks'
import { VALID_LOAN } from './loanFixture'

const VALID = VALID_LOAN

/**
 * Answers null for a pass, otherwise the text of the first toast. A throw that showed no toast
 * gets a text of its own, so it can't be mistaken for a pass.
 */
function firstFailure(form: LoanForm): string | null {
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  try {
    checkLoan(form)
    return null
  } catch {
    return toast.mock.calls[0]?.[0] ?? 'threw without a toast'
  }
}

describe('checkLoan', () => {
  afterEach(() => vi.restoreAllMocks())

  it('passes a complete application without a toast', () => {
    expect(firstFailure(VALID)).toBeNull()
  })

  // each row makes the first failing step fail, with every earlier step valid
  it.each<[keyof LoanForm, string, string]>([
    ['name', ' ', '请输入姓名'],
    ['contactWay', '', '请输入手机号'],
    ['contactWay', '12345678901', '手机号格式不正确'],
    ['contactWay', '1380013800', '手机号格式不正确'],
    ['location', '\t', '请输入装修地址'],
    ['houseCardNumber', '   ', '请输入房产证编号'],
    ['buildingNames', '', '请输入楼盘名称'],
    ['propertyId', '', '请选择房屋属性'],
    ['houseArea', '', '请输入房屋面积'],
    ['houseArea', '012', '房屋面积请填写数字'],
    ['fitmentArea', '', '请输入装修面积'],
    ['fitmentArea', '1.234', '装修面积请填写数字'],
    ['fitmentAveragePrice', '', '请输入装修均价'],
    ['fitmentAveragePrice', '5.', '装修均价金额格式不正确'],
    ['intentionBank', '', '请输入意向银行'],
    ['appliedAmount', '', '请输入申请金额'],
    ['appliedAmount', '1.234', '贷款申请金额格式不正确'],
    ['appliedAmount', '-5', '贷款申请金额格式不正确'],
  ])('%s of %j stops at "%s"', (field, value, message) => {
    // The computed key comes after the spread and so overrides one field: '1380013800', ten digits
    // long, meets the mobile check with the name still valid.
    expect(firstFailure({ ...VALID, [field]: value })).toBe(message)
  })

  it.each(['0', '0.5', '0.25', '12', '12.34'])('takes %s as an amount', (amount) => {
    expect(firstFailure({ ...VALID, houseArea: amount, fitmentArea: amount, fitmentAveragePrice: amount, appliedAmount: amount })).toBeNull()
  })

  it('stops an untouched form at the name, whatever else is missing', () => {
    expect(firstFailure(emptyLoanForm())).toBe('请输入姓名')
  })

  it('keeps the twelve keys in the order they go out', () => {
    expect(Object.keys(emptyLoanForm())).toEqual(Object.keys(VALID))
  })
})
