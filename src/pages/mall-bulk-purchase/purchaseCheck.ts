import type { BatchPurchase } from '@/api/types'
import { Assert } from '@/core/CoreServices'

export type PurchaseForm = Required<Omit<BatchPurchase, 'purchaseType' | 'fullAddress'>> & Pick<BatchPurchase, 'purchaseType' | 'fullAddress'>

/**
 * The form's checks in their order; the first that fails toasts its message and throws. The
 * varieties are checked entry by entry, name then amount, and only for an empty text: a name
 * of spaces or the amount "0" passes.
 */
export function checkPurchase(form: PurchaseForm): void {
  Assert.notBlank(form.projectName, '请输入项目名称')
  Assert.notBlank(form.region.cityId, '请选择所在地区')
  Assert.notBlank(form.addressDetail, '请输入详细地址')
  Assert.notBlank(form.contacts, '请输入联系人')
  Assert.notBlank(form.contactWay, '请输入联系方式')
  Assert.isMobile(form.contactWay, '手机号格式有误')
  Assert.notBlank(form.content, '请输入采购内容')
  Assert.notBlank(form.demandTime, '请选择需求时间')
  for (const entry of form.batchVarietyList) {
    Assert.notEmpty(entry.variety, '品种名称不能为空')
    Assert.notEmpty(entry.amount, '请填写品种数量')
  }
}

/** Province, city and district names joined as they are shown. */
export function regionName(region: PurchaseForm['region']): string {
  return `${region.provinceName ?? ''}${region.cityName ?? ''}${region.districtName ?? ''}`
}
