/*
 * Checks the consent dialog of the Android shell and what follows from agreeing: storing the
 * consent, reporting through the model value, starting statistics and locating the city.
 * openAgreement mounts the component with a scripted backend and collects each reported value,
 * while the native bridge records the calls made to it. Consent comes first, then the location
 * question, then the position, and last the two address requests that fill the store. The stored
 * "tipAccredit" decides whether the location question is put at all: 1 leaves it open, 2 ends it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import { androidShell, freshStore, globalStubs, nativeCalls } from '@/test/mainKit'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import { LOCATION_QUESTION } from '@/composables/location'
import KaAlertAgreement from './KaAlertAgreement.vue'

/**
 * The default answers for the two steps from a position to a region: the first gives the names,
 * the second turns those names into ids.
 */
const located = {
  'common/getNowAddress': { city: '苏州市', district: '姑苏区' },
  'common/regionDistrict': { id: 3401, parentId: 340, provinceId: 13 },
}

function answerLocationQuestion(answer: boolean) {
  // Only the location question gets the chosen answer; another confirm text is answered with
  // false, so an unexpected question cannot pass as agreement.
  return vi.spyOn(AlertService, 'confirm').mockImplementation(async (text) => (text === LOCATION_QUESTION ? answer : false))
}

function openAgreement(routes: Record<string, unknown> = located) {
  const backend = scriptBackend(routes)
  // Collects each update of the model value in order, so an empty list means that the component
  // has not reported yet.
  const reports: boolean[] = []
  const wrapper = mount(KaAlertAgreement, {
    props: { modelValue: false, 'onUpdate:modelValue': (v: boolean) => void reports.push(v) },
    global: { plugins: [freshStore()], stubs: globalStubs },
  })
  return { wrapper, backend, reports, store: useCentralStore() }
}

describe('inside the Android shell on the first start', () => {
  it('covers the page and reports nothing until "同意"', () => {
    androidShell()
    const { wrapper, reports } = openAgreement()
    expect(wrapper.get('.alert-title').text()).toBe('用户协议和隐私政策')
    expect(wrapper.findAll('.alert-btn').map((b) => b.text())).toEqual(['暂不使用', '同意'])
    expect(reports).toEqual([])
    // Statistics must not start before consent, so the native call is still missing while the
    // dialog is open.
    expect(nativeCalls('UMCommon.init')).toEqual([])
  })

  it('"同意" stores the consent, reports hidden, starts statistics and locates the city', async () => {
    androidShell()
    const confirm = answerLocationQuestion(true)
    const { wrapper, reports, backend, store } = openAgreement()
    await wrapper.get('.btn-agree').trigger('click')
    await flushPromises()
    expect(wrapper.find('.alert-box').exists()).toBe(false)
    expect(getStorageSync('appAgreementAgreed')).toBe(true)
    expect(reports).toEqual([true])
    expect(nativeCalls('UMCommon.init')).toHaveLength(1)
    expect(confirm).toHaveBeenCalledWith(LOCATION_QUESTION)
    expect(getStorageSync('tipAccredit')).toBe(1)
    expect(backend.sent.map((r) => [r.path, r.data])).toEqual([
      ['common/getNowAddress', { latitude: 32.05, longitude: 118.78 }],
      ['common/regionDistrict', { city: '苏州市', district: '姑苏区' }],
    ])
    // The region's parentId 340 becomes the city id and its own id 3401 the district id, while the
    // city name comes from the address answer. The provinceId 13 of the same answer is not taken
    // over.
    expect([store.cityId, store.districtId, store.cityName]).toEqual([340, 3401, '苏州市'])
    // this chain leaves the district name and the province alone
    expect([store.districtName, store.provinceId]).toEqual(['', '12'])
  })

  it('"暂不使用" closes the app and stores nothing', async () => {
    androidShell()
    const { wrapper, reports } = openAgreement()
    await wrapper.get('.btn-refuse').trigger('click')
    await flushPromises()
    expect(nativeCalls('App.exitApp')).toHaveLength(1)
    // An empty string is what the storage gives for a key that was not set, so this shows that
    // refusing leaves no consent behind.
    expect(getStorageSync('appAgreementAgreed')).toBe('')
    expect(reports).toEqual([])
  })

  it.each([
    ['.link-user-agreement', 2],
    ['.link-privacy', 3],
  ])('%s opens the article %i and keeps the dialog', async (selector, id) => {
    androidShell()
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const { wrapper } = openAgreement()
    await wrapper.get(selector).trigger('click')
    // Reading an article must not count as a decision, so the dialog has to stay after the
    // navigation.
    expect(push).toHaveBeenCalledWith('cms-about', { id })
    expect(wrapper.find('.alert-box').exists()).toBe(true)
  })
})

