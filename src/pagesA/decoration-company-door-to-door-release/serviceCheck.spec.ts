/*
 * Checks the messages that checkService returns for offers with something missing. Each row
 * changes a complete or a blank offer and names the one message expected, or null when the offer
 * may be sent.
 */
import { describe, expect, it } from 'vitest'
import type { DoorToDoorService } from '@/api/types'
import { checkService } from './serviceCheck'

const complete: DoorToDoorService = {
  id: '',
  title: '开荒保洁',
  content: '新房深度保洁',
  contacts: '陈先生',
  contactWay: '13700137000',
  provinceId: 12,
  cityId: 904,
  districtId: 3372,
  detailAddress: '江东中路201号',
  pics: [{ url: 'https://img.test/a.png' }],
  video: '',
}
/**
 * Lacks everything, so it shows which message comes first: the title's, and with a title given,
 * the content's.
 */
const blank: DoorToDoorService = { id: '', title: '', content: '', contacts: '', contactWay: '', detailAddress: '', pics: [], video: '' }

describe('checkService', () => {
  // The district fails alike when undefined, empty or null. A missing picture list counts as an
  // empty one. The last row fixes that blanks count as given: a title of two spaces passes, as
  // nothing is trimmed.
  it.each<[string, DoorToDoorService, string | null]>([
    ['an empty form', blank, '标题不可为空'],
    ['a title only', { ...blank, title: '开荒保洁' }, '内容不可为空'],
    ['no contact person', { ...complete, contacts: '' }, '联系人不可为空'],
    ['no phone', { ...complete, contactWay: '' }, '联系方式不可为空'],
    ['a detail address but no region', { ...complete, provinceId: undefined, cityId: undefined, districtId: undefined }, '请选择地址'],
    ['a region without its district', { ...complete, districtId: '' }, '请选择地址'],
    ['a region whose district is null', { ...complete, districtId: null as unknown as number }, '请选择地址'],
    ['no detail address', { ...complete, detailAddress: '' }, '详细地址不能为空'],
    ['everything but pictures', { ...complete, pics: [] }, '请上传图片'],
    ['pictures missing altogether', { ...complete, pics: undefined }, '请上传图片'],
    ['every field given', complete, null],
    ['fields of blanks', { ...complete, title: '  ', content: ' ', contacts: ' ', contactWay: ' ', detailAddress: ' ' }, null],
  ])('%s: %j', (_case, service, message) => {
    expect(checkService(service)).toBe(message)
  })
})
