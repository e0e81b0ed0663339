/*
 * Keeps the state that pages share in one Pinia store and makes it reachable outside components.
 * Loading the module creates the Pinia instance and makes it active, so useCentralStore can be
 * called from plain services once this import has run. Actions change the state in memory and
 * store nothing: the login token lives in storage and is handled by the session code, which calls
 * login and logout here to keep the flag in step.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia'

/** A record handed whole from one page to another; the store reads none of its fields. */
export type HandedRecord = object

export interface PullToRefreshHandle {
  destroy(): void
}

/**
 * statusBarHeight, showTab, budgetParams and tabFactoryIndex have no action below; callers write
 * those fields directly.
 */
export interface CentralState {
  logged: boolean
  currentIndex: number
  statusBarHeight: number
  selectedCategoryId: string | number | null
  cartCount: number
  address: HandedRecord | null
  variables: Record<string, string>
  indexClass: string
  key: string
  showTab: boolean
  cityName: string
  districtName: string
  /**
   * The defaults are texts such as '904' while callers may pass numbers, so a strict comparison of
   * '904' with 904 fails; bring both to one form first.
   */
  cityId: string | number
  districtId: string | number
  provinceId: string | number
  brand: HandedRecord | null
  budgetParams: Record<string, unknown> | null
  pullToRefresh: PullToRefreshHandle | null
  invitationCode: string
  isHide: boolean
  immediateLogin: boolean
  tabFactoryIndex: string | number | null
}

export const useCentralStore = defineStore('central', {
  state: (): CentralState => ({
    logged: false,
    currentIndex: 0,
    statusBarHeight: 0,
    selectedCategoryId: null,
    cartCount: 0,
    address: null,
    variables: {},
    indexClass: '',
    key: '',
    showTab: true,
    cityName: '南京市',
    districtName: '',
    cityId: '904',
    districtId: '3376',
    provinceId: '12',
    brand: null,
    budgetParams: null,
    pullToRefresh: null,
    invitationCode: '',
    isHide: false,
    immediateLogin: true,
    tabFactoryIndex: null,
  }),
  actions: {
    // Works one way: no action sets the flag back to true.
    changeImmediateLogin() {
      this.immediateLogin = false
    },
    changeCityName(name: string) {
      this.cityName = name
    },
    changeDistrictName(name: string) {
      this.districtName = name
    },
    changeProvinceId(id: string | number) {
      this.provinceId = id
    },
    changeCityId(id: string | number) {
      this.cityId = id
    },
    changeDistrictId(id: string | number) {
      this.districtId = id
    },
    changeHide(value: unknown) {
      this.isHide = value === 1 || value === '1' || value === true
    },
    changeInvitationCode(code: string) {
      this.invitationCode = code
    },
    changeTabs(index: number) {
      this.currentIndex = index
    },
    changeSelectedCategoryId(id: string | number | null) {
      this.selectedCategoryId = id
    },
    changeCartCount(count: number) {
      this.cartCount = count
    },
    // n may be negative and the result has no floor: -1 on a count of 0 gives -1.
    updateCartCount(n: number) {
      this.cartCount = this.cartCount + n
    },
    changeAddress(address: HandedRecord | null) {
      this.address = address
    },
    login() {
      this.logged = true
    },
    // City, brand and invitation code outlive a logout. Session.expire removes the stored token
    // before calling this; the action itself leaves storage alone.
    logout() {
      this.logged = false
      this.cartCount = 0
      this.address = null
    },
    changeVariables(record: Record<string, string>) {
      this.variables = record
    },
    changeIndexClass(text: string) {
      this.indexClass = text
    },
    changeKey(text: string) {
      this.key = text
    },
    changeBrand(brand: HandedRecord | null) {
      this.brand = brand
    },
    initPullToRefresh(handle: PullToRefreshHandle | null) {
      this.pullToRefresh = handle
    },
    // The handle stays in the state, so a second call runs its destroy again;
    // initPullToRefresh(null) lets go of it.
    destroyPullToRefresh() {
      this.pullToRefresh?.destroy()
    },
  },
})

export type CentralStore = ReturnType<typeof useCentralStore>

export const pinia = createPinia()
// Services outside components (the HTTP client's headers, the failure handling) reach the
// store before or without a component; tests may swap in a fresh one with setActivePinia.
setActivePinia(pinia)
