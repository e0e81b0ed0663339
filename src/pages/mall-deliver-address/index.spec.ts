/*
 * Drives the address list in its two modes, choosing an address for the settlement and managing
 * the stored ones. Most tests sign in to a mock server with known addresses, then compare the rows
 * on screen with the central store, the request log and the server's database. The rows come from
 * an asynchronous request, so tests wait for them before tapping. The test for a repeated tap uses
 * scripted answers to keep a deletion pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService, type CentralStore } from '@/core/CoreServices'
import { openAccountPage, useMockBackend, watchDialogs, watchNavigation } from '@/test/account'
import { deferred, scriptBackend } from '@/test/scriptedBackend'
import { eventually } from '@/test/mockBackend'
import { pageHooks } from '@/test/pageHooks'
import { setStorageSync } from '@/platform/storage'
import MallDeliverAddressPage from './index.vue'

vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()

let wrapper: VueWrapper
let store: CentralStore
beforeEach(() => pageHooks.reset())

/**
 * Signs in before the page opens, since its first list request already needs the user. The page
 * and its store go into the shared variables that the row helpers and later checks read.
 */
async function openList(query: Record<string, string> = {}, uid = 1001) {
  backend.signInAs(uid)
  const title = vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {})
  const opened = await openAccountPage(MallDeliverAddressPage, { query, show: true, before: (opening) => void (store = opening) })
  wrapper = opened.wrapper
  return { title }
}

/**
 * Searches again on each call, because a refreshed list may have rendered different rows since the
 * last one.
 */
const entries = () => wrapper.findAll('.address-entry')
const entry = (index: number) => entries()[index]!
const switchOn = (index: number) => entry(index).find('.van-switch--on').exists()

