/*
 * Mounts the bulk purchase page on a scripted backend and works it through its input classes and
 * the events of its child components. The shared `fill` leaves a form that passes the checks, and
 * `submit` taps the button and lets pending promises settle. The tests then look at what reached
 * the save endpoint, which message was shown and whether the page asked to go back. A test that
 * needs the save to hang or be refused hands `open` its own answer for the same key.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import BaseSelectDate from '@/components/BaseSelectDate.vue'
import KaAlertRegion from '@/components/KaAlertRegion.vue'
import KaButton from '@/components/KaButton.vue'
import KaImage from '@/components/KaImage.vue'
import { AlertService } from '@/core/AlertService'
import { pageKit } from '@/test/pageKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import MallBulkPurchasePage from './index.vue'

const SAVE = 'POST mall/purchase/saveBatchPurchase'
const REGION = { provinceId: 12, cityId: 904, districtId: 3376, provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区' }

const { open } = pageKit(
  MallBulkPurchasePage,
  { [SAVE]: () => new Reply(null, '提交成功，客服将在1个工作日内与您联系'), 'common/region/list': [] },
  { 'base-select-date': BaseSelectDate, 'ka-button': KaButton, 'ka-image': KaImage },
)

/**
 * Fills the form so that each check passes. Region and date arrive as events from their
 * components, the other fields as typed text.
 */
async function fill(w: VueWrapper): Promise<void> {
  await w.get('.bulk-purchase__project').setValue('金陵小区翻新')
  await w.get('.bulk-purchase__region').trigger('click')
  const sheet = w.findComponent(KaAlertRegion)
  // Both events go out before any await, so Vue has not re-rendered yet and the sheet is still
  // mounted when the choice follows its own close.
  sheet.vm.$emit('close')
  // A copy, so that nothing the page does to its region can alter the constant the request is
  // later compared with.
  sheet.vm.$emit('update:modelValue', { ...REGION })
  await flushPromises()
  await w.get('.bulk-purchase__address').setValue('中山北路88号')
  await w.get('.bulk-purchase__contacts').setValue('林女士')
  await w.get('.bulk-purchase__mobile').setValue('13800138000')
  await w.get('.bulk-purchase__content').setValue('瓷砖与地板')
  w.findComponent(BaseSelectDate).vm.$emit('update:modelValue', '2027-03-01')
  // `get` takes the first match, so only the first variety is filled; one added later stays empty.
  await w.get('.bulk-variety__name').setValue('瓷砖')
  await w.get('.bulk-variety__amount').setValue('200')
}

const submit = async (w: VueWrapper) => {
  await w.get('.bulk-purchase__submit').trigger('click')
  await flushPromises()
}

describe('the bulk purchase form', () => {
  it('sends the form with its whole address and channel, shows the answer and goes back 1000 ms later', async () => {
    const alert = vi.spyOn(AlertService, 'alert').mockResolvedValue()
    const { wrapper, backend, pop, title } = await open({ purchaseType: '1' })
    expect(title).toHaveBeenCalledWith('批量采购')
    await fill(wrapper)
    expect(wrapper.get('.bulk-purchase__region input').element).toHaveProperty('value', '江苏省南京市鼓楼区')
    await submit(wrapper)
    // Comparing the whole list also proves that one request was sent. The full address is the
    // three region names followed by the detail, and the amount and purchaseType stay the strings
    // that were typed or passed in the query.
    expect(backend.to('mall/purchase/saveBatchPurchase').map((r) => r.data)).toEqual([
      {
        projectName: '金陵小区翻新',
        region: REGION,
        addressDetail: '中山北路88号',
        fullAddress: '江苏省南京市鼓楼区中山北路88号',
        contacts: '林女士',
        contactWay: '13800138000',
        content: '瓷砖与地板',
        demandTime: '2027-03-01',
        purchaseType: '1',
        batchVarietyList: [{ variety: '瓷砖', amount: '200' }],
      },
    ])
    expect(alert).toHaveBeenCalledWith('提交成功，客服将在1个工作日内与您联系')
    // The page does not wait for the alert to be closed, so the delayed pop is already requested
    // here; the test checks its arguments and lets no second pass.
    expect(pop).toHaveBeenCalledWith(1, 1000)
  })

  it('sends nothing on a second tap while the first runs, and leaves purchaseType out without one', async () => {
    // Never released, so the first submission is still running when the second tap comes.
    const answer = deferred()
    const { wrapper, backend } = await open({}, { [SAVE]: () => answer.promise })
    await fill(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    expect(backend.to('mall/purchase/saveBatchPurchase')).toHaveLength(1)
    // The page sets the key only when the query has one, so it is absent here, not merely
    // undefined.
    expect(backend.to('mall/purchase/saveBatchPurchase')[0]!.data).not.toHaveProperty('purchaseType')
  })

  it('keeps the form after a refusal and lets it be sent again', async () => {
    // Read anew at each request, so flipping it turns the next answer from a refusal into a
    // success.
    let refuse = true
    const { wrapper, backend, pop } = await open({}, { [SAVE]: () => (refuse ? new Refusal('服务繁忙') : new Reply(null, '提交成功')) })
    vi.spyOn(AlertService, 'alert').mockResolvedValue()
    await fill(wrapper)
    await submit(wrapper)
    // A refused send ends with false, which skips the pop and does not hold the submit guard
    // afterwards.
    expect(pop).not.toHaveBeenCalled()
    expect((wrapper.get('.bulk-purchase__project').element as HTMLInputElement).value).toBe('金陵小区翻新')
    refuse = false
    await submit(wrapper)
    expect(backend.to('mall/purchase/saveBatchPurchase')).toHaveLength(2)
    // Two requests but one pop: only the accepted one leads back.
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('checks a second variety too and shows its delete mark only beside two or more', async () => {
    const { wrapper, backend, toast } = await open()
    await fill(wrapper)
    expect(wrapper.find('.bulk-variety__delete').exists()).toBe(false)
    await wrapper.get('.bulk-purchase__add').trigger('click')
    expect(wrapper.findAll('.bulk-variety__delete')).toHaveLength(2)
    // The first entry passes with 瓷砖 and 200, then the added one fails at its empty name before
    // its amount is looked at.
    await submit(wrapper)
    expect(toast).toHaveBeenLastCalledWith('品种名称不能为空', 2000)
    expect(backend.to('mall/purchase/saveBatchPurchase')).toEqual([])
    // Index 1 is the empty entry. With one left the mark disappears, and `deleteVariety` would
    // also refuse to remove the last one.
    await wrapper.findAll('.bulk-variety__delete')[1]!.trigger('click')
    expect(wrapper.findAll('.bulk-variety')).toHaveLength(1)
    expect(wrapper.find('.bulk-variety__delete').exists()).toBe(false)
  })

  it('closing the region sheet without a choice leaves the region as it was', async () => {
    const { wrapper } = await open()
    await wrapper.get('.bulk-purchase__region').trigger('click')
    // Only the close is emitted, without a model update, so the joined region name stays empty.
    wrapper.findComponent(KaAlertRegion).vm.$emit('close')
    await flushPromises()
    expect(wrapper.findComponent(KaAlertRegion).exists()).toBe(false)
    expect((wrapper.get('.bulk-purchase__region input').element as HTMLInputElement).value).toBe('')
  })
})
