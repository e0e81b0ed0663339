import type { AddressFields, Demand, PicUrl, UserInfo } from '@/api/types'
import { firstProblem } from '@/core/CoreServices'
import { amountCheck, placeChecks } from '@/components/needs/needChecks'
import { isEmpty, isHomeNeed } from '@/components/needs/needRules'

export interface ReleaseInput {
  type: unknown
  form: Demand
  address: AddressFields
  /** The bare-shell uploader's pictures. */
  blankPic: PicUrl[]
  userInfo: UserInfo
}

export type ReleaseOutcome = { message: string } | { body: Demand }

/**
 * The checks of the release form in their order; the first failing one names its toast.
 * When all pass, the body to send: the form with its address, the first bare-shell
 * picture, and no picture list when none was uploaded.
 */
export function checkRelease({ type, form, address, blankPic, userInfo }: ReleaseInput): ReleaseOutcome {
  const home = isHomeNeed(type)
  const message = firstProblem([
    ...placeChecks(type, form, address),
    () => (isEmpty(form.expectedTime) ? '请选择预计装修时间' : null),
    amountCheck(form.area, '请填写房屋面积', '房屋面积需为正数，支持2位小数'),
    () => (isEmpty(form.houseGenre) ? '请选择房屋类型' : null),
    () => (home && isEmpty(form.style) ? '请填写装修风格' : null),
    amountCheck(form.budget, '请填写硬装预算', '硬装预算需为正数，支持2位小数'),
    amountCheck(form.softBudget, '请填写软装预算', '软装预算需为正数，支持2位小数'),
    () => (isEmpty(form.decorateType) ? '请选择装修类型' : null),
  ])
  if (message) return { message }
  const body: Demand = { ...form, address: { ...address } }
  const shell = blankPic[0]?.url
  if (shell) body.blankPic = shell
  else delete body.blankPic
  if (!Array.isArray(body.pics) || body.pics.length === 0) delete body.pics
  const referrer = form.shareUsername
  if (!isEmpty(referrer) && String(referrer) === String(userInfo.username ?? '')) return { message: '推荐人账户不能为自己' }
  return { body }
}
