/*
 * Walks the mall checkout through a real browser while a mock back end answers and records the
 * requests. One browser is launched for the file and resetMock runs before each test, so the
 * request counts asserted here belong to a single test. A test signs in through the API, hands the
 * token and uid to the app's storage, then works the pages as a shopper would. What the page shows
 * is compared with the bodies the mock received, so both ends of a step are checked. Waits for a
 * route, toast or text come before such reads, because the requests are sent by the page in its
 * own time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentRoute, launch, mockRequests, mockUrl, openApp, resetMock, routeIs, signInViaApi, WECHAT_CANCELLED } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * Reads the mock's record anew at each call, so a later call can return more bodies than an
 * earlier one. Order is kept, which callers rely on when they take the first or the last body. The
 * cast is not a check: the assertions have to prove the fields.
 */
const bodiesTo = async (path: string) => (await mockRequests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>)

/** Confirms the shown picker (Vant's), after picking the option with this text when one is given. */
async function confirmPicker(page: Page, option?: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // Without an option the picker is confirmed as it stands, which takes whatever it has
  // preselected.
  if (option) await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
  // A picker still closing would match the same visible selector and could cover the page, so the
  // next click has to wait until it is gone.
  await picker.waitFor({ state: 'hidden' })
}

async function toastSays(page: Page, text: string): Promise<void> {
  // Filters by text because toasts follow one another closely here: an earlier message still on
  // screen must not count as the expected one. The wait rejects on timeout, so no separate
  // assertion is needed.
  await page.locator('.van-toast:visible', { hasText: text }).waitFor()
}

const submit = (page: Page) => page.locator('.van-submit-bar__button').click()

