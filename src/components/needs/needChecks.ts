// The checks the need forms share, each naming the toast of its failure; a form runs its
// list in order and stops at the first that fails.
import type { AddressFields, Demand } from '@/api/types'
import { isDigits, type FormCheck } from '@/core/CoreServices'
import { isBlank, isEmpty, isHomeNeed, isPositiveAmount } from './needRules'

export type NeedCheck = FormCheck

/** An amount that must be given and follow the positive-amount rule. */
export function amountCheck(value: unknown, empty: string, invalid: string): NeedCheck {
  return () => {
    if (isEmpty(value)) return empty
    return isPositiveAmount(value) ? null : invalid
  }
}

/**
 * The checks both need forms open with: who releases the need, how to reach them, where
 * the place is (a region level counts only with both its id and its name) and what it is.
 */
export function placeChecks(type: unknown, form: Demand, address: AddressFields): NeedCheck[] {
  const home = isHomeNeed(type)
  return [
    () => (isEmpty(form.name) ? (home ? '请填写姓名' : '请填写单位/公司名称') : null),
    () => (isEmpty(form.phone) || !isDigits(form.phone) ? '请填写联系方式' : null),
    () => (isBlank(address.provinceId) || isBlank(address.provinceName) ? '请选择所在地区省份' : null),
    () => (isBlank(address.cityId) || isBlank(address.cityName) ? '请选择所在地区市' : null),
    () => (isBlank(address.districtId) || isBlank(address.districtName) ? '请选择所在地区' : null),
    () => (isEmpty(address.detailAddress) ? '请填写详细地址' : null),
    () => (isEmpty(form.houseType) ? (home ? '请填写房屋户型' : '请填写房屋类型') : null),
  ]
}
