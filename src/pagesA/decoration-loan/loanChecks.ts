/*
 * Holds the shape of a loan application, a factory for a blank one and an ordered table of checks
 * that checkLoan walks. Each row names a field, a method of Assert and the message to show, so a
 * rule can be added as a row. The caller sees a plain return for a good form and a throw for a bad
 * one.
 */
import { Assert } from '@/core/CoreServices'
import type { Id } from '@/api/types'

/** The application as typed, in the order its fields go out. */
export interface LoanForm {
  name: string
  contactWay: string
  location: string
  houseCardNumber: string
  buildingNames: string
  houseArea: string
  fitmentArea: string
  fitmentAveragePrice: string
  intentionBank: string
  appliedAmount: string
  /**
   * Stays '' until a property is chosen, which its notBlank row turns into a message.
   */
  propertyId: Id | ''
  property: string
}

/**
 * Builds a new object on each call, so two forms never share what was typed.
 */
export const emptyLoanForm = (): LoanForm => ({
  name: '',
  contactWay: '',
  location: '',
  houseCardNumber: '',
  buildingNames: '',
  houseArea: '',
  fitmentArea: '',
  fitmentAveragePrice: '',
  intentionBank: '',
  appliedAmount: '',
  propertyId: '',
  property: '',
})

interface LoanCheck {
  field: keyof LoanForm
  test: 'notBlank' | 'isMobile' | 'isDigit'
  message: string
}

/**
 * A field's notBlank row must precede its format row: an empty contactWay stops at 请输入手机号 and
 * never reaches 手机号格式不正确.
 */
export const LOAN_CHECKS: readonly LoanCheck[] = [
  { field: 'name', test: 'notBlank', message: '请输入姓名' },
  { field: 'contactWay', test: 'notBlank', message: '请输入手机号' },
  { field: 'contactWay', test: 'isMobile', message: '手机号格式不正确' },
  { field: 'location', test: 'notBlank', message: '请输入装修地址' },
  { field: 'houseCardNumber', test: 'notBlank', message: '请输入房产证编号' },
  { field: 'buildingNames', test: 'notBlank', message: '请输入楼盘名称' },
  { field: 'propertyId', test: 'notBlank', message: '请选择房屋属性' },
  { field: 'houseArea', test: 'notBlank', message: '请输入房屋面积' },
  { field: 'houseArea', test: 'isDigit', message: '房屋面积请填写数字' },
  { field: 'fitmentArea', test: 'notBlank', message: '请输入装修面积' },
  { field: 'fitmentArea', test: 'isDigit', message: '装修面积请填写数字' },
  { field: 'fitmentAveragePrice', test: 'notBlank', message: '请输入装修均价' },
  { field: 'fitmentAveragePrice', test: 'isDigit', message: '装修均价金额格式不正确' },
  { field: 'intentionBank', test: 'notBlank', message: '请输入意向银行' },
  { field: 'appliedAmount', test: 'notBlank', message: '请输入申请金额' },
  { field: 'appliedAmount', test: 'isDigit', message: '贷款申请金额格式不正确' },
]

/** Runs the checks in order; the first that fails toasts its message and throws. */
export function checkLoan(form: LoanForm): void {
  for (const check of LOAN_CHECKS) Assert[check.test](form[check.field], check.message)
}