describe('the address list', () => {
  // Only the value "1" turns on select mode; "0" gives the same title as no value at all.
  it.each([
    [{ isSelect: '1' }, '选择地址'],
    [{}, '地址管理'],
    [{ isSelect: '0' }, '地址管理'],
  ])('opened with %j is titled %s', async (query, expected) => {
    const { title } = await openList(query)
    expect(title).toHaveBeenCalledWith(expected)
  })

  it('lists the server\'s addresses with masked numbers, the default marked and its switch on', async () => {
    await openList()
    await eventually(() => expect(entries()).toHaveLength(2))
    // The mask keeps the first three and last four digits, so 13800138000 becomes 138****8000.
    expect(entry(0).get('.address-entry__mobile').text()).toBe('138****8000')
    expect(entry(0).get('.address-entry__tip').text()).toBe('默认')
    expect(entry(0).get('.address-entry__full').text()).toBe('江苏省南京市鼓楼区中山北路88号金陵小区3栋502')
    expect(entry(1).find('.address-entry__tip').exists()).toBe(false)
    expect([switchOn(0), switchOn(1)]).toEqual([true, false])
    expect(wrapper.find('.base-no-data').isVisible()).toBe(false)
  })

  it('says "暂无地址" to a user without addresses', async () => {
    await openList({}, 1003)
    // An unanswered list has no rows either, so the test first waits for the request and then lets
    // its answer settle before judging the empty notice.
    await eventually(() => expect(backend.requestsTo('mall/address/list')).toHaveLength(1))
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toContain('暂无地址')
    expect(wrapper.get('.base-no-data').isVisible()).toBe(true)
  })

  it('in select mode hands the tapped address, masked, to the settlement and goes back', async () => {
    await openList({ isSelect: '1' })
    await eventually(() => expect(entries()).toHaveLength(2))
    const navigation = watchNavigation()
    await entry(1).get('.address-entry__full').trigger('click')
    // The store receives the masked number, not the full one the server sent.
    expect(store.address).toMatchObject({ id: 2, name: '林大山', mobile: '139****5678' })
    expect(navigation.pop).toHaveBeenCalledTimes(1)
  })

  it('in management mode does nothing on a tap', async () => {
    await openList()
    await eventually(() => expect(entries()).toHaveLength(2))
    const navigation = watchNavigation()
    await entry(1).get('.address-entry__person').trigger('click')
    // The same kind of tap that chooses an address in select mode must leave both the store and
    // the navigation alone here.
    expect(store.address).toBeNull()
    expect(navigation.pop).not.toHaveBeenCalled()
  })

  it('makes another address the default and shows what the server answers next', async () => {
    await openList()
    await eventually(() => expect(entries()).toHaveLength(2))
    const dialogs = watchDialogs()
    await entry(1).get('.van-switch').trigger('click')
    // Both switches are compared together: making the second address the default must also turn
    // the first one off.
    await eventually(() => expect([switchOn(0), switchOn(1)]).toEqual([false, true]))
    expect(dialogs.toasts()).toEqual(['设置成功'])
    // One request for opening the list and one after the change, so the new state comes from the
    // server.
    expect(backend.requestsTo('mall/address/list')).toHaveLength(2)
  })

  it('keeps the default address the default when its switch is tapped', async () => {
    await openList()
    await eventually(() => expect(entries()).toHaveLength(2))
    await entry(0).get('.van-switch').trigger('click')
    await flushPromises()
    expect(switchOn(0)).toBe(true)
    // The tap is dropped on the page itself: the switch stays on and no request for the default
    // goes out.
    expect(backend.requestsTo('mall/address/defaultAddress/1')).toHaveLength(0)
  })

  // The second row, address 2, is deleted in both cases; only the chosen address differs. The
  // choice is cleared when its id is the deleted one and otherwise stays exactly as it was.
  it.each([
    ['another address is chosen: the choice stays', 1, { id: 1, name: '林小满', mobile: '138****8000' }],
    ['the deleted address is chosen: the choice is cleared', 2, null],
  ])('deletes after asking; %s', async (_label, chosenId, expected) => {
    await openList()
    await eventually(() => expect(entries()).toHaveLength(2))
    store.changeAddress({ id: chosenId, name: chosenId === 1 ? '林小满' : '林大山', mobile: chosenId === 1 ? '138****8000' : '139****5678' })
    const dialogs = watchDialogs()
    await entry(1).get('.address-entry__delete').trigger('click')
    await eventually(() => expect(dialogs.toasts()).toEqual(['删除成功']))
    expect(dialogs.confirms()).toEqual(['是否确认删除地址？'])
    // Address 1 must be all that is left for this user on the server, and the list on screen
    // shrinks to one row with it.
    expect(backend.server.db.addresses.filter((a) => a.uid === 1001).map((a) => a.id)).toEqual([1])
    expect(entries()).toHaveLength(1)
    expect(store.address).toEqual(expected)
  })

  it('sends one deletion for a second tap while the first runs', async () => {
    setStorageSync('token', 'T')
    // Keeps the deletion unanswered until both taps have been made and handled.
    const removal = deferred<unknown>()
    const sent = scriptBackend({
      'mall/address/list': [{ id: 5, name: '林', mobile: '13800138000', isDefault: 1, fullAddress: '南京' }],
      'DELETE mall/address/5': removal.promise,
    })
    wrapper = (await openAccountPage(MallDeliverAddressPage, { show: true })).wrapper
    watchDialogs()
    await entry(0).get('.address-entry__delete').trigger('click')
    await entry(0).get('.address-entry__delete').trigger('click')
    // Lets the confirmation and the request get under way before the answer is released.
    await flushPromises()
    removal.release(null)
    await flushPromises()
    expect(sent.to('mall/address/5')).toHaveLength(1)
  })

  it('refreshes the chosen address with its masked copy when it comes back', async () => {
    await openList()
    store.changeAddress({ id: 2, name: '旧名字', mobile: '139****5678' })
    // Changed directly in the server's database, so the store still holds the old name until the
    // list is fetched again.
    backend.server.db.addresses.find((a) => a.id === 2)!.name = '林大海'
    // Firing the show hook stands for coming back to the page, for instance from the form. The
    // chosen address is matched by id and replaced by its fresh list entry: new name, masked
    // mobile, and an empty tip as it is not the default.
    await pageHooks.fire('show')
    await eventually(() => expect(store.address).toMatchObject({ id: 2, name: '林大海', mobile: '139****5678', defaultTip: '' }))
  })

  it.each([
    ['the edit icon', '.address-entry__edit', { id: 2 }],
    ['"+添加地址"', '.deliver-address__add', { id: '' }],
  ])('%s opens the form', async (_label, selector, params) => {
    await openList()
    await eventually(() => expect(entries()).toHaveLength(2))
    const navigation = watchNavigation()
    // The add button exists once on the page, while the edit icon is taken from the second row,
    // hence the id 2. The empty id is what makes the form open for a new address.
    const target = selector === '.deliver-address__add' ? wrapper.get(selector) : entry(1).get(selector)
    await target.trigger('click')
    expect(navigation.push).toHaveBeenCalledWith('mall-deliver-address-modify', params)
  })
})
