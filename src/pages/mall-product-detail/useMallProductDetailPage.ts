/*
 * Holds the state and actions behind the product detail page. Loading reads the route query, then
 * starts the product request and two article requests side by side; the shop request waits for the
 * product, because it needs its shop id. Answers are merged into reactive objects that exist from
 * the start, so a failed request leaves the earlier values in place. The user record is fetched
 * separately on show and is used only to build the share link. Sheets open in two ways: text
 * sheets through isSelect, the specification and share sheets through component refs.
 */
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { AlertService, NativeService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { onLoad, onPageScroll, onShow, onUnload } from '@/platform'
import { getCmsAbout } from '@/api/cmsApi'
import { productService } from '@/api/productService'
import { shopService } from '@/api/shopService'
import { getUserInfo } from '@/api/userApi'
import type { CmsArticle, Id, Product, Shop, UserInfo } from '@/api/types'
import type { ShareContent } from '@/components/KaAlertShare.vue'
import type { Specification } from './components/ProductSpecifications.vue'
import type { OperationOpts } from './components/skuRules'
import { productSharePath } from './productShare'

export const CmsArticleId = { PLATFORM_SECURITY: 8, AFTER_DESC: 9 } as const

/** Which text sheet is open. */
export const TextSheet = { NONE: 0, PLATFORM_SECURITY: 5, AFTER_DESC: 6, FIELD: 7 } as const

const SOLID_HEADER_AFTER_PX = 20
const CART_TAB = 2
const BACK_AFTER_FAILURE_MS = 1000

interface Displayable {
  changeDisplayed(options?: unknown): unknown
}

type Special = NonNullable<Product['specials']>[number]

/**
 * With isPlaceOrder undefined, canOrder stays false until the product has arrived.
 */
function placeholderProduct(): Product {
  return { id: undefined, productName: undefined, productPic: undefined, pics: [], parameters: [], salesAttributes: [], activity: null, isPlaceOrder: undefined }
}

/** The choice text of the "已选" row. */
export function choiceText(specification: Specification): string {
  const amount = `${specification.amount}件`
  return specification.selectedAttrName ? `${specification.selectedAttrName}，${amount}` : amount
}

export function useMallProductDetailPage() {
  const store = useCentralStore()
  const product = reactive<Product>(placeholderProduct())
  const shop = reactive<Shop>({ name: '', logo: '', collectCount: 0, productCount: 0 })
  const specification = ref<Specification>({ amount: 1, selectedAttrName: '' })
  const shareData = reactive<ShareContent>({ title: '', description: '', thumb: '', path: '' })
  const userInfo = ref<UserInfo>({})
  // NaN until the route is read, and again when the route's id is missing or not numeric.
  const productId = ref<number>(Number.NaN)
  const fromUid = ref<number | ''>('')
  const fromType = ref('')
  const isSelect = ref<number>(TextSheet.NONE)
  const platformSecurity = reactive<CmsArticle>({ title: '', content: '' })
  const afterDesc = reactive<CmsArticle>({ title: '', content: '' })
  const field = reactive({ fieldName: '', fieldContent: '' })
  const isFixed = ref(false)
  // These names must match the ref attributes in the page's template. Each ref is null while its
  // component is not mounted, hence the optional call in changeDisplayed.
  const sheets = { specifications: useTemplateRef<Displayable>('specifications'), share: useTemplateRef<Displayable>('share') }
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const showEvaluation = computed(() => Number.isFinite(productId.value) && productId.value !== 0)
  // Number() accepts both 1 and "1"; undefined becomes NaN and counts as not orderable.
  const canOrder = computed(() => Number(product.isPlaceOrder) === 1)

  async function getShopInfo(): Promise<void> {
    try {
      const answer = await shopService.getShopInfo(product.shopId ?? '')
      Object.assign(shop, answer.data ?? {})
    } catch {
      // the card keeps its defaults
    }
  }

  async function getProductDetail(): Promise<void> {
    try {
      const answer = await productService.getProductDetail(productId.value, store.cityId, store.districtId)
      Object.assign(product, answer.data ?? {})
    } catch {
      // the client has shown the server's message; the page then leaves
      backTimer = setTimeout(() => void NavigationService.pop(), BACK_AFTER_FAILURE_MS)
      return
    }
    // Must follow the merge above, since getShopInfo reads product.shopId. It is not awaited, so a
    // slow shop answer holds nothing up.
    void getShopInfo()
    shareData.thumb = product.productPic ?? ''
    shareData.title = product.productName ?? ''
    shareData.description = product.productName ?? ''
  }

  async function getAbout(id: number): Promise<void> {
    try {
      const answer = await getCmsAbout(id)
      // Every id other than PLATFORM_SECURITY lands in afterDesc, so a third article would need
      // its own target here.
      Object.assign(id === CmsArticleId.PLATFORM_SECURITY ? platformSecurity : afterDesc, answer.data ?? {})
    } catch {
      // the sheet keeps its empty text
    }
  }

  async function loadUserInfo(): Promise<void> {
    if (!NavigationService.isLogged()) return
    try {
      userInfo.value = (await getUserInfo()).data ?? {}
    } catch {
      // the share path goes without the sharer
    }
  }

  function changeDisplayed(name: keyof typeof sheets, options?: unknown): void {
    sheets[name].value?.changeDisplayed(options)
  }

  // All purchase controls should come through here, as the canOrder check stands before the sheet
  // opens.
  function showSkuBox(operationType = 0, isGroup = false, groupId: Id | null = null): void {
    if (!canOrder.value) return AlertService.showToast('该商品暂时不能购买')
    const options: OperationOpts = { operationType, isGroup, groupId }
    changeDisplayed('specifications', options)
  }

  const showBox = (sheet: number) => void (isSelect.value = sheet)

  function showField(entry: Special): void {
    field.fieldName = entry.fieldName ?? ''
    field.fieldContent = entry.fieldContent ?? ''
    isSelect.value = TextSheet.FIELD
  }

  function openShare(name: 'share'): void {
    if (!NavigationService.isLogged()) {
      void NavigationService.askPushLogin()
      return
    }
    // Built at the moment of the tap, from the route and user record as they are then. If the user
    // request failed or is still running, userInfo is empty and the link carries no uid or code.
    shareData.path = productSharePath(NavigationService.getCurrentRoute(), userInfo.value)
    changeDisplayed(name)
  }

  function serviceTel(): void {
    if (shop.serviceTel) NativeService.makePhoneCall(shop.serviceTel)
    else AlertService.showToast('该店铺暂无客服')
  }

  async function toCart(): Promise<void> {
    // Set before the pop so that the main page already has the cart tab selected when it appears.
    store.changeTabs(CART_TAB)
    await NavigationService.popToMain()
    // a main page created afresh (this page came from a link) starts on its home tab
    store.changeTabs(CART_TAB)
  }

  // A route marked fromType=1, as productSharePath writes it, leads home; any other value, or
  // none, goes back one page.
  function returnJudge(): void {
    if (fromType.value === '1') void NavigationService.pushHome()
    else void NavigationService.pop()
  }

  // Fetches price and activity afresh. A failure here also sends the user back, as on first load.
  const onActivityEnd = () => void getProductDetail()

  onLoad((query) => {
    if (query.fromUid) fromUid.value = Number(query.fromUid)
    if (query.invitationCode) store.changeInvitationCode(query.invitationCode)
    // Has to be set before getProductDetail runs, which reads it synchronously for its request.
    productId.value = Number(query.productId)
    if (query.fromType) fromType.value = query.fromType
    void getProductDetail()
    void getAbout(CmsArticleId.PLATFORM_SECURITY)
    void getAbout(CmsArticleId.AFTER_DESC)
  })
  // the first show comes right after the load, so this also asks on opening
  onShow(() => void loadUserInfo())
  onPageScroll(({ scrollTop }) => {
    // The comparison is strict: at 20 the header stays clear, at 21 it turns solid.
    isFixed.value = scrollTop > SOLID_HEADER_AFTER_PX
  })
  // Without this, a pending return would pop whichever page the user had moved on to.
  onUnload(() => clearTimeout(backTimer))

  return {
    store,
    state: { product, shop, specification, shareData, userInfo, productId, fromUid, fromType, isSelect, platformSecurity, afterDesc, field, isFixed },
    view: { showEvaluation, canOrder },
    actions: { getProductDetail, showSkuBox, showBox, showField, openShare, serviceTel, toCart, returnJudge, onActivityEnd },
  }
}
