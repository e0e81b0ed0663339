/*
 * Runs the whole offer to locate against a scripted backend and a simulated Android shell: the
 * stored tip decides whether the question appears, the answer decides whether anything is
 * requested, and the two lookups then fill the store. Each case reads back the store and, where it
 * matters, the tip, which has to survive unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { useCentralStore } from '@/core/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { androidShell, freshStore } from '@/test/mainKit'
import { Refusal, scriptBackend, type Answer } from '@/test/scriptedBackend'
import { LOCATION_QUESTION } from './location'
import { requestLocation } from './requestLocation'

const SUZHOU = {
  'common/getNowAddress': { city: '苏州市', district: '姑苏区' },
  'common/regionDistrict': { id: 3390, parentId: 905, provinceId: 12 },
}

/**
 * An undefined tip leaves the key unwritten, which stands for a user who was never asked.
 */
function setUp(tip: unknown, routes: Record<string, Answer> = SUZHOU, answer = true) {
  freshStore()
  androidShell()
  if (tip !== undefined) setStorageSync('tipAccredit', tip)
  const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(answer)
  const backend = scriptBackend(routes)
  return { confirm, backend, store: useCentralStore() }
}

/**
 * City name, city id, district id and province id, in the order every expected list uses.
 */
const located = (store: ReturnType<typeof useCentralStore>) => [store.cityName, store.cityId, store.districtId, store.provinceId]

describe('the channels’ offer to locate', () => {
  it.each([2, '2'])('asks while tipAccredit is %j, and commits the place found, never touching the key', async (tip) => {
    const { confirm, backend, store } = setUp(tip)
    await requestLocation(store)
    expect(confirm).toHaveBeenCalledWith(LOCATION_QUESTION)
    expect(backend.to('common/regionDistrict').map((r) => r.data)).toEqual([{ city: '苏州市', district: '姑苏区' }])
    // The region's parentId becomes the city id and its own id the district id: 905 and 3390.
    expect(located(store)).toEqual(['苏州市', 905, 3390, 12])
    // toBe also compares the type, so a '2' rewritten as the number 2 would fail.
    expect(getStorageSync('tipAccredit')).toBe(tip)
  })

  it.each([undefined, 1, '1', 0, ''])('does not ask while tipAccredit is %j', async (tip) => {
    const { confirm, backend, store } = setUp(tip)
    const before = getStorageSync('tipAccredit')
    await requestLocation(store)
    expect(confirm).not.toHaveBeenCalled()
    expect(backend.sent).toEqual([])
    expect(getStorageSync('tipAccredit')).toBe(before)
  })

  it('locates nothing when the question is declined', async () => {
    const { backend, store } = setUp(2, SUZHOU, false)
    await requestLocation(store)
    expect(backend.sent).toEqual([])
    expect(located(store)).toEqual(['南京市', '904', '3376', '12'])
  })

  // The city name is stored between the two lookups. A failed address lookup therefore leaves all
  // four values alone, while a failed region lookup shows the new name beside the old ids.
  it.each([
    ['the address lookup', { ...SUZHOU, 'common/getNowAddress': new Refusal('定位失败') }, ['南京市', '904', '3376', '12']],
    ['the region lookup', { ...SUZHOU, 'common/regionDistrict': new Refusal('暂未开通该城市') }, ['苏州市', '904', '3376', '12']],
  ])('a failure of %s keeps the ids the store had', async (_step, routes, expected) => {
    const { store } = setUp(2, routes)
    await requestLocation(store)
    expect(located(store)).toEqual(expected)
    expect(getStorageSync('tipAccredit')).toBe(2)
  })
})