describe('checking out', () => {
  it('buys a product with a service, pays again with Alipay after a cancelled WeChat Pay, and refuses a second submission', async () => {
    const { token, uid } = await signInViaApi()
    // This shell makes the WeChat payment come back unpaid, which leads to the failure toast
    // further down.
    const app = await openApp(browser, { path: 'pages/mall-product-detail/index?productId=10007', shell: WECHAT_CANCELLED, storage: { token, uid } })
    const { page } = app
    await page.locator('.product-summary').waitFor()
    await page.locator('.product-footer__buy').click()
    const sheet = page.locator('.product-specifications')
    await sheet.locator('.spec-value', { hasText: '白色' }).click()
    await sheet.locator('.spec-value', { hasText: '标准款' }).click()
    await sheet.locator('.spec-serve', { hasText: '上门安装' }).click()
    await sheet.locator('.spec-action--buy').click()

    await routeIs(page, 'pages/mall-settlement/index')
    const freight = page.locator('.settlement-freight')
    await freight.getByText('运费说明').waitFor()
    // The freight notice opens without a click and has to be dismissed before the settlement page
    // can be worked.
    await freight.locator('.van-popup__close-icon').click()
    await freight.waitFor({ state: 'hidden' })
    await expect.poll(() => page.locator('.order-cart__serves').innerText()).toBe('【服务】 上门安装￥100')
    // The first proposal carries the choices from the product sheet: one piece of SKU 1000701 with
    // service 100071. Type is 1 for this direct purchase, whereas the cart checkout in the next
    // test submits type 0.
    expect((await bodiesTo('mall/order/preSubmit'))[0]).toMatchObject({ type: 1, productId: 10007, skuId: 1000701, amount: 1, serveIdList: ['100071'] })

    await submit(page)
    await page.getByText('确认下单并支付吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toastSays(page, '支付失败')
    // Staying on the settlement page after the failed payment is what lets the shopper choose
    // another method and try again.
    expect(await currentRoute(page)).toBe('pages/mall-settlement/index')

    await page.locator('.payment-method__row', { hasText: '支付宝支付' }).click()
    await submit(page)
    await routeIs(page, 'pages/mall-pay-success/index')
    await page.locator('.pay-success__title', { hasText: '支付成功' }).waitFor()
    // Paying twice must not order twice: the second attempt reuses the order already submitted and
    // asks only for a new prepayment.
    expect(await bodiesTo('mall/order/submit')).toHaveLength(1)
    const prepayments = await bodiesTo('mall/order/prepayment')
    expect(prepayments.map((body) => body.paymentMethod)).toEqual([1, 2])
    // A set of size one proves that both prepayments, method 1 and then method 2, named the same
    // order.
    expect(new Set(prepayments.map((body) => body.orderNumbers)).size).toBe(1)
    // the success page shows what the prepayment charged: goods and service less the buy-now discount
    expect(await page.locator('.pay-success__money').innerText()).toBe('￥949.05')
    // Asks the mock directly with the shopper's token, so the paid state is confirmed by the back
    // end's own list and not just by the success page.
    const paid = await fetch(`${mockUrl}rest/api/mall/order/list/page?pageNum=1&pageSize=10&orderStatus=2`, { headers: { token } })
    const orders = ((await paid.json()) as { data: { list: Array<{ orderNumber: string }> } }).data.list
    // One shop gives one order here, so orderNumbers from the prepayment can be compared with a
    // single orderNumber in the list.
    expect(orders.map((o) => o.orderNumber)).toContain(prepayments[0]!.orderNumbers)

    await page.locator('[aria-label="返回"]:visible').first().click()
    await routeIs(page, 'pages/mall-settlement/index')
    await submit(page)
    await toastSays(page, '重复提交')
    await routeIs(page, 'pages/mall-product-detail/index')
    // Still one submission after the third press of the button: the repeat is turned down before
    // another submit request goes out, and the shopper is sent to the product page.
    expect(await bodiesTo('mall/order/submit')).toHaveLength(1)
    await app.close()
  })

  it('settles two shops for a user without addresses: checks the pick-up, then asks for an address added and picked on the way', async () => {
    const { token, uid } = await signInViaApi('13700137000')
    const app = await openApp(browser, { storage: { token, uid } })
    const { page } = app
    await page.locator('.base-tabs__item', { hasText: '购物车' }).click()
    await page.locator('.cart-settle').click()
    await routeIs(page, 'pages/mall-settlement/index')
    const freight = page.locator('.settlement-freight')
    await freight.locator('.van-popup__close-icon').click()
    await freight.waitFor({ state: 'hidden' })
    // The order of the carts matters: the first belongs to shop 1 and the second to shop 2, as the
    // submitted counterList at the end confirms.
    const [tiles, paint] = [page.locator('.order-cart').nth(0), page.locator('.order-cart').nth(1)]
    await paint.locator('.order-cart__enjoys').waitFor()
    expect(await page.locator('.settlement-address').innerText()).toContain('选择收货地址')

    // From here the form is submitted after each added value, and each refusal names the next gap:
    // counter, date, time, then delivery address. Filling two at once would skip one of these
    // checks.
    await tiles.locator('.order-cart__receiving').click()
    await confirmPicker(page, '柜台领取')
    await expect.poll(() => tiles.locator('.order-cart__receiving').innerText()).toContain('柜台领取')
    await submit(page)
    await toastSays(page, '柜台领取未选择地址')
    await tiles.locator('.order-cart__counter').click()
    await confirmPicker(page)
    await submit(page)
    await toastSays(page, '柜台领取未选择日期')
    await tiles.locator('.order-cart__date').click()
    await confirmPicker(page)
    await submit(page)
    await toastSays(page, '柜台领取未选择时间')
    await tiles.locator('.order-cart__time').click()
    await confirmPicker(page)
    await submit(page)
    // The pick-up is complete by now, but the second shop still has receivingType 1, so the order
    // needs a delivery address as well.
    await toastSays(page, '请选择收货地址!')
    // Typed before leaving for the address pages. It turns up in the submitted remarkList, which
    // proves that the settlement form survives the detour.
    await paint.locator('.order-cart__remark-input').fill('下午三点后送货')

    await page.locator('.settlement-address').click()
    await routeIs(page, 'pages/mall-deliver-address/index')
    await page.locator('.base-no-data', { hasText: '暂无地址' }).waitFor()
    await page.locator('.deliver-address__add').click()
    await routeIs(page, 'pages/mall-deliver-address-modify/index')
    await page.locator('.modify-name input').fill('陈立诚')
    await page.locator('.modify-mobile input').fill('13700137000')
    await page.locator('.modify-region').click()
    // Province, city and district are picked in turn, since a level's entries depend on the choice
    // before it.
    for (const place of ['江苏省', '南京市', '鼓楼区']) await page.locator('.ka-alert-region__entry', { hasText: place }).click()
    await expect.poll(() => page.locator('.modify-region input').inputValue()).toBe('江苏省南京市鼓楼区')
    await page.locator('.modify-detail textarea').fill('中山北路100号')
    await page.locator('.modify-save').click()
    await toastSays(page, '保存成功')
    await routeIs(page, 'pages/mall-deliver-address/index')
    const added = page.locator('.address-entry', { hasText: '陈立诚' })
    await expect.poll(() => added.locator('.address-entry__mobile').innerText()).toBe('137****7000')

    // Counted before the address is picked, so that the proposal caused by the pick can be told
    // from the earlier ones.
    const proposalsBefore = (await bodiesTo('mall/order/preSubmit')).length
    await added.locator('.address-entry__full').click()
    await routeIs(page, 'pages/mall-settlement/index')
    await expect.poll(() => page.locator('.settlement-address__name').innerText()).toBe('陈立诚')
    const proposals = await bodiesTo('mall/order/preSubmit')
    expect(proposals.length).toBeGreaterThan(proposalsBefore)
    // The id is given to the address when it is saved, so only its type is known here. The
    // submitted order is later compared with this same id.
    expect(proposals.at(-1)).toMatchObject({ receiverAddressId: expect.any(Number) })

    await submit(page)
    await page.getByText('确认下单并支付吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    // a plain browser has no payment: the orders are submitted and stay unpaid
    await toastSays(page, '支付失败')
    const [sent] = await bodiesTo('mall/order/submit')
    // Extra fields are tolerated, but arrays must match in length: shop 1, which has no remark,
    // must have no entry in remarkList. Its counterTime of 00:00 is the picker's preselected
    // value, confirmed unchanged above.
    expect(sent).toMatchObject({
      type: 0,
      receiverAddressId: proposals.at(-1)!.receiverAddressId,
      remarkList: [{ shopId: '2', remark: '下午三点后送货' }],
      counterList: [
        { shopId: '1', receivingType: 2, counterId: 11, counterTime: '00:00' },
        { shopId: '2', receivingType: 1, counter: '' },
      ],
    })
    await app.close()
  }, 60_000)
})
