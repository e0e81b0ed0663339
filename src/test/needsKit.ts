// Scaffolding of the needs pages' specs: a page mounted behind the scripted backend with
// its hooks fired, the real pickers, uploaders and region sheet driven as a user would,
// toasts and page moves recorded.
import { afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { DatePicker, Picker } from 'vant'
import { NativeService } from '@/native'
import { useCentralStore } from '@/core/store'
import type { Demand, DemandPlan } from '@/api/types'
import BaseSelect from '@/components/BaseSelect.vue'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import KaImage from '@/components/KaImage.vue'
import KaSearch from '@/components/KaSearch.vue'
import { activityStubs } from './activity'
import { openPage } from './pageKit'
import type { Answer } from './scriptedBackend'
import { fakeBridge } from './setup'

export { pageHooks, pageOf } from './activity'

/** The global components the needs pages write as tags: light stand-ins, the search header and pictures for real. */
export const needsStubs: Record<string, Component> = { ...activityStubs, 'ka-search': KaSearch, 'ka-image': KaImage }

export const NANJING = { provinceId: 12, provinceName: '江苏省', cityId: 904, cityName: '南京市', districtId: 3376, districtName: '鼓楼区' }

/** A need as the server lists it. */
export function need(id: number, change: Partial<Demand> = {}): Demand {
  return {
    id,
    number: `XQ${1000 + id}`,
    type: 1,
    name: '林**',
    address: { ...NANJING, detailAddress: '' },
    houseType: '三室两厅',
    expectedTime: '三个月内',
    area: '128',
    houseGenre: 1,
    style: '北欧',
    budget: '20',
    softBudget: '5',
    decorateType: 2,
    pics: [{ url: `https://cdn/need-${id}.png` }],
    signType: 1,
    createTime: '2026-12-15 16:00:00',
    joinAmount: 2,
    ...change,
  }
}

/** A submitted plan of need 7 as the server lists it, pending the owner's decision. */
export function plan(id: number, change: Partial<DemandPlan> = {}): DemandPlan {
  return {
    id,
    did: 7,
    dnumber: 'XQ1007',
    pnumber: `FA1007${String(id).padStart(3, '0')}`,
    name: '王一鸣',
    style: '现代简约',
    budget: '18',
    softBudget: '4',
    effectPics: [{ url: `https://cdn/plan-${id}-a.png` }, { url: `https://cdn/plan-${id}-b.png` }],
    threePics: { url: `https://cdn/plan-${id}-3d.png`, link: `https://vr.example.com/plan/${id}` },
    status: 3,
    checkStatus: 1,
    isAdopt: 1,
    orderStatus: '',
    userType: 2,
    area: '128',
    houseGenre: 1,
    decorateType: 2,
    expectedTime: '三个月内',
    address: '江苏省南京市鼓楼区',
    createTime: '2026-12-18 10:00:00',
    ...change,
  }
}

/** Answers the region sheet's three levels from a tiny table. */
export const REGION_ROUTES: Record<string, Answer> = {
  'common/region/list': ({ data }: { data: unknown }) => {
    const { regionType, parentId } = data as { regionType: number; parentId?: number }
    if (regionType === 1) return [{ id: 12, name: '江苏省' }, { id: 11, name: '浙江省' }]
    if (regionType === 2) return parentId === 12 ? [{ id: 904, name: '南京市' }] : [{ id: 920, name: '杭州市' }]
    return parentId === 904 ? [{ id: 3376, name: '鼓楼区' }] : [{ id: 3203, name: '西湖区' }]
  },
}

/**
 * `openPage` for a needs page: signed in unless told otherwise, its load hook and then its show
 * hook fired, confirmations declined, the loading indicator kept quiet.
 */
export function needsPageKit(page: Component, defaultRoutes: Record<string, Answer> = {}) {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function open(routes: Record<string, Answer> = {}, { query = {} as Record<string, string>, signedIn = true, provinceId = undefined as string | undefined } = {}) {
    return openPage(page, {
      routes: { ...defaultRoutes, ...routes },
      query,
      signedIn,
      show: true,
      stubs: needsStubs,
      confirm: false,
      quietLoading: true,
      stop: ['push', 'pushUser', 'pop', 'askPushLogin'],
      before: provinceId === undefined ? undefined : () => void (useCentralStore().provinceId = provinceId),
    })
  }

  return { open }
}

// The pickers are teleported out of the page: they are reached through the component tree.
function componentAt(wrapper: VueWrapper, selector: string, kind: Component): VueWrapper {
  const owner = wrapper.findAllComponents(kind).find((c) => c.element instanceof Element && c.element.matches(selector))
  if (!owner) throw new Error(`no picker at ${selector}`)
  return owner as VueWrapper
}

/** Picks an option of the BaseSelect at `selector`, through its Vant picker. */
export async function pickOption(wrapper: VueWrapper, selector: string, index: number): Promise<void> {
  const select = componentAt(wrapper, selector, BaseSelect)
  await select.trigger('click')
  select.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] })
  await flushPromises()
}

/** Picks a date with the BaseSelectDate at `selector`, through its Vant date picker; answers the picker's bounds. */
export async function pickDate(wrapper: VueWrapper, selector: string, date: string): Promise<{ minDate: Date; maxDate: Date }> {
  const select = componentAt(wrapper, selector, BaseSelectDate)
  await select.trigger('click')
  const picker = select.findComponent(DatePicker)
  const bounds = picker.props() as { minDate: Date; maxDate: Date }
  picker.vm.$emit('confirm', { selectedValues: date.split('-'), selectedIndexes: [], selectedOptions: [] })
  await flushPromises()
  return bounds
}

/** Taps the region sheet's entries in turn (the sheet is teleported to the page body). */
export async function chooseRegion(names: string[]): Promise<void> {
  for (const name of names) {
    await flushPromises()
    const entry = [...document.querySelectorAll<HTMLElement>('.ka-alert-region__entry')].find((e) => e.textContent?.trim() === name)
    if (!entry) throw new Error(`no region entry ${name}`)
    entry.click()
  }
  await flushPromises()
}

/** The album answers one local picture, and the service stores it under `url`. */
export function uploadAnswers(url: string): void {
  vi.spyOn(NativeService, 'chooseImage').mockResolvedValue(['local://picked.png'])
  fakeBridge.answer('Http.uploadFiles', (_options: Record<string, unknown>, onEvent?: (event: unknown) => void) => {
    onEvent?.({ state: 'start' })
    onEvent?.({ state: 'finish' })
    onEvent?.({ state: 'success', data: { code: 200, msg: '操作成功', data: { url } } })
  })
}

/** Taps the add tile of the uploader inside `selector` and waits for the upload. */
export async function uploadInto(wrapper: VueWrapper, selector: string, url: string): Promise<void> {
  uploadAnswers(url)
  await wrapper.get(`${selector} .base-upload-pic__add`).trigger('click')
  await flushPromises()
}
