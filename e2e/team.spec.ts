/*
 * Follows a butler's account from the distribution hub into its order and team lists, comparing
 * what is drawn with the requests the mock recorded. Each test signs in through openInShellAs,
 * enters by a hub tile and then reads elements through onTop, because the covered hub stays in the
 * document. Request counts are taken before a tap and compared afterwards, so the order of those
 * steps matters. The mock is reset before each test, since one of them changes a binding.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, onTop, openInShellAs, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HUB = 'pagesA/user-distribution/index'
const BUTLER = '13700137000'

/** From the hub's tile onto its page, once the hub has drawn its tiles. */
async function fromHubTile(page: Page, label: string, route: string): Promise<void> {
  // The click waits for the tile by itself, so the hub needs no separate wait.
  await onTop(page, '.distribution-tile').filter({ hasText: label }).first().click()
  await routeIs(page, route)
}

/**
 * Undefined when the path has not been requested yet, which lets a poll keep trying instead of
 * throwing.
 */
const lastQuery = async (path: string) => (await requestsTo(path)).at(-1)?.query

describe('the distribution and team orders', () => {
  it('follows the distribution orders with their figures, sorts from page 1 and sends the typed name with the next sort', async () => {
    const app = await openInShellAs(browser, BUTLER, HUB)
    const { page } = app
    await fromHubTile(page, '分销订单', 'pagesA/user-distribution-order/index')
    // count() answers at once without waiting, hence the poll. Ten cards are one full page of the
    // pageSize checked below.
    await expect.poll(() => onTop(page, '.order-card').count()).toBe(10)
    const [first] = await requestsTo('mall/order/distributionOrderList/page')
    // Comparing entries rather than an object also fixes the order of the parameters, and shows
    // that unused filters are sent as empty strings.
    expect(Object.entries(first!.query)).toEqual([['pageSize', '10'], ['pageNum', '1'], ['dateSort', 'DESC'], ['moneySort', ''], ['nickname', '']])
    // Kept to show at the end that sorting and searching do not fetch the profile again.
    const profile = (await requestsTo('user/getUserInfo')).length
    expect(profile).toBeGreaterThan(0)
    // the butler's profile as seeded
    await expect.poll(() => onTop(page, '.distribution-figures__headline').innerText()).toBe('18')
    expect(await onTop(page, '.distribution-figures__value').allInnerTexts()).toEqual(['2', '688.2', '41'])

    const LIST = 'mall/order/distributionOrderList/page'
    // The list starts sorted by date, descending. The first tap on money sorts it descending and
    // clears the date, the second turns it to ascending, and a tap on time goes back to date
    // descending.
    for (const [control, dateSort, moneySort] of [['.sort-bar__money', '', 'DESC'], ['.sort-bar__money', '', 'ASC'], ['.sort-bar__time', 'DESC', '']]) {
      const before = (await requestsTo(LIST)).length
      await onTop(page, control!).click()
      // Waiting for the count to grow by one makes sure the query read next belongs to this tap
      // and not to the one before.
      await expect.poll(async () => (await requestsTo(LIST)).length).toBe(before + 1)
      expect(await lastQuery(LIST)).toMatchObject({ pageNum: '1', dateSort, moneySort })
    }

    await onTop(page, '.name-search__input').fill('周启航')
    await onTop(page, '.sort-bar__time').click()
    await expect.poll(async () => (await lastQuery(LIST))?.nickname).toBe('周启航')
    // Time was already the active sort with DESC, so this tap flips it to ASC.
    expect(await lastQuery(LIST)).toMatchObject({ dateSort: 'ASC', moneySort: '' })
    await expect.poll(() => onTop(page, '.order-card__name').allInnerTexts()).toEqual(expect.arrayContaining(['周启航']))
    // The set folds repeated names into one, so a single card of another buyer fails the check.
    expect(new Set(await onTop(page, '.order-card__name').allInnerTexts())).toEqual(new Set(['周启航']))
    expect((await requestsTo('user/getUserInfo')).length).toBe(profile)
    await app.close()
  })

  it('shows the team, unbinds a member once confirmed without touching 人, and opens a member\'s orders', async () => {
    const app = await openInShellAs(browser, BUTLER, HUB)
    const { page } = app
    // toastSays moves the page's clock forward, so the clock has to be installed before the first
    // toast.
    await page.clock.install()
    await fromHubTile(page, '我的团队', 'pagesA/user-teams/index')
    await expect.poll(() => onTop(page, '.member-card').count()).toBe(8)
    const people = await onTop(page, '.team-size__count').innerText()
    expect(Number(people)).toBe(8)
    expect(await onTop(page, '.distribution-figures__label').allInnerTexts()).toEqual(['今日订单', '团队累计订单', '总收益'])

    // A locator is looked up anew at each use. Once this member is unbound, bound would point at
    // the next card that still has the button, so the name is kept to find the same member again.
    const bound = onTop(page, '.member-card').filter({ has: page.locator('.member-card__unbind') }).first()
    const name = await bound.locator('.member-card__name').innerText()
    await bound.locator('.member-card__unbind').click()
    await page.locator('.van-dialog', { hasText: '确认要解除绑定吗？' }).waitFor()
    await page.locator('.van-dialog__cancel').click()
    // The closing dialog would otherwise still cover the card for the next tap.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // Cancelling must send nothing.
    expect(await requestsTo('mall/groupMember/removeBinding')).toEqual([])

    const lists = (await requestsTo('mall/groupMember/queryGroupMemberList')).length
    await bound.locator('.member-card__unbind').click()
    await page.locator('.van-dialog__confirm').click()
    await toastSays(page, '解除成功')
    const unbinds = await requestsTo('mall/groupMember/removeBinding')
    // Exactly one POST, with the member's id as its sole query parameter.
    expect(unbinds.map((r) => [r.method, Object.keys(r.query)])).toEqual([['POST', ['mid']]])
    await expect.poll(async () => (await requestsTo('mall/groupMember/queryGroupMemberList')).length).toBe(lists + 1)
    const unbound = onTop(page, '.member-card').filter({ hasText: name })
    await expect.poll(() => unbound.locator('.member-card__unbound').count()).toBe(1)
    expect(await unbound.locator('.member-card__unbind').count()).toBe(0)
    // Unbinding marks the member but leaves him on the list, so the head count stays as it was.
    expect(await onTop(page, '.team-size__count').innerText()).toBe(people)
    expect((await requestsTo('mall/groupMember/getGroupInfo')).length).toBeGreaterThan(0)

    const butler = onTop(page, '.member-card').filter({ hasText: '褚建国' })
    await butler.locator('.member-card__today').click()
    await routeIs(page, 'pagesA/user-team-individual-orders/index')
    await expect.poll(() => onTop(page, '.member-block__name').innerText()).toBe('褚建国')
    expect(await onTop(page, '.member-block .role-badge').innerText()).toBe('装修管家')
    expect(await onTop(page, '.name-search').count()).toBe(0)
    await expect.poll(() => onTop(page, '.order-card').count()).toBeGreaterThan(0)
    expect(await lastQuery('mall/order/groupOrderList/page')).toMatchObject({ uid: '1108', teamId: '1003', pageNum: '1' })
    await app.close()
  })

  it('badges the team orders by the buyer\'s role', async () => {
    const app = await openInShellAs(browser, BUTLER, HUB)
    const { page } = app
    await fromHubTile(page, '团队订单', 'pagesA/user-team-orders/index')
    await expect.poll(() => onTop(page, '.order-card').count()).toBe(10)
    const badges = await onTop(page, '.order-card .role-badge').allInnerTexts()
    expect(new Set(badges)).toEqual(new Set(['装修管家', '装修匠人']))
    // Orders of buyers without a role must be on the page too and carry no badge at all.
    expect(await onTop(page, '.order-card').filter({ hasNot: page.locator('.role-badge') }).count()).toBeGreaterThan(0)
    await app.close()
  })
})
