import type { LoanForm } from './loanChecks'

/** An application that passes every check, its text fields as typed. */
export const TYPED_LOAN = {
  name: '林小满',
  contactWay: '13800138000',
  location: '南京市鼓楼区中山北路88号',
  houseCardNumber: '苏(2026)宁不动产权第0012345号',
  buildingNames: '金陵小区',
  houseArea: '98',
  fitmentArea: '90',
  fitmentAveragePrice: '1500',
  intentionBank: '南京银行',
  appliedAmount: '15',
}

export const VALID_LOAN: LoanForm = { ...TYPED_LOAN, propertyId: 401, property: '商品房' }
