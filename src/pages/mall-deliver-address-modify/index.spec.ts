/*
 * Opens the address form as a new or an existing address and follows it through loading, checking,
 * saving and deleting. Most tests sign in to a mock server whose database and request log they
 * inspect afterwards. Those about timing and repeated taps use scripted answers instead, so that
 * they can control when a reply arrives. `openForm` puts the mounted page and its store into
 * shared variables, which `field` and `fill` rely on, so it has to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService, type CentralStore } from '@/core/CoreServices'
import { openAccountPage, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { eventually } from '@/test/mockBackend'
import { pageHooks } from '@/test/pageHooks'
import { fakeRegionSheet, GULOU_NANJING } from '@/test/regionSheet'
import { deferred, scriptBackend } from '@/test/scriptedBackend'
import { setStorageSync } from '@/platform/storage'
import MallDeliverAddressModifyPage from './index.vue'
import { LEAVE_DELAY_MS } from './useMallDeliverAddressModifyPage'

// Vitest hoists this call above the imports, so modules loaded by them already receive the
// replacement.
vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()

const GULOU = GULOU_NANJING
/**
 * Stands in for the region sheet: a tap on its `.fake-region` element chooses this one region.
 */
const RegionSheet = fakeRegionSheet(GULOU)

let wrapper: VueWrapper
let store: CentralStore
beforeEach(() => pageHooks.reset())
// Runs after a failed test too, so faked timers cannot leak into a later test that waits for real
// ones.
afterEach(() => vi.useRealTimers())

/**
 * An empty id means a new address, for which the page loads nothing. The title is spied on before
 * the page opens because the page sets it while loading.
 */
async function openForm(id = '') {
  const title = vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {})
  const opened = await openAccountPage(MallDeliverAddressModifyPage, { query: { id }, stubs: { KaAlertRegion: RegionSheet }, before: (opening) => void (store = opening) })
  wrapper = opened.wrapper
  return { title }
}

const field = (selector: string) => wrapper.get(`${selector} input, ${selector} textarea`)

/**
 * An omitted value leaves its field untouched, whereas an empty text is written into it. The
 * region is chosen by opening the sheet and tapping the fake choice.
 */
async function fill(values: { name?: string; mobile?: string; region?: boolean; detail?: string }) {
  if (values.name !== undefined) await field('.modify-name').setValue(values.name)
  if (values.mobile !== undefined) await field('.modify-mobile').setValue(values.mobile)
  if (values.region) {
    await wrapper.get('.modify-region').trigger('click')
    await wrapper.get('.fake-region').trigger('click')
  }
  if (values.detail !== undefined) await field('.modify-detail').setValue(values.detail)
}

