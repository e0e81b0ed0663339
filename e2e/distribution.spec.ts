/*
 * Follows the distribution hub for two kinds of user: a craftsman, who can join a team, withdraw
 * commission and see customers, and a member, who sees the invitation earnings. The role comes
 * from the phone number a test signs in with. Some tests reach the hub through the mine tab and
 * others open it directly, but all wait for the hub's data before reading it. Amounts, codes and
 * sorting are checked both on the page and in the requests sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { chooseRegionEntries, launch, onTop, openInShellAs, requestsTo, resetMock, routeIs, shellCalls, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HUB = 'pagesA/user-distribution/index'
/**
 * This number gets the 装修匠人 badge and the next one the 会员 badge; swapping them changes which tiles
 * the hub shows.
 */
const CRAFTSMAN = '13600136001'
const MEMBER = '13800138000'

/** From the mine tab of the main page onto the hub, as a user gets there. */
async function hubFromMineTab(page: Page): Promise<void> {
  await page.locator('.base-tabs__item', { hasText: '我的' }).click()
  await onTop(page, '.mine-distribution').click()
  await routeIs(page, HUB)
  // Tests read the badge and the tiles straight after this without polling, so the hub has to be
  // drawn before it returns.
  await onTop(page, '.role-badge').waitFor()
}

const tile = (page: Page, label: string) => onTop(page, '.distribution-tile').filter({ hasText: label })

