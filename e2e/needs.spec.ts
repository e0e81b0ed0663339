/*
 * Walks through both sides of the decoration needs: an owner releases one, and a provider answers
 * one with a plan or is turned away from another. The helpers handle the popups and wait for them
 * to close, so that the next tap does not land on a layer still fading out. `sent` reads the
 * mock's log, which shows both what was submitted and that refused attempts sent nothing. The mock
 * is reset before each test, as those counts start from zero.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentRoute, launch, mockRequests, openApp, openInShellAs as openAs, resetMock, routeIs, signInViaApi, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const PROVIDER = '13600136001'

/** Records every toast text from now on, however briefly it shows. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The observer lives in the page and keeps its list on `window`, where a later `evaluate` can
  // find it. A full page load would discard both, but a change of route within the app does not.
  await page.evaluate(() => {
    const seen: string[] = []
    Object.assign(window, { __toastsSeen: seen })
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.van-toast__text')) {
        const text = node.textContent ?? ''
        // One toast can cause several mutations, so a text equal to the last one recorded is
        // skipped. A, A, B is kept as A, B, which also means that the same toast shown twice in a
        // row counts once.
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // The reader fetches the list again whenever it is called, so it includes toasts shown after
  // recording began.
  return () => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen)
}

/**
 * Confirms without turning the wheel, so the result is whichever option the picker has selected on
 * opening.
 */
async function pickFirst(page: Page, picker: string): Promise<void> {
  await page.locator(picker).click()
  await page.locator('.van-popup .van-picker__confirm:visible').click()
  await page.locator('.van-picker:visible').waitFor({ state: 'hidden' })
}

/**
 * `names` must run from the province downwards, since an entry can be tapped only once its level
 * is on screen. The last tap closes the panel by itself, and the wait relies on that.
 */
async function chooseRegion(page: Page, names: string[]): Promise<void> {
  for (const name of names) await page.locator('.ka-alert-region__entry:visible', { hasText: name }).first().click()
  await page.locator('.ka-alert-region').waitFor({ state: 'hidden' })
}

const sent = async (path: string) => (await mockRequests()).filter((r) => r.path === path)

