/*
 * Tests the budget form through the mounted page: fill in the area, pick a region in a stubbed
 * sheet, press submit, then look at the navigation or the toast. The page opens signed out and
 * without routes, so the form has to work with no account and no backend.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { EventBus } from '@/core/CoreServices'
import { activityStubs } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import { fakeRegionSheet } from '@/test/regionSheet'
import DecorationBudgetPage from './index.vue'

const XUANWU = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3371, districtName: '玄武区' }

/**
 * The page emits `pageEvent` from its load hook, so the listener has to exist before `openPage`;
 * `off()` ends it before the test body goes on.
 */
async function open() {
  const events: unknown[] = []
  const off = EventBus.on('pageEvent', (id) => events.push(id))
  const opened = await openPage(DecorationBudgetPage, { routes: {}, signedIn: false, stubs: { ...activityStubs, KaAlertRegion: fakeRegionSheet(XUANWU) } })
  off()
  return { ...opened, events }
}

const regionText = (w: VueWrapper) => w.get('.budget-region .form-row__input').text()

async function pickRegion(w: VueWrapper) {
  await w.get('.budget-region').trigger('click')
  await w.get('.fake-region').trigger('click')
}

const budget = async (w: VueWrapper) => {
  await w.get('.decoration-budget__submit').trigger('click')
  await flushPromises()
}

describe('the budget input', () => {
  it('counts its page and opens the detailed budget with the area and the three region ids as they stand', async () => {
    const { wrapper, events, push, backend } = await open()
    expect(events).toEqual([10])
    // The text '0' counts as a filled-in area and travels on as a string.
    await wrapper.get('.budget-area').setValue('0')
    await pickRegion(wrapper)
    expect(regionText(wrapper)).toBe('江苏省南京市玄武区')
    expect(wrapper.find('.fake-region').exists()).toBe(false)
    await budget(wrapper)
    expect(push.mock.calls).toEqual([['/pagesA/decoration-detailed/index', { area: '0', provinceId: 12, cityId: 904, districtId: 3371 }]])
    expect(backend.sent).toEqual([])
  })

  // The area is checked before the region: the first row lacks both, yet exactly one toast about
  // the area is expected.
  it.each([
    ['', false, '请输入房屋面积'],
    ['98', false, '请选择所在地区'],
    ['', true, '请输入房屋面积'],
  ])('with area %j and a region picked: %s stops at "%s"', async (area, region, message) => {
    const { wrapper, push, toast } = await open()
    await wrapper.get('.budget-area').setValue(area)
    if (region) await pickRegion(wrapper)
    await budget(wrapper)
    expect(toast.mock.calls).toEqual([[message, 2000]])
    expect(push).not.toHaveBeenCalled()
  })

  it('leaves the region as it was when the sheet is closed before a district is picked', async () => {
    const { wrapper, push, toasts } = await open()
    await wrapper.get('.budget-region').trigger('click')
    // `close` is emitted straight from the sheet, so the page learns of the closing without ever
    // receiving a selection.
    wrapper.findComponent({ name: 'KaAlertRegion' }).vm.$emit('close')
    await flushPromises()
    expect(wrapper.find('.fake-region').exists()).toBe(false)
    expect(regionText(wrapper)).toBe('请选择所在地区')
    await wrapper.get('.budget-area').setValue('98')
    await budget(wrapper)
    expect(toasts()).toEqual(['请选择所在地区'])
    expect(push).not.toHaveBeenCalled()
  })
})
