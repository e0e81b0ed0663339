/*
 * Carries a plan from the owner's consent to the provider's paid access to the owner's contact,
 * then checks the correction of a need and the plan sample page. In the first test two users take
 * turns in separate apps and meet only through the mock, so what the owner agrees to must be
 * stored there before the provider's app opens. The mock is reset before each test, not between
 * the two users. The requests are checked along with the screens, since they hold the choices that
 * the pages do not show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, currentRoute, launch, mockRequests, openInShellAs as openAs, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const OWNER = '13800138000'
const PROVIDER = '13600136001'
// The first need of the owner, with the provider's pending plan FA20261201001.
const PLANS = 'pagesA/owner-needs-plan/index?did=1&userType=0'



const sent = async (path: string) => (await mockRequests()).filter((r) => r.path === path)

describe('plans and the measuring voucher', () => {
  it('the owner agrees to a plan, and its provider buys the voucher and reads the owner\'s contact', async () => {
    const owner = await openAs(browser, OWNER, PLANS)
    await owner.page.clock.install()
    const card = owner.page.locator('.plan-card', { hasText: 'FA20261201001' })
    await card.locator('.plan-card__state', { hasText: '待处理' }).waitFor()
    await card.locator('.plan-card__adopt').click()
    await owner.page.locator('.van-dialog', { hasText: '是否确认同意该方案？' }).waitFor()
    await owner.page.locator('.van-dialog__confirm').click()
    await toastSays(owner.page, '方案已同意')
    await card.locator('.plan-card__state', { hasText: '已同意待设计师获取信息' }).waitFor()
    // Once decided, the plan offers no more decision buttons.
    expect(await card.locator('.plan-card__decision').count()).toBe(0)
    // `toEqual` allows no further fields, so the consent sends just the plan's id, the need's
    // number and the decision.
    expect((await sent('mall/plan/updatePlanData'))[0]?.body).toEqual({ id: 1, dnumber: 'XQ20261201', isAdopt: 2 })
    await owner.close()

    // The same address names the owner's side; the provider still gets his own.
    const app = await openAs(browser, PROVIDER, PLANS)
    const { page } = app
    await page.locator('.plan-card__state', { hasText: '待获取业主信息' }).waitFor()
    expect(await page.locator('.plan-card').count()).toBe(1)
    // `at(-1)` is needed because the owner's visit has logged list requests of its own.
    expect((await sent('mall/plan/queryDemandPlanList')).at(-1)?.query).toMatchObject({ did: '1', isMine: '1' })
    await page.locator('.plan-card__pay').click()
    await routeIs(page, 'pagesA/owner-needs-settlement/index')
    // The price follows from the need's area: 128 m² at 3 yuan per m² makes 384.00.
    await page.locator('.voucher__amount', { hasText: '量房资格券：384.00元（ 128m² x 3 元/m² ）' }).waitFor()
    expect(await page.locator('.voucher__total').innerText()).toBe('实付：￥384.00')
    await page.locator('.voucher__phone input').fill('13600136001')
    await page.locator('.voucher__submit').click()

    await routeIs(page, 'pagesA/owner-needs-pay/index')
    await page.locator('.voucher-paid__title', { hasText: '支付成功' }).waitFor()
    // The pay result drops the decimals that the voucher page showed, so 384.00 becomes 384.
    expect(await page.locator('.voucher-paid__money').innerText()).toBe('￥384')
    const [voucher] = await sent('mall/demandOrder/submitDemandOrder')
    // Both ids are expected as text, while the owner's consent above sent the plan's id as a
    // number.
    expect(voucher?.body).toEqual({ did: '1', pid: '1', phone: '13600136001', paymentMethod: 1 })
    await page.locator('.voucher-paid__orders').click()
    await routeIs(page, 'pagesA/owner-order/index')
    const newest = page.locator('.voucher-order').first()
    await newest.getByText('订单状态：已支付').waitFor()
    await newest.click()
    await routeIs(page, 'pagesA/owner-order-detail/index')
    const detail = page.locator('.voucher-order-detail')
    await detail.getByText('方案编号：FA20261201001').waitFor()
    // `[\s\S]*` also crosses line breaks, so the amount, the payment method and the time may be
    // lines apart but must come in this order.
    expect(await detail.innerText()).toMatch(/总金额：￥384[\s\S]*支付方式：微信[\s\S]*支付时间：\d{4}-\d{2}-\d{2}/)

    // Back through the orders and the pay result, which took the voucher page's place.
    for (const route of ['pagesA/owner-order/index', 'pagesA/owner-needs-pay/index', 'pagesA/owner-needs-plan/index']) {
      await page.goBack()
      await routeIs(page, route)
    }
    // The address differs at most after the `#`, which does not load the document again. The
    // reload does, so the state shown next is fetched and not left over from before the payment.
    await page.goto(`${appUrl}#/${PLANS}`)
    await page.reload()
    await page.locator('.plan-card__state', { hasText: '已获取业主信息' }).waitFor()
    await page.locator('.plan-card__owner').click()
    const popup = page.locator('.owner-info')
    await popup.getByText('业主信息').waitFor()
    expect(await popup.innerText()).toMatch(/姓名：林小满\s+手机号：13800138000\s+地址：江苏省南京市鼓楼区中山北路88号/)
    await app.close()
  }, 60_000)

  it('the owner corrects a need with a video and sends it back for review', async () => {
    const app = await openAs(browser, OWNER, 'pagesA/owner-release-record-detail/index?id=1')
    const { page } = app
    await page.clock.install()
    // Waits until the saved need has filled the form; edits made earlier could be overwritten when
    // the data arrives.
    await expect.poll(() => page.locator('.edit-name input').inputValue()).toBe('林小满')
    // Removes the required floor plan first, so that the submit below is refused and the check for
    // no update request means something.
    await page.locator('.edit-floor-plan .van-uploader__preview-delete').click()
    await page.locator('.edit-submit').click()
    await toastSays(page, '请上传户型图')
    expect(await sent('mall/demand/updateDemandData')).toHaveLength(0)

    await page.locator('.edit-floor-plan .base-upload-pic__add').click()
    await page.getByText('从相册选择').click()
    await page.locator('.edit-floor-plan .van-uploader__preview').waitFor()
    await page.locator('.edit-wish-video').click()
    await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
    await toastSays(page, '上传成功')
    // The floor plan was uploaded before the video, so the last upload is the one wanted.
    // `slice(-1)` gives an empty list when there is none, and `video` is then undefined.
    const [video] = await sent('common/upload').then((uploads) => uploads.slice(-1))
    expect(video?.headers).toMatchObject({ env: 'h5' })
    await page.locator('.edit-style input').fill('侘寂')

    await page.locator('.edit-submit').click()
    await routeIs(page, 'pages/main/index')
    const [saved] = await sent('mall/demand/updateDemandData')
    // The text of the wish was not touched and must survive next to the new video address. The
    // edited need goes out with `checkStatus: 0`.
    expect(saved?.body).toMatchObject({ id: 1, number: 'XQ20261201', style: '侘寂', checkStatus: 0, wish: { text: '采光好、好打理', video: expect.stringContaining('upload/') } })
    // The main page is already open when the success toast appears, as the toast waits on a timer.
    // The clock is moved past it, and the route is read again to show that nothing navigates
    // afterwards.
    await page.clock.fastForward(1100)
    await page.locator('.van-toast', { hasText: '发布成功' }).waitFor()
    expect(await currentRoute(page)).toBe('pages/main/index')
    await app.close()
  })

  it('opens the plan sample page by its route', async () => {
    // Opened directly by its address, with no plan id in the query; its pay button still leads to
    // the voucher page.
    const app = await openAs(browser, OWNER, 'pagesA/owner-needs-plan-user-pay/index')
    const { page } = app
    await page.getByText('状态：方案已同意').waitFor()
    await page.locator('.plan-sample__pay').click()
    await routeIs(page, 'pagesA/owner-needs-settlement/index')
    await app.close()
  })
})