describe('owner needs', () => {
  it('an owner finds the home needs from the home tab and releases one step by step', async () => {
    const { token, uid } = await signInViaApi()
    const app = await openApp(browser, { storage: { token, uid } })
    const { page } = app
    // Puts the page's timers under the test's control, which the jump of 1100 ms at the end needs.
    await page.clock.install()
    await page.locator('.demand-tile-3').click()
    await routeIs(page, 'pagesA/owner-needs/index')
    await page.getByText('家装需求').click()
    await routeIs(page, 'pagesA/owner-needs-list/index')
    await page.locator('.need-card').first().waitFor()
    const total = (await sent('mall/demand/getDemandList'))[0]
    expect(total?.query).toMatchObject({ type: '1', checkStatus: '1', pageNum: '1', pageSize: '10' })
    // 12 is more than the 10 requested per page, so the heading gives the size of the whole list
    // and not of the first page.
    expect(await page.locator('.com-search__title').innerText()).toBe('需求列表(12)')

    await page.locator('.needs-footer__release').click()
    await routeIs(page, 'pagesA/owner-needs-release/index')
    await expect.poll(() => page.locator('.need-release__number').innerText()).toMatch(/^需求编号: XQ\d+/)

    // Returns a function instead of typing at once, so the table can be written up front and a
    // field stays wrong until its step is reached.
    const fill = (field: string, text: string) => () => page.locator(`${field} input`).fill(text)
    // Each tap of 提交 names the first field still wrong; the user then mends that one.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请填写姓名', fill('.release-name', '林满')],
      ['请填写联系方式', fill('.release-phone', '13800138000')],
      ['请选择所在地区省份', async () => {
        await page.locator('.release-region').click()
        await chooseRegion(page, ['江苏省', '南京市', '鼓楼区'])
        expect(await page.locator('.release-region input').inputValue()).toBe('江苏省南京市鼓楼区')
      }],
      ['请填写详细地址', fill('.release-detail-address', '中山北路88号')],
      ['请填写房屋户型', fill('.release-house-type', '三室两厅')],
      ['请选择预计装修时间', () => pickFirst(page, '.release-expected-time')],
      ['请填写房屋面积', fill('.release-area', '1.234')],
      ['房屋面积需为正数，支持2位小数', fill('.release-area', '120')],
      ['请选择房屋类型', () => pickFirst(page, '.release-house-genre')],
      ['请填写装修风格', fill('.release-style', '北欧')],
      ['请填写硬装预算', fill('.release-budget', '20')],
      ['请填写软装预算', fill('.release-soft-budget', '0')],
      ['软装预算需为正数，支持2位小数', fill('.release-soft-budget', '5')],
      ['请选择装修类型', () => pickFirst(page, '.release-decorate-type')],
    ]
    const submit = page.locator('.release-submit')
    // The table has to follow the form's own order of checks. Two fields appear twice: the area
    // `1.234` is no longer empty but has three decimals, so the next tap rejects it until `120` is
    // entered, and a soft budget of `0` is rejected as not positive.
    for (const [message, mend] of steps) {
      await submit.click()
      await toastSays(page, message)
      await mend()
    }
    // No message asked for this choice; it goes out as `signType: 2`.
    await page.locator('.contract-card--2').click()
    // The taps so far were stopped by the form's checks, so the release below is the first request
    // to go out.
    expect(await sent('mall/demand/addDemand')).toHaveLength(0)

    await submit.click()
    await page.locator('.van-toast', { hasText: '发布成功' }).waitFor()
    const [released] = await sent('mall/demand/addDemand')
    // The kind comes from the list's query, so it goes out as text.
    expect(released?.body).toMatchObject({
      type: '1',
      name: '林满',
      phone: '13800138000',
      address: { provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区', detailAddress: '中山北路88号' },
      houseType: '三室两厅',
      expectedTime: '三个月内',
      area: '120',
      houseGenre: 1,
      style: '北欧',
      budget: '20',
      softBudget: '5',
      decorateType: 1,
      signType: 2,
    })
    // With no picture chosen, the field is left out altogether; an empty list would fail here.
    expect(released?.body).not.toHaveProperty('pics')
    // The return to the list waits on a timer, so the clock is moved past it instead of waiting in
    // real time.
    await page.clock.fastForward(1100)
    await routeIs(page, 'pagesA/owner-needs-list/index')
    await app.close()
  }, 60_000)

  it('a provider joins a need, fills in the plan with an uploaded picture and submits it', async () => {
    const app = await openAs(browser, PROVIDER, 'pagesA/owner-needs-detail/index?id=4')
    const { page } = app
    await page.locator('.need-detail__join').click()
    await page.locator('.need-popup--joined').getByText('参与成功').waitFor()
    expect(await page.locator('.need-popup--joined .need-popup__text').innerText()).toBe('请在截止时间前(7天内)提交您的方案！')
    await page.locator('.need-popup__ok').click()

    await page.locator('.need-detail__submit-plan').click()
    await routeIs(page, 'pagesA/owner-needs-plan-submit/index')
    await expect.poll(() => page.locator('.plan-submit__number').innerText()).toMatch(/^方案编号: FA\d+/)
    // The name is already filled in and the test does not type it. The plan number is awaited
    // first, as a sign that the form has its data.
    expect(await page.locator('.plan-name input').inputValue()).toBe('王一鸣')
    await page.locator('.plan-style input').fill('现代简约')
    await page.locator('.plan-budget input').fill('18.5')
    await page.locator('.plan-effect .base-upload-pic__add').click()
    await page.getByText('从相册选择').click()
    // The preview marks the picture as added; submitting sooner could send the plan without it.
    await page.locator('.plan-effect .van-uploader__preview').waitFor()

    // Recording has to start before the tap, because the success toast may be gone by the time the
    // next page is checked.
    const toasts = await recordToasts(page)
    await page.locator('.plan-submit__button').click()
    await routeIs(page, 'pagesA/owner-needs-detail/index')
    await page.locator('.need-detail__submitted', { hasText: '已提交方案' }).waitFor()
    // The detail's loading indicator takes the toast's place at once, so it is read from the record.
    expect(await toasts()).toContain('提交方案成功')
    const [plan] = await sent('mall/plan/updatePlanData')
    expect(plan?.body).toMatchObject({ status: 3, isSubmit: 1, did: '4', style: '现代简约', budget: '18.5' })
    // Expects exactly one picture, with an address from the upload and no other fields.
    expect((plan?.body as { effectPics: unknown }).effectPics).toEqual([{ url: expect.stringContaining('upload/') }])
    expect(await currentRoute(page)).toBe('pagesA/owner-needs-detail/index')
    await app.close()
  })

  it('a provider cannot join a need of another province, and nothing is sent', async () => {
    const app = await openAs(browser, PROVIDER, 'pagesA/owner-needs-detail/index?id=6')
    const { page } = app
    // Joining is judged by the need's province, so the test waits until the region is on screen
    // before tapping.
    await page.locator('.need-facts', { hasText: '浙江省杭州市' }).waitFor()
    await page.locator('.need-detail__join').click()
    await page.locator('.van-toast', { hasText: '只可参与本省需求' }).waitFor()
    expect(await sent('mall/plan/addDemandPlan')).toHaveLength(0)
    await app.close()
  })
})
