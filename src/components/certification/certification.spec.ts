/*
 * Table tests for the pure functions behind the certification pages: the badges of the three
 * cards, the comma-separated `typeWork` text in both directions, and the place of a form. Nothing
 * is mounted or mocked; each case passes a plain record and compares the complete result. Several
 * records carry text, null or missing values, to pin how loosely typed server data is read.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/types'
import { certificationStatus, encodeTypeWork, regionText, typeWorkIds, withFlatRegion, workTypeOf } from './certification'

/**
 * Flattens the status to the compared parts. The identity end date is left out, since it is null
 * in every branch.
 */
const shown = (user: UserInfo | null) => {
  const status = certificationStatus(user)
  return {
    identity: status.identity.badges,
    craftsman: status.craftsman.badges,
    butler: status.butler.badges,
    craftsmanEnd: status.craftsman.endDate,
    butlerEnd: status.butler.endDate,
  }
}

describe('certification badges', () => {
  // For the butler under review, `checked` 1 makes `reviewing` true and `open` false. Reviewing
  // suppresses the granted identity, and the craftsman card gets "refuse" from the user type
  // alone, so it stands beside "reviewing". With `checked` 2 neither flag holds, which leaves the
  // ungranted member without badges. A butler lacking an expiry date gets an empty end date, not
  // null.
  it.each<[string, UserInfo | null, ReturnType<typeof shown>]>([
    [
      'a fresh member',
      { userType: 0, checked: 0, isAuthentication: 0 },
      { identity: ['apply'], craftsman: ['apply'], butler: ['apply'], craftsmanEnd: null, butlerEnd: null },
    ],
    [
      'a member whose identity is granted',
      { userType: 0, checked: 0, isAuthentication: 1 },
      { identity: ['certified'], craftsman: ['apply'], butler: ['apply'], craftsmanEnd: null, butlerEnd: null },
    ],
    [
      'a butler under review',
      { userType: 10, checked: 1, isAuthentication: 1, vipExpireTime: '2027-12-31' },
      { identity: ['reviewing'], craftsman: ['refuse', 'reviewing'], butler: ['reviewing'], craftsmanEnd: null, butlerEnd: '2027-12-31' },
    ],
    [
      'a butler',
      { userType: 10, checked: 0, isAuthentication: 1, vipExpireTime: '2027-12-31' },
      { identity: ['certified'], craftsman: ['refuse'], butler: ['certified'], craftsmanEnd: null, butlerEnd: '2027-12-31' },
    ],
    [
      'a member blocked by checked 2',
      { userType: 0, checked: 2, isAuthentication: 0 },
      { identity: [], craftsman: [], butler: [], craftsmanEnd: null, butlerEnd: null },
    ],
    [
      'a craftsman of user type 3',
      { userType: 3, checked: 0, vipExpireTime: '2028-01-01' },
      { identity: [], craftsman: ['certified'], butler: ['apply'], craftsmanEnd: '到期时间 :2028-01-01', butlerEnd: null },
    ],
    [
      'a craftsman given as text, checked empty',
      { userType: '2' as unknown as number, checked: '' as unknown as number, vipExpireTime: '2028-01-01' },
      { identity: [], craftsman: ['certified'], butler: ['apply'], craftsmanEnd: '到期时间 :2028-01-01', butlerEnd: null },
    ],
    [
      'a butler given as text, checked null',
      { userType: '10' as unknown as number, checked: null as unknown as number },
      { identity: [], craftsman: ['refuse'], butler: ['certified'], craftsmanEnd: null, butlerEnd: '' },
    ],
    ['no record yet', null, { identity: [], craftsman: [], butler: [], craftsmanEnd: null, butlerEnd: null }],
  ])('%s', (_label, user, expected) => {
    expect(shown(user)).toEqual(expected)
  })

  it('reads an arrived but empty record as the table does: craftsman certified with an undated end line', () => {
    // A missing `userType` becomes NaN, which equals neither member nor butler, so the record
    // falls to craftsman. A missing `checked` counts as open, which turns that into "certified".
    expect(shown({})).toEqual({ identity: [], craftsman: ['certified'], butler: ['apply'], craftsmanEnd: '到期时间 :', butlerEnd: null })
  })
})

describe('typeWork encoding', () => {
  const trades = [
    { houseTypeId: 601, title: '木工', isChoose: false },
    { houseTypeId: 602, title: '水电工', isChoose: true },
    { houseTypeId: 603, title: '瓦工', isChoose: true },
  ]
  const kinds = [
    { houseTypeId: 901, title: '家装项目经理', isChoose: true },
    { houseTypeId: 902, title: '工装项目经理', isChoose: false },
  ]

  // Ids keep the order of the lists and of the entries within them: 601 is unticked and drops out,
  // 602 and 603 follow, then 901 from the second list. An entry without `isChoose` counts as
  // unticked.
  it.each([
    ['trades, then kinds, in list order', [trades, kinds], '602,603,901'],
    ['trades alone', [trades], '602,603'],
    ['nothing ticked', [[{ houseTypeId: 601, title: '木工' }], []], ''],
    ['no lists', [], ''],
  ])('%s', (_label, lists, expected) => {
    // Spreading an empty table cell calls the function with no arguments, which must give an empty
    // text.
    expect(encodeTypeWork(...lists)).toBe(expected)
  })

  // The text " 3 , ,7" splits into three pieces, is trimmed, and loses the blank one, leaving two
  // ids. Two ids cannot be one work type, so the number is null, whereas no id at all gives 0.
  it.each([
    ['', 0, []],
    ['7', 7, ['7']],
    ['3,7', null, ['3', '7']],
    [' 3 , ,7', null, ['3', '7']],
    [undefined, 0, []],
  ])('reads %j as the work type %j', (typeWork, workType, ids) => {
    expect(workTypeOf(typeWork)).toBe(workType)
    // The ids stay text; only the single work type is turned into a number.
    expect(typeWorkIds(typeWork)).toEqual(ids)
  })
})

describe('the place of a form', () => {
  const region = { provinceId: 12, cityId: 904, districtId: 3376, provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区' }

  it('goes out nested and flat', () => {
    // The nested place stays in the body and its six fields are repeated at the top level, next to
    // the untouched name.
    expect(withFlatRegion({ name: '林满', region })).toEqual({ name: '林满', region, ...region })
  })

  // A missing name adds nothing to the text, so a province alone is shown alone, and no place at
  // all gives an empty string.
  it.each([
    [region, '江苏省南京市鼓楼区'],
    [{ provinceName: '江苏省' }, '江苏省'],
    [null, ''],
  ])('shows %j as %j', (value, text) => {
    expect(regionText(value)).toBe(text)
  })
})
