/*
 * Opens the after-sale form against a scripted backend and checks what it shows, what it sends and
 * when it may be sent again. The query chooses the kind of application, which decides the title,
 * the reasons asked for and the shape of the payload. Tests go through the rendered form: open
 * mounts it, fill picks a reason and types a description, submit taps the footer. Dialog, toast,
 * title and navigation are spied on, so each outcome is read from those spies and from the
 * requests the backend recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AlertService, NativeService, NavigationService } from '@/core/CoreServices'
import BaseSelect from '@/components/BaseSelect.vue'
import BaseUploadPic from '@/components/BaseUploadPic.vue'
import { signIn } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { deferred, Refusal, Reply, type Answer } from '@/test/scriptedBackend'
import { openPage } from '@/test/pageKit'
import MallAfterSaleApplyPage from './index.vue'

/**
 * Two lines with different amounts, 3 and 1, so a test can tell whether the quantity came from the
 * chosen line.
 */
const ORDER = {
  id: 5,
  orderNumber: 'SO5',
  orderStatus: 4,
  payMoney: 597,
  orderDetailList: [
    { id: 51, productId: 1, productName: '花洒', skuPrice: 199, amount: 3 },
    { id: 52, productId: 2, productName: '马桶', skuPrice: 999, amount: 1 },
  ],
}
const REASONS = [{ title: '商品质量问题' }, { title: '其他' }]
const APPLY = 'mall/sale/apply'

let confirm: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
let pop: ReturnType<typeof vi.spyOn>
let title: ReturnType<typeof vi.spyOn>
// The spies must be in place before a page opens, because the title is set while it loads. The
// confirmation answers yes unless a test overrides it.
beforeEach(() => {
  pageHooks.reset()
  signIn()
  confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
  toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
  title = vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {})
})

/**
 * Query values are strings, as in a link; the payloads expected below hold numbers, so the
 * conversion is tested too.
 */
const RETURN = { orderId: '5', orderDetailId: '51', afterSaleType: '2' }
const REFUND = { orderId: '5', afterSaleType: '1' }

/**
 * The caller's routes are spread last, so a test can replace the default successful answer of the
 * application. The select and upload components are the real ones.
 */
async function open(query: Record<string, string>, routes: Record<string, Answer> = {}) {
  const { backend, wrapper } = await openPage(MallAfterSaleApplyPage, {
    routes: { 'mall/order/5': ORDER, 'mall/reason/list': REASONS, [APPLY]: new Reply(null, '申请提交成功'), ...routes },
    query,
    signedIn: false,
    stop: [],
    components: { 'base-select': BaseSelect, 'base-upload-pic': BaseUploadPic },
  })
  return { backend, wrapper }
}

/**
 * Confirms the picker without moving it, which takes the first entry, 商品质量问题. The button is looked
 * up in the document body because the popup is not found inside the page's wrapper, and the flush
 * before it gives the picker time to open.
 */
async function pickFirstReason(w: VueWrapper) {
  await w.get('.after-sale-apply__reason').trigger('click')
  await flushPromises()
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}
/**
 * Fills both required fields; with the default description the form passes its checks.
 */
async function fill(w: VueWrapper, description = '有划痕') {
  await pickFirstReason(w)
  await w.get('textarea').setValue(description)
}
const submit = async (w: VueWrapper) => {
  await w.get('.after-sale-apply__footer').trigger('click')
  await flushPromises()
}

