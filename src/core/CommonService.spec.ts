/*
 * Checks the time, text, address and coordinate helpers with tables of inputs and exact results.
 * Expected times are built from local date parts, so the cases hold in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { CommonService } from './CommonService'

/**
 * Months count from 0, so 2 is March. The single-digit parts show whether zeros are padded.
 */
const march5 = new Date(2024, 2, 5, 8, 7, 9)

describe('CommonService', () => {
  // The separator matters to the date type only: datetime keeps its dashes even when given a dot.
  // Unreadable text gives an empty string, as a missing time does.
  it.each([
    [0, 'date', '-', ''],
    ['', 'date', '-', ''],
    [undefined, 'date', '-', ''],
    [march5.getTime(), 'datetime', '-', '2024-03-05 08:07:09'],
    [march5.getTime(), 'datetime', '.', '2024-03-05 08:07:09'],
    [march5.getTime(), 'date', '.', '2024.03.05'],
    [march5.getTime(), 'date', '-', '2024-03-05'],
    ['2024-03-05 08:07:09', 'datetime', '-', '2024-03-05 08:07:09'],
    [String(march5.getTime()), 'date', '/', '2024/03/05'],
    [march5.getTime(), 'datetimeTZ', '-', march5.toISOString()],
    ['not a date', 'date', '-', ''],
  ])('transformTime(%j, %s, %s) gives %j', (value, type, sep, expected) => {
    expect(CommonService.transformTime(value, type, sep)).toBe(expected)
  })

  it('toDate reads dashes as local time and gives now for an empty text', () => {
    expect(CommonService.toDate('2024-03-05 08:00').getTime()).toBe(new Date(2024, 2, 5, 8, 0).getTime())
    const before = Date.now()
    // The current time cannot be known exactly, so the result is only required not to lie before
    // the call.
    expect(CommonService.toDate('').getTime()).toBeGreaterThanOrEqual(before)
  })

  // abc_123 has 7 characters: enough for the default minimum of 6, too few for 8. The lengths 18
  // and 19 lie on either side of the default maximum.
  it.each<[string, number | undefined, boolean]>([
    ['abc_123', undefined, true],
    ['abc12', undefined, false],
    ['abc 123', undefined, false],
    ['abc_123', 8, false],
    ['a'.repeat(18), undefined, true],
    ['a'.repeat(19), undefined, false],
    ['密码123456', undefined, false],
  ])('validatePassWord(%j, min %j) is %s', (text, min, expected) => {
    expect(CommonService.validatePassWord(text, min)).toBe(expected)
  })

  // Text that is not 11 characters long comes back unmasked.
  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['12345', '12345'],
  ])('fuzzyMobile(%j) gives %j', (mobile, expected) => {
    expect(CommonService.fuzzyMobile(mobile)).toBe(expected)
  })

  // Slashes at the joints collapse into one, while the double slash after the scheme stays.
  it.each([
    [['a/', '/b/', '/c'], 'a/b/c'],
    [['a//'], 'a'],
    [[], ''],
    [['http://x.example/', 'api', '/list'], 'http://x.example/api/list'],
  ])('spliceUrl(%j) gives %j', (texts, expected) => {
    expect(CommonService.spliceUrl(...texts)).toBe(expected)
  })

  it('strips every leading or trailing slash and turns line breaks into <br />', () => {
    expect(CommonService.removeStartSlash('//a/')).toBe('a/')
    expect(CommonService.removeEndSlash('/a//')).toBe('/a')
    expect(CommonService.replaceStrBr('a\r\nb\nc')).toBe('a<br />b<br />c')
  })

  it('getAllDate lists each day including both ends, across a leap day', () => {
    expect(CommonService.getAllDate('2024-02-28', '2024-03-01')).toEqual(['2024-02-28', '2024-02-29', '2024-03-01'])
    expect(() => CommonService.getAllDate('2024-03-02', '2024-03-01')).toThrow(
      '[common-service:getAllDate] startTime必须小于等于endTime！',
    )
  })

  it('bdTogcj moves Baidu coordinates into the GCJ-02 system', () => {
    const { gg_lng, gg_lat } = CommonService.bdTogcj(118.80323, 32.06476)
    // Three digits of precision accept a difference below 0.0005 degrees.
    expect(gg_lng).toBeCloseTo(118.79667, 3)
    expect(gg_lat).toBeCloseTo(32.05868, 3)
  })

  it('getRandom stays within 1 to 3 and isHttpUrl tests the scheme prefix', () => {
    // The result is random, so the range is tested over 50 draws.
    for (let i = 0; i < 50; i++) expect([1, 2, 3]).toContain(CommonService.getRandom())
    expect([CommonService.isHttpUrl('https://a'), CommonService.isHttpUrl('ftp://a'), CommonService.isHttpUrl('/http://')]).toEqual([
      true,
      false,
      false,
    ])
  })
})
