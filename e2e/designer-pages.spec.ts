/*
 * Walks through the star designers' channel, a showcase case and a designer's profile, as a
 * signed-in user or as a guest. Signed-in tests go through openInShellAs with a phone number, the
 * others through guest. Wherever a toast is awaited, the page's clock has been installed earlier
 * in the test. Several tests leave a page and come back, to check what it stops or reads again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, currentQuery, launch, onTop, openApp, openInShellAs, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const HUB = 'pagesA/decoration-services/index'
const CHANNEL = 'pages/big-coffee-design/index'
const CASE = 'pagesA/big-coffee-designer-design-details/index'
const PROFILE = 'pagesA/big-coffee-designer-details/index'
/**
 * Stores the agreement flag but no token or uid, so the app runs in the scripted shell without an
 * account.
 */
const guest = (path: string) => openApp(browser, { path, shell: androidShell('10'), storage: { appAgreementAgreed: true } })
/**
 * The icon's file name tells the state of the voice note: playing.gif while it plays, white-bf.png
 * when it is stopped.
 */
const voiceIcon = (page: Page) => onTop(page, '.showcase__voice-icon').getAttribute('src')

describe('the star designers', () => {
  it('opens from the hub on the designer tab, follows a designer and searches by name', async () => {
    const { page, close } = await openInShellAs(browser, '13800138000', HUB)
    // This tab leads to the channel, a page of its own, so the route is awaited rather than a
    // change within the hub.
    await onTop(page, '.list-tabs__tab[data-tab="4"]').click()
    await routeIs(page, CHANNEL)
    await onTop(page, '.channel-designer').first().waitFor()
    expect(await onTop(page, '.ka-checked-type__item--active').innerText()).toContain('高端定制')
    // Both lists are asked for their first page once on opening; a second entry here would mean a
    // double load.
    expect((await requestsTo('decoration/bigCoffeeCase')).map((r) => r.query.pageNum)).toEqual(['1'])
    expect((await requestsTo('decoration/designerDataList')).map((r) => r.query.pageNum)).toEqual(['1'])
    // the hub counts its own visit (6) before
    await expect.poll(async () => (await requestsTo('cms/cmsPage/addClick')).map((r) => r.body)).toEqual([{ id: 6 }, { id: 2 }])

    // Notes the name of the first designer who can still be followed. Locators are evaluated anew
    // on each use, so one that filters by the follow button could move to another designer once
    // that button is gone; the entry is therefore found again by name.
    const name = await onTop(page, '.channel-designer').filter({ has: page.locator('.channel-designer__follow') }).first().locator('.channel-designer__name').innerText()
    const entry = onTop(page, '.channel-designer').filter({ hasText: name })
    await entry.locator('.channel-designer__follow').click()
    await entry.locator('.channel-designer__followed', { hasText: '√已关注' }).waitFor()
    // The id depends on which designer was picked above, so any value but null or undefined will
    // do.
    expect((await requestsTo('decoration/attentionOperate')).map((r) => r.body)).toEqual([{ type: 2, objectId: expect.anything() }])

    await onTop(page, '.com-search__box input').fill('李')
    await onTop(page, '.com-search__go').click()
    // The list was already loaded on opening, so the search is the latest request, and it has to
    // start at page 1 again.
    await expect.poll(async () => (await requestsTo('decoration/designerDataList')).at(-1)?.query).toMatchObject({ realname: '李', pageNum: '1' })
    await expect.poll(() => onTop(page, '.channel-designer__name').allInnerTexts()).toEqual(['李泽宇'])
    await close()
  })

  it('a showcase case plays its voice note, stops it on a page move, opens its VR scene and reserves without a login', async () => {
    const { page, close } = await guest(`${CHANNEL}?typeId=1`)
    await onTop(page, '.channel-case').first().click()
    await routeIs(page, CASE)
    await onTop(page, '.showcase__title').waitFor()
    // The id 101 of the opened card returns in the VR address and in the reservation below.
    expect((await requestsTo('decoration/companyCaseDetail')).map((r) => r.query)).toEqual([{ caseId: '101' }])
    // The case text is drawn as markup, so the check reads the resulting HTML, where tag names of
    // HTML elements are written in lower case.
    expect(await onTop(page, '.showcase__content').innerHTML()).not.toMatch(/<script|javascript:/)

    await onTop(page, '.showcase__voice').click()
    await expect.poll(() => voiceIcon(page)).toMatch(/playing\.gif$/)
    await onTop(page, '.showcase__vr').click()
    await routeIs(page, 'pages/web-view/index')
    expect(await currentQuery(page)).toEqual({ url: 'https://vr.example.com/case/101' })
    await page.goBack()
    await routeIs(page, CASE)
    // Read once without polling, unlike the start of the playback: the note has to be stopped
    // already when the user is back.
    expect(await voiceIcon(page)).toMatch(/white-bf\.png$/)

    await page.clock.install()
    await onTop(page, '.showcase__reserve').click()
    const sheet = onTop(page, '.reservation-sheet__card')
    await sheet.locator('.reservation-sheet__name').fill('张三')
    await sheet.locator('.reservation-sheet__contact').fill('13912345678')
    await sheet.locator('.reservation-sheet__confirm').click()
    await toastSays(page, '预约成功，稍后会有专人与您联系')
    // The test fills in the name and the contact alone, so sex 0 is what the sheet sends when
    // nobody touches that field.
    expect((await requestsTo('decoration/reservationSubmit')).map((r) => r.body)).toEqual([{ type: 1, name: '张三', contactWay: '13912345678', sex: 0, caseId: '101' }])
    await close()
  })

  it('a case without VR, video or voice note says so for each', async () => {
    const { page, close } = await guest(`${CASE}?id=102`)
    await page.clock.install()
    await onTop(page, '.showcase__title').waitFor()
    // Case 102 lacks all three. Each toast has its own text, so one left over from the previous
    // tap cannot satisfy the next check.
    await onTop(page, '.showcase__vr').click()
    await toastSays(page, '本案例暂未发布VR场景')
    await onTop(page, '.showcase__video').click()
    await toastSays(page, '本案例暂未发布相关视频')
    await onTop(page, '.showcase__voice').click()
    await toastSays(page, '本案例暂未发布设计师说')
    await close()
  })

  it('the profile collects, opens the composer by the real name and reads the designer again on return', async () => {
    const { page, close } = await openInShellAs(browser, '13800138000', `${PROFILE}?uid=2001`)
    await page.clock.install()
    await onTop(page, '.profile-title__name').waitFor()
    await onTop(page, '.profile-title__collect').click()
    await toastSays(page, '收藏成功')
    await onTop(page, '.profile-bar__review').click()
    await routeIs(page, 'pages/big-coffee-designer-releaseevaluate/index')
    // The composer shows the designer's name rather than the uid 2001 that the profile was opened
    // with.
    expect(await onTop(page, '.composer__heading').innerText()).toBe('王一鸣')
    await page.goBack()
    await routeIs(page, PROFILE)
    // Two equal requests are expected: one from opening the profile and one from coming back from
    // the composer.
    await expect.poll(async () => (await requestsTo('decoration/designerDetail')).map((r) => r.query)).toEqual([{ id: '2001' }, { id: '2001' }])
    await close()
  })

  it('a designer taking no reservations says so, and a shared profile goes back to the main page', async () => {
    const { page, close } = await guest(`${PROFILE}?uid=2008&fromType=1`)
    await page.clock.install()
    await onTop(page, '.profile-title__name').waitFor()
    await onTop(page, '.profile-bar__reserve').click()
    await toastSays(page, '该设计师暂时不能预约')
    // The app was opened on this very page, so there is no earlier page of the app to return to,
    // and back has to lead to the main page.
    await onTop(page, '.page-header [aria-label="返回"]').click()
    await routeIs(page, 'pages/main/index')
    await close()
  })
})