describe('after "同意", the location question', () => {
  // Runs the path common to these tests: prepare the shell, fix the answer to the location
  // question, mount, tap "同意" and wait. The shell and the answer must be in place before the tap,
  // since the tap sets off the whole chain.
  async function agreeWith(answer: boolean, shell: Record<string, unknown> = {}, routes: Record<string, unknown> = located) {
    androidShell(shell)
    answerLocationQuestion(answer)
    const ctx = openAgreement(routes)
    await ctx.wrapper.get('.btn-agree').trigger('click')
    await flushPromises()
    return ctx
  }

  it('"取消" locates nothing and leaves the question for the next start', async () => {
    const { backend } = await agreeWith(false)
    expect(nativeCalls('Geolocation.getCurrentPosition')).toEqual([])
    expect(backend.sent).toEqual([])
    // The value 1 does not block the question, unlike 2 in the last test of this group, so
    // cancelling once still lets it come up at the next start.
    expect(getStorageSync('tipAccredit')).toBe(1)
  })

  it('a refused permission stops all further questions', async () => {
    // Both the check and the request answer "denied", so asking the system for the permission does
    // not help and the chain ends before a position is read.
    const { backend, store } = await agreeWith(true, {
      'Geolocation.checkPermissions': { location: 'denied' },
      'Geolocation.requestPermissions': { location: 'denied' },
    })
    expect(getStorageSync('tipAccredit')).toBe(2)
    expect(backend.sent).toEqual([])
    expect(store.cityName).toBe('南京市')
  })

  it('a failed address request keeps the question and the city', async () => {
    // The position is available here and the first backend step fails, so neither the region
    // request nor the store update follows and the city keeps its initial id and name.
    const { store } = await agreeWith(true, {}, { 'common/getNowAddress': new Refusal('定位失败') })
    expect(getStorageSync('tipAccredit')).toBe(1)
    expect([store.cityId, store.cityName]).toEqual(['904', '南京市'])
  })

  // The stored mark counts as a number and as a string alike, so a comparison by strict type would
  // bring the question back for one of them.
  it.each([2, '2'])('is not asked at all when "tipAccredit" holds %j', async (stored) => {
    setStorageSync('tipAccredit', stored)
    const confirm = answerLocationQuestion(true)
    androidShell()
    const { wrapper } = openAgreement()
    await wrapper.get('.btn-agree').trigger('click')
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()
    expect(nativeCalls('Geolocation.getCurrentPosition')).toEqual([])
  })
})

describe('no dialog', () => {
  it('inside the Android shell with the consent stored: reports hidden and starts statistics', () => {
    androidShell()
    setStorageSync('appAgreementAgreed', true)
    const { wrapper, reports } = openAgreement()
    expect(wrapper.find('.alert-box').exists()).toBe(false)
    // There is no tap and no waiting before this line: with the consent stored, the report is made
    // while the component mounts.
    expect(reports).toEqual([true])
    expect(nativeCalls('UMCommon.init')).toHaveLength(1)
  })

  it.each(['web', 'ios'] as const)('on %s: reports hidden without statistics', (platform) => {
    // The bridge is scripted with an answer for the statistics call, so the empty call list below
    // shows that the call is not made on these platforms, not that it failed.
    fakeBridge.script({ platform, answers: { 'UMCommon.init': {} } })
    const { wrapper, reports } = openAgreement()
    expect(wrapper.find('.alert-box').exists()).toBe(false)
    expect(reports).toEqual([true])
    expect(nativeCalls('UMCommon.init')).toEqual([])
  })
})
