import type { AddressFields, Demand } from '@/api/types'
import { readUrls } from '@/components/uploadValue'
import { firstProblem } from '@/core/CoreServices'
import { amountCheck, placeChecks } from '@/components/needs/needChecks'
import { decorateTypeList, isEmpty, isHomeNeed, sameCode } from '@/components/needs/needRules'

export const NO_DECORATE_TYPE = '请选择装修类型'

/** The checks of the edit form in their order: the toast of the first failing one, or null. */
export function editProblem(type: unknown, form: Demand, address: AddressFields): string | null {
  return firstProblem([
    ...placeChecks(type, form, address),
    amountCheck(form.area, '请填写房屋面积', '房屋面积需为正数，支持2位小数'),
    () => (isHomeNeed(type) && isEmpty(form.style) ? '请填写装修风格' : null),
    amountCheck(form.budget, '请填写装修预算', '装修预算需为正数，支持2位小数'),
    () => (isEmpty(form.decorateType) ? '请选择装修类型' : null),
    () => (readUrls(form.pics).length === 0 ? '请上传户型图' : null),
  ])
}

/** The wish list of a loaded need, each of its three parts a text even when it came without. */
export function completeWish(wish: Demand['wish'] | null | undefined): { text: string; pic: string; video: string } {
  const part = (value: unknown) => (isEmpty(value) ? '' : String(value))
  return { ...(wish ?? {}), text: part(wish?.text), pic: part(wish?.pic), video: part(wish?.video) }
}

/** The shown text of a decoration type: its full name, or the invitation to choose. */
export function decorateTypeName(value: unknown): string {
  return decorateTypeList.find((choice) => sameCode(choice.id, value))?.text ?? NO_DECORATE_TYPE
}