describe('the address form', () => {
  it.each([
    ['', '新增地址'],
    ['2', '修改地址'],
  ])('opened with the id %j is titled %s', async (id, expected) => {
    backend.signInAs(1001)
    const { title } = await openForm(id)
    expect(title).toHaveBeenCalledWith(expected)
    expect(wrapper.find('.modify-delete').exists()).toBe(id !== '')
  })

  it('loads the address to edit with its region and default switch', async () => {
    backend.signInAs(1001)
    await openForm('1')
    // Loading goes on after the page is mounted, so the name is polled for. The other fields are
    // filled from the same answer and can be read straight after it.
    await eventually(() => expect((field('.modify-name').element as HTMLInputElement).value).toBe('林小满'))
    expect((field('.modify-mobile').element as HTMLInputElement).value).toBe('13800138000')
    expect((field('.modify-region').element as HTMLInputElement).value).toBe('江苏省南京市鼓楼区')
    expect(wrapper.find('.modify-default .van-switch--on').exists()).toBe(true)
  })

  // Apart from the last row, each row breaks one field and keeps the others valid, so its message
  // can come only from that field. An empty mobile gets the message for a missing number, not the
  // one for a wrong format, because that check comes first.
  it.each([
    ['a name of blanks', { name: '   ', mobile: '13800138000', region: true, detail: '汉中路1号' }, '请输入收货人姓名'],
    ['no mobile', { name: '林满', mobile: '', region: true, detail: '汉中路1号' }, '请输入收货人手机号'],
    ['a mobile whose second digit is 2', { name: '林满', mobile: '12800138000', region: true, detail: '汉中路1号' }, '手机号格式有误'],
    ['a mobile of ten digits', { name: '林满', mobile: '1380013800', region: true, detail: '汉中路1号' }, '手机号格式有误'],
    ['no region', { name: '林满', mobile: '13800138000', detail: '汉中路1号' }, '请完善所在地区'],
    ['a detail of blanks', { name: '林满', mobile: '13800138000', region: true, detail: ' \n ' }, '请输入详细地址'],
    ['nothing at all: the first check', {}, '请输入收货人姓名'],
  ])('refuses %s with its message and sends nothing', async (_label, values, message) => {
    backend.signInAs(1001)
    await openForm()
    const dialogs = watchDialogs()
    await fill(values)
    await wrapper.get('.modify-save').trigger('click')
    await flushPromises()
    // Exactly one toast: the first failing check throws and the later ones do not run.
    expect(dialogs.toasts()).toEqual([message])
    expect(backend.requestsTo('mall/address/modifyAddress')).toHaveLength(0)
  })

  it('saves a new address with its full address and default flag', async () => {
    backend.signInAs(1001)
    await openForm()
    const dialogs = watchDialogs()
    watchNavigation()
    await fill({ name: '林满', mobile: '13800138000', region: true, detail: '汉中路1号' })
    expect((field('.modify-region').element as HTMLInputElement).value).toBe('江苏省南京市鼓楼区')
    await wrapper.get('.modify-default .van-switch').trigger('click')
    await wrapper.get('.modify-save').trigger('click')
    await eventually(() => expect(dialogs.toasts()).toEqual(['保存成功']))
    // The switch turns into the number 1, and the full address is 江苏省, 南京市 and 鼓楼区 followed by
    // 汉中路1号.
    expect(backend.bodyOf('mall/address/modifyAddress')).toMatchObject({
      name: '林满',
      mobile: '13800138000',
      addressDetail: '汉中路1号',
      fullAddress: '江苏省南京市鼓楼区汉中路1号',
      isDefault: 1,
      region: GULOU,
    })
    // The user's earlier default must have lost its flag on the server, leaving the new address as
    // the only one.
    expect(backend.server.db.addresses.filter((a) => a.uid === 1001 && a.isDefault === 1).map((a) => a.name)).toEqual(['林满'])
  })

  it.each([
    ['saving', '2', '.modify-save'],
    ['deleting', '2', '.modify-delete'],
  ])('goes back one second after %s', async (_label, id, button) => {
    setStorageSync('token', 'T')
    // The loaded address is complete and valid, so saving passes the checks without filling
    // anything in.
    scriptBackend({
      'mall/address/2': { id: 2, name: '林大山', mobile: '13912345678', addressDetail: '双龙大道1188号', isDefault: 0, region: GULOU },
      'mall/address/modifyAddress': 2,
      'DELETE mall/address/2': null,
    })
    await openForm(id)
    watchDialogs()
    const navigation = watchNavigation()
    // Faked after the form has loaded but before the tap, so that the timer for leaving is created
    // on the fake clock. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.get(button).trigger('click')
    await flushPromises()
    // At 999 ms the page must still be open; the one further millisecond below reaches the delay
    // of 1000.
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1)
    expect(navigation.pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigation.pop).toHaveBeenCalledTimes(1)
  })

  it('sends one save for a second tap while the first runs', async () => {
    setStorageSync('token', 'T')
    // Stays pending until released, which keeps the first save running during the second tap.
    const saving = deferred<unknown>()
    const sent = scriptBackend({ 'mall/address/modifyAddress': saving.promise })
    await openForm()
    watchDialogs()
    watchNavigation()
    await fill({ name: '林满', mobile: '13800138000', region: true, detail: '汉中路1号' })
    await wrapper.get('.modify-save').trigger('click')
    await wrapper.get('.modify-save').trigger('click')
    saving.release(7)
    await flushPromises()
    // A third tap, after the answer but before the page has left. The guard is held after a
    // success, so this one sends nothing either.
    await wrapper.get('.modify-save').trigger('click')
    await flushPromises()
    expect(sent.to('mall/address/modifyAddress')).toHaveLength(1)
  })

  it('keeps the form open with its input when the server refuses', async () => {
    backend.signInAs(1001)
    await openForm()
    const navigation = watchNavigation()
    watchDialogs()
    // Tells the mock server to refuse the save endpoint; this has to happen before the tap.
    await fetch(`${backend.server.url}__mock/fail?path=mall/address/modifyAddress&msg=x`, { method: 'POST' })
    await fill({ name: '林满', mobile: '13800138000', region: true, detail: '汉中路1号' })
    await wrapper.get('.modify-save').trigger('click')
    await eventually(() => expect(backend.requestsTo('mall/address/modifyAddress')).toHaveLength(1))
    await flushPromises()
    expect(navigation.pop).not.toHaveBeenCalled()
    expect((field('.modify-name').element as HTMLInputElement).value).toBe('林满')
    // The refusal released the guard, so the same input can be sent again and a second request is
    // logged.
    await wrapper.get('.modify-save').trigger('click')
    await eventually(() => expect(backend.requestsTo('mall/address/modifyAddress')).toHaveLength(2))
  })

  it('deletes after asking and clears the chosen address even when another one was chosen', async () => {
    backend.signInAs(1001)
    await openForm('2')
    // Address 1 is chosen while address 2 is being deleted. The form clears the choice without
    // comparing ids, unlike the address list, which keeps a different one.
    store.changeAddress({ id: 1, name: '林小满' })
    const dialogs = watchDialogs()
    watchNavigation()
    await wrapper.get('.modify-delete').trigger('click')
    await eventually(() => expect(dialogs.toasts()).toEqual(['删除成功']))
    expect(dialogs.confirms()).toEqual(['确认删除该地址吗？'])
    expect(backend.server.db.addresses.some((a) => a.id === 2)).toBe(false)
    expect(store.address).toBeNull()
  })
})
