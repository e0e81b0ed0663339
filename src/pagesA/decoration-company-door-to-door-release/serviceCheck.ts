import type { DoorToDoorService } from '@/api/types'

// Only the empty text counts as missing: a value of blanks passes, as the server takes it.
const missing = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The first fault of an offer about to be published, in the order the form checks them; null when there is none. */
export function checkService(service: DoorToDoorService): string | null {
  if (missing(service.title)) return '标题不可为空'
  if (missing(service.content)) return '内容不可为空'
  if (missing(service.contacts)) return '联系人不可为空'
  if (missing(service.contactWay)) return '联系方式不可为空'
  if ([service.provinceId, service.cityId, service.districtId].some(missing)) return '请选择地址'
  if (missing(service.detailAddress)) return '详细地址不能为空'
  if (!Array.isArray(service.pics) ? missing(service.pics) : service.pics.length === 0) return '请上传图片'
  return null
}