describe('the distribution hub', () => {
  it('shows a craftsman the locked team card, joins the butler\'s team and applies for the butler role', async () => {
    const app = await openInShellAs(browser, CRAFTSMAN, 'pages/main/index')
    const { page } = app
    await page.clock.install()
    await hubFromMineTab(page)
    expect(await onTop(page, '.role-badge').innerText()).toBe('装修匠人')
    expect(await onTop(page, '.distribution-cover__title').innerText()).toBe('完成条件解锁')
    expect(await onTop(page, '.distribution-cover__count').innerText()).toBe('0/30')

    await onTop(page, '.distribution-summary__join').click()
    // Confirming the empty field must stop in the page: the toast appears and the log of joinGroup
    // stays empty.
    await onTop(page, '.distribution-join__confirm').click()
    await toastSays(page, '请输入邀请码')
    expect(await requestsTo('mall/groupMember/joinGroup')).toEqual([])
    await onTop(page, '.distribution-join__input').fill('SV1003')
    await onTop(page, '.distribution-join__confirm').click()
    await toastSays(page, '加入成功')
    const joins = await requestsTo('mall/groupMember/joinGroup')
    // The code travels in the query although the method is POST, so the query is compared and not
    // the body.
    expect(joins.map((r) => [r.method, r.query])).toEqual([['POST', { inviteCode: 'SV1003' }]])
    // A count of 0 means that the dialog is gone from the document, not merely hidden.
    expect(await onTop(page, '.distribution-join').count()).toBe(0)
    expect(await onTop(page, '.distribution-summary__join').innerText()).toBe('加入')

    await onTop(page, '.distribution-cover__apply').click()
    await toastSays(page, '认证申请提交成功，等待审核')
    await expect.poll(() => onTop(page, '.distribution-cover__review').innerText()).toBe('认证中')
    await app.close()
  })

  it('withdraws the commission once, however often it is tapped, and comes back to the hub', async () => {
    const app = await openInShellAs(browser, CRAFTSMAN, HUB)
    const { page } = app
    await page.clock.install()
    await onTop(page, '.role-badge').waitFor()
    await onTop(page, '.user-distribution__withdraw').click()
    // The picker is confirmed as it opens, so its preselected entry is the one used.
    await page.locator('.van-picker__confirm:visible').click()
    await routeIs(page, 'pages/mine-withdraw/index')
    await expect.poll(() => onTop(page, '.withdraw-available__figure').innerText()).toBe('可提现金额：￥520')

    const amount = onTop(page, '.withdraw-amount__input')
    // Three amounts are refused in turn: an empty one, '5.' with no digit after the point, and one
    // above the balance. Name and account are still untouched, so the amount is checked before
    // them, and no request may have left by the end.
    await onTop(page, '.withdraw-submit').click()
    await toastSays(page, '请输入提现金额')
    await amount.fill('5.')
    await onTop(page, '.withdraw-submit').click()
    await toastSays(page, '提现金额格式输入不正确，请重新输入')
    // One cent above the 520 available. It is well formed with its two decimals, so it passes the
    // format check and fails on the balance.
    await amount.fill('520.01')
    await onTop(page, '.withdraw-submit').click()
    await toastSays(page, '可提现金额不足')
    expect(await requestsTo('wallet/withdraw')).toEqual([])

    await amount.fill('100')
    await onTop(page, '.withdraw-realname').fill('王一鸣')
    await onTop(page, '.withdraw-account').fill('wangyiming@example.com')
    // A double click gives two taps in quick succession, and the exact list below allows one
    // request.
    await onTop(page, '.withdraw-submit').dblclick()
    await page.locator('.van-dialog', { hasText: '提现申请已提交，预计1-3个工作日到账' }).waitFor()
    expect((await requestsTo('wallet/withdraw')).map((r) => r.body)).toEqual([
      { amount: '100', realname: '王一鸣', account: 'wangyiming@example.com', type: 1, balanceType: 1 },
    ])
    // Jumps the page's clock 1.1 seconds ahead, so a return to the hub that waits on a timer
    // within that span need not be sat out in real time.
    await page.clock.fastForward(1100)
    await routeIs(page, HUB)
    await app.close()
  })

  it('shows a member the 会员 badge and only the invitation earnings, listed from their account', async () => {
    const app = await openInShellAs(browser, MEMBER, 'pages/main/index')
    const { page } = app
    await hubFromMineTab(page)
    expect(await onTop(page, '.role-badge').innerText()).toBe('会员')
    // Comparing the whole list of labels also proves the absence of the craftsman's tiles, such as
    // 我的客户.
    expect(await onTop(page, '.distribution-tile__label').allInnerTexts()).toEqual(['邀请收益'])
    expect(await onTop(page, '.distribution-team').count()).toBe(0)
    await tile(page, '邀请收益').click()
    await routeIs(page, 'pages/mine-earnings/index')
    await expect.poll(() => onTop(page, '.balance-row').count()).toBeGreaterThan(0)
    expect(await onTop(page, '.page-header__title').innerText()).toBe('邀请收益')
    // The tile's choice of earnings reaches the server as balanceType '3', in a single request.
    expect((await requestsTo('wallet/getBalanceDetail')).map((r) => r.query.balanceType)).toEqual(['3'])
    await app.close()
  })

  it('lists the craftsman\'s customers by time and city, and dials one through the shell', async () => {
    const app = await openInShellAs(browser, CRAFTSMAN, HUB)
    const { page } = app
    // The figure on the tile has to agree with the list behind it, which shows four names.
    await expect.poll(() => tile(page, '我的客户').locator('.distribution-tile__figure').innerText()).toBe('4')
    await tile(page, '我的客户').click()
    await routeIs(page, 'pagesA/user-customer/index')
    await expect.poll(() => onTop(page, '.customer-card__name').allInnerTexts()).toEqual(['李女士', '钱师傅', '孙木匠', '未知'])
    // Three trades for four customers: a card whose customer has no trade draws no such element,
    // so the two lists cannot be matched by position.
    expect(await onTop(page, '.customer-card__trade').allInnerTexts()).toEqual(['水电工', '木工', '油漆工'])

    await onTop(page, '.customer-bar__time').click()
    await expect.poll(async () => (await requestsTo('mall/order/getMyClientList')).at(-1)?.query.dateSort).toBe('ASC')

    await onTop(page, '.customer-bar__city').click()
    // The province comes first, since the city is chosen from within it.
    await chooseRegionEntries(page, ['江苏省', '苏州市'])
    await expect.poll(() => onTop(page, '.customer-card__name').allInnerTexts()).toEqual(['钱师傅'])
    expect(await onTop(page, '.customer-bar__city-name').innerText()).toBe('苏州市')
    // The narrowed list is on the page by now, so the latest request is the one for the city. It
    // keeps the time order chosen before and starts at page 1.
    const last = (await requestsTo('mall/order/getMyClientList')).at(-1)
    expect(last?.query).toMatchObject({ cityId: '905', pageNum: '1', dateSort: 'ASC' })

    // The city filter has left one card. A click needs its locator to match a single element, so
    // it would fail on the full list of four.
    await onTop(page, '.customer-card__phone').click()
    await expect.poll(() => shellCalls(page)).toContain('Intents.startIntent')
    await app.close()
  })
})
