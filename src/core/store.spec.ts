/*
 * Fixes the contract of the central store: its fields with their starting values, what its actions
 * write, and what a logout leaves alone. A new Pinia instance is made active before each case, so
 * a value set in one case does not reach the next. Fields are also written without an action,
 * which the last case covers because the store offers none for those three.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCentralStore } from './store'

beforeEach(() => setActivePinia(createPinia()))

describe('central store', () => {
  it('starts with the 22 fields in order and their defaults', () => {
    const store = useCentralStore()
    // Object.entries follows the order in which the fields were created, so this comparison covers
    // their order as well as their values. Adding, removing or moving a field in the store means
    // changing this list too.
    expect(Object.entries(store.$state)).toEqual([
      ['logged', false],
      ['currentIndex', 0],
      ['statusBarHeight', 0],
      ['selectedCategoryId', null],
      ['cartCount', 0],
      ['address', null],
      ['variables', {}],
      ['indexClass', ''],
      ['key', ''],
      ['showTab', true],
      ['cityName', '南京市'],
      ['districtName', ''],
      ['cityId', '904'],
      ['districtId', '3376'],
      ['provinceId', '12'],
      ['brand', null],
      ['budgetParams', null],
      ['pullToRefresh', null],
      ['invitationCode', ''],
      ['isHide', false],
      ['immediateLogin', true],
      ['tabFactoryIndex', null],
    ])
  })

  // A row gives the action, its argument, the field it writes and the value expected there;
  // undefined marks an action without a parameter. The `as const` keeps the names literal, so
  // indexing the store with them still type-checks.
  it.each([
    ['changeImmediateLogin', undefined, 'immediateLogin', false],
    ['changeCityName', '苏州市', 'cityName', '苏州市'],
    ['changeDistrictName', '鼓楼区', 'districtName', '鼓楼区'],
    ['changeProvinceId', 11, 'provinceId', 11],
    ['changeCityId', '320', 'cityId', '320'],
    ['changeDistrictId', 3201, 'districtId', 3201],
    ['changeInvitationCode', 'ABC123', 'invitationCode', 'ABC123'],
    ['changeTabs', 3, 'currentIndex', 3],
    ['changeSelectedCategoryId', 9, 'selectedCategoryId', 9],
    ['changeCartCount', 4, 'cartCount', 4],
    ['changeAddress', { id: 1 }, 'address', { id: 1 }],
    ['login', undefined, 'logged', true],
    ['changeVariables', { '--tab': 'red' }, 'variables', { '--tab': 'red' }],
    ['changeIndexClass', 'dark', 'indexClass', 'dark'],
    ['changeKey', '瓷砖', 'key', '瓷砖'],
    ['changeBrand', { id: 2 }, 'brand', { id: 2 }],
  ] as const)('%s(%j) sets %s to %j', (mutation, argument, field, value) => {
    const store = useCentralStore()
    ;(store[mutation] as (a?: unknown) => void)(argument)
    expect(store[field]).toEqual(value)
  })

  it('offers exactly the 21 mutations by name', () => {
    const store = useCentralStore()
    const names = [
      'changeImmediateLogin', 'changeCityName', 'changeDistrictName', 'changeProvinceId', 'changeCityId',
      'changeDistrictId', 'changeHide', 'changeInvitationCode', 'changeTabs', 'changeSelectedCategoryId',
      'changeCartCount', 'updateCartCount', 'changeAddress', 'login', 'logout', 'changeVariables',
      'changeIndexClass', 'changeKey', 'changeBrand', 'initPullToRefresh', 'destroyPullToRefresh',
    ]
    expect(names).toHaveLength(21)
    for (const name of names) expect(typeof (store as unknown as Record<string, unknown>)[name]).toBe('function')
  })

  it('logout resets exactly logged, cartCount and address', () => {
    const store = useCentralStore()
    store.login()
    store.changeCartCount(5)
    store.changeAddress({ id: 8 })
    store.changeBrand({ id: 3 })
    store.changeCityId('320')
    store.changeInvitationCode('INV')
    store.changeTabs(2)
    // A copy taken before the logout. Comparing it with three fields replaced shows in one step
    // that the rest stays, for example cityId '320' and currentIndex 2. A shallow copy is enough
    // because logout replaces the address and does not change the record.
    const before = { ...store.$state }

    store.logout()

    expect(store.$state).toEqual({ ...before, logged: false, cartCount: 0, address: null })
    expect(store.brand).toEqual({ id: 3 })
  })

  // 2 and the text 'true' are truthy yet give false, so a plain Boolean conversion would not pass
  // here.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    ['true', false],
    [0, false],
    [null, false],
  ])('changeHide(%j) sets isHide %s', (value, expected) => {
    const store = useCentralStore()
    store.changeHide(value)
    expect(store.isHide).toBe(expected)
  })

  it('updateCartCount adds without a lower bound', () => {
    const store = useCentralStore()
    store.updateCartCount(-1)
    // From 0, adding -1 gives -1 and adding 3 then gives 2; a floor at 0 would have ended at 3.
    expect(store.cartCount).toBe(-1)
    store.updateCartCount(3)
    expect(store.cartCount).toBe(2)
  })

  it('destroyPullToRefresh runs the destroy of a set object and keeps it; with none it does nothing', () => {
    const store = useCentralStore()
    expect(() => store.destroyPullToRefresh()).not.toThrow()
    const handle = { destroy: vi.fn() }
    store.initPullToRefresh(handle)
    store.destroyPullToRefresh()
    expect(handle.destroy).toHaveBeenCalledTimes(1)
    // The store returns a reactive proxy of the handle, so a check by identity would fail; this
    // one compares the structure.
    expect(store.pullToRefresh).toStrictEqual(handle)
  })

  it('fields written directly are kept', () => {
    const store = useCentralStore()
    store.showTab = false
    store.tabFactoryIndex = '0'
    store.statusBarHeight = 24
    expect([store.showTab, store.tabFactoryIndex, store.statusBarHeight]).toEqual([false, '0', 24])
  })
})