describe('the after-sale form', () => {
  // The reason type is one above the after-sale type: 1 asks for 2, 2 for 3 and 3 for 4.
  it.each([
    [REFUND, 2, '申请退款'],
    [RETURN, 3, '申请退货'],
    [{ ...RETURN, afterSaleType: '3' }, 4, '申请换货'],
  ])('for %j asks the reasons of reasonTypes %i and is titled %s', async (query, reasonTypes, text) => {
    const { backend } = await open(query)
    expect(backend.to('mall/reason/list').map((r) => [r.data, r.loading])).toEqual([[{ reasonTypes }, false]])
    expect(title.mock.calls).toEqual([[text]])
  })

  it('a return shows its one line and sends the whole quantity of it', async () => {
    const { backend, wrapper } = await open(RETURN)
    expect(wrapper.findAll('.order-line__name').map((n) => n.text())).toEqual(['花洒'])
    expect(wrapper.find('.after-sale-apply__refund').exists()).toBe(false)
    await fill(wrapper)
    expect(wrapper.get('.after-sale-apply__reason').text()).toContain('商品质量问题')
    await submit(wrapper)
    expect(confirm).toHaveBeenCalledWith('确认申请退货吗？')
    expect(backend.to(APPLY).map((r) => [r.data, r.loading])).toEqual([
      [{ orderId: 5, orderDetailId: 51, afterSaleType: 2, amount: 3, applyReason: '商品质量问题', problemDescription: '有划痕', pics: [] }, true],
    ])
    expect(toast).toHaveBeenCalledWith('申请提交成功')
    expect(pop).toHaveBeenCalledWith(2, 1000)
  })

  // toEqual ignores undefined keys but not null ones, so orderDetailId and amount must be gone
  // from the payload; leaving them at their initial null would fail here.
  it('a refund shows the order number and paid amount, and sends no line and no quantity', async () => {
    const { backend, wrapper } = await open(REFUND)
    expect(wrapper.find('.order-line').exists()).toBe(false)
    expect(wrapper.get('.after-sale-apply__refund').text()).toBe('订单编号SO5实付金额￥597')
    await fill(wrapper)
    await submit(wrapper)
    expect(backend.to(APPLY).map((r) => r.data)).toEqual([
      { orderId: 5, afterSaleType: 1, applyReason: '商品质量问题', problemDescription: '有划痕', pics: [] },
    ])
  })

  // Each row breaks one rule and satisfies the other, so exactly one message is expected. Three
  // spaces count as blank, the same as an empty description.
  it.each([
    ['no reason', '请选择申请原因', false, '有划痕'],
    ['a description of spaces', '请输入问题描述', true, '   '],
    ['no description', '请输入问题描述', true, ''],
  ])('with %s stops at "%s" and asks nothing', async (_case, message, reason, description) => {
    const { backend, wrapper } = await open(RETURN)
    if (reason) await pickFirstReason(wrapper)
    await wrapper.get('textarea').setValue(description)
    await submit(wrapper)
    expect(toast.mock.calls.map(([text]: unknown[]) => text)).toEqual([message])
    expect(confirm).not.toHaveBeenCalled()
    expect(backend.to(APPLY)).toEqual([])
  })

  // The refusal is queued for one call, after which the default yes applies again. It shows that
  // saying no does not leave the form locked.
  it('a dismissed confirmation sends nothing and a later one does', async () => {
    const { backend, wrapper } = await open(RETURN)
    await fill(wrapper)
    confirm.mockResolvedValueOnce(false)
    await submit(wrapper)
    expect(backend.to(APPLY)).toEqual([])
    await submit(wrapper)
    expect(backend.to(APPLY)).toHaveLength(1)
  })

  // A refused application resolves to false in the page, which releases the submit guard, so the
  // second tap reaches the backend: two requests in total.
  it('a refused application shows the server\'s message, stays and may be sent again', async () => {
    const { backend, wrapper } = await open(REFUND, { [APPLY]: new Refusal('当前订单状态不可申请退款') })
    await fill(wrapper)
    await submit(wrapper)
    expect(toast).toHaveBeenLastCalledWith('当前订单状态不可申请退款')
    expect(pop).not.toHaveBeenCalled()
    await submit(wrapper)
    expect(backend.to(APPLY)).toHaveLength(2)
  })

  // The second tap falls while the answer is held back, the third after the success. Both are
  // ignored: the first because a submission is running, the other because a success keeps the
  // guard closed. One confirmation call shows that the guard acts before the dialog.
  it('a second tap while the application runs sends nothing', async () => {
    const late = deferred()
    const { backend, wrapper } = await open(RETURN, { [APPLY]: () => late.promise })
    await fill(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    late.release(null)
    await flushPromises()
    await submit(wrapper)
    expect(backend.to(APPLY)).toHaveLength(1)
    expect(confirm).toHaveBeenCalledTimes(1)
  })
})
