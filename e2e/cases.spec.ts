/*
 * Checks the decoration case list and detail pages by comparing what they show with the requests
 * the mock server logged. The list test follows paging, search and the filter by person; the
 * detail tests follow collecting, commenting, liking, playing and sharing. The request log is
 * shared by the apps a test opens and grows until resetMock, so tests read its last entry or slice
 * it from a noted length.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, launch, mockUrl, onTop, openApp, openSignedIn, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const LIST = 'decoration/allCaseList'
const COMMENTS = 'circle/getCommentList'
/** The Nanjing case with more than a page of comments and a reply to a reply. */
const BUSY_CASE = 109
/** The case without video, concept, floor plan or gallery. */
const BARE_CASE = 127

/**
 * Joins the logged parameters in their logged order, so the comparisons cover order and empty
 * values as well as content. Chinese text comes out percent-encoded, and a missing request gives
 * an empty string.
 */
const queryOf = (request: { query: Record<string, string> } | undefined) => new URLSearchParams(request?.query ?? {}).toString()

/**
 * Scrolls again on each poll, because the list grows as pages arrive and one turn of the wheel may
 * stop short of the new end. The page numbers must match exactly, so a repeated or surplus request
 * runs into the timeout. It returns at the first match and cannot see a request sent later.
 */
async function reachBottom(page: Page, path: string, pages: string[]): Promise<void> {
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000)
      return (await requestsTo(path)).map((r) => r.query.pageNum)
    }, { timeout: 10_000 })
    .toEqual(pages)
}

describe('decoration cases', () => {
  it('pages through the city cases, searches a title, and lists one person from every city', async () => {
    const app = await openSignedIn(browser, { path: 'pages/index-decorate-case/index' })
    const { page } = app
    await expect.poll(() => onTop(page, '.case-card').count()).toBe(10)
    expect(queryOf((await requestsTo(LIST))[0])).toBe('cityId=904&uid=&pageNum=1&pageSize=10&title=')
    // the 26 seeded Nanjing cases
    const pages = ['1', '2', '3']
    // At 10 a page, 26 cases take three requests: 10, 10 and 6.
    await reachBottom(page, LIST, pages)
    await expect.poll(() => onTop(page, '.case-card').count()).toBe(26)
    await page.mouse.wheel(0, 4000)
    // A request that should not happen cannot be polled for, so the test gives it a fixed time to
    // show up before comparing the log again.
    await page.waitForTimeout(600)
    expect((await requestsTo(LIST)).map((r) => r.query.pageNum)).toEqual(pages)

    await onTop(page, '.decorate-case__search-input').fill('北欧')
    await onTop(page, '.decorate-case__search-input').press('Enter')
    // A search starts over at page 1 and keeps the city.
    await expect.poll(async () => queryOf((await requestsTo(LIST)).at(-1))).toBe('cityId=904&uid=&pageNum=1&pageSize=10&title=%E5%8C%97%E6%AC%A7')
    await expect.poll(() => onTop(page, '.case-card__title').allInnerTexts()).toEqual(['河西万达 北欧小三房', '孙海涛项目 · 河西万达 北欧小三房'])

    await onTop(page, '.case-card').first().click()
    await routeIs(page, 'pages/index-decorate-case-detail/index')
    await expect.poll(() => onTop(page, '.case-detail__title').innerText()).toBe('河西万达 北欧小三房')
    await app.close()

    const person = await openSignedIn(browser, { path: 'pages/index-decorate-case/index?uid=2007&type=designer' })
    await expect.poll(() => onTop(person.page, '.case-card__title').allInnerTexts()).toEqual(['老城南 老房焕新'])
    // With a uid in the address the city goes out empty, which is what widens the list to all
    // cities.
    expect(queryOf((await requestsTo(LIST)).at(-1))).toBe('cityId=&uid=2007&pageNum=1&pageSize=10&title=')
    await person.close()
  })

  it('shows a case, collects it, comments, replies to a reply and likes a comment', async () => {
    // the thread as the server keeps it, read before the page opens so it counts no request of the page's
    const thread = (await (await fetch(`${mockUrl}rest/api/${COMMENTS}?circleId=${BUSY_CASE}&type=2&pageNum=1&pageSize=10`)).json()) as {
      data: { list: Array<{ id: number; listCommentReply: Array<{ id: number }> }> }
    }
    const top = thread.data.list[0]!
    // Clears the direct fetch above from the log, since the comment requests are later compared as
    // a complete list.
    await resetMock()
    const app = await openSignedIn(browser, { path: `pages/index-decorate-case-detail/index?caseId=${BUSY_CASE}` })
    const { page } = app
    await page.clock.install()
    await expect.poll(() => onTop(page, '.case-detail__fact').allInnerTexts()).toEqual(['户型：四室两厅', '风格：现代简约', '费用：10.7万', '面积：89㎡'])
    expect(await onTop(page, '.case-detail__heading').allInnerTexts()).toEqual(['设计理念', '户型图', '装修图集', '评论(12)'])
    await expect.poll(() => onTop(page, '.case-comment').count()).toBe(10)
    const head = onTop(page, '.case-comment').first()
    // Raw text content is compared, so the spaces around names are part of the expectation. The
    // middle two replies name the person they answer; the first and last answer the comment
    // itself.
    expect(await head.locator('.case-reply').allTextContents()).toEqual([
      ' 金陵匠心装饰作者 ：墙漆是“月光石”灰，小样试过三次才定下。回复',
      ' 回复周启航：请问一桶能刷多少平米？ 回复',
      ' 回复周启航：大约三十平米两遍，具体看墙面基层。 回复',
      ' 秦可欣 ：我家也用的这个色，很耐看回复',
    ])
    expect(await head.locator('.case-reply__author').count()).toBe(1)

    await onTop(page, '.case-detail__collect').click()
    await toastSays(page, '收藏成功')
    // The case id comes from the address and goes out as the string '109', not as a number.
    expect((await requestsTo('decoration/collectOperate')).map((r) => r.body)).toEqual([{ type: 4, objectId: String(BUSY_CASE) }])

    await onTop(page, '.case-detail__opener').click()
    await onTop(page, '.comment-composer__text').fill('很好看')
    await onTop(page, '.comment-composer__send').click()
    await expect.poll(() => onTop(page, '.case-detail__count').innerText()).toBe('评论(13)')
    expect((await requestsTo('circle/addComment')).map((r) => r.body)).toEqual([
      { circleId: String(BUSY_CASE), circleCommentId: '', circleCommentIdSecond: '', content: '很好看', type: 2 },
    ])
    // One request from opening the page and one reload of page 1 after the comment; the list was
    // never scrolled, so no page 2 appears.
    expect((await requestsTo(COMMENTS)).map((r) => r.query.pageNum)).toEqual(['1', '1'])
    await expect.poll(() => onTop(page, '.case-comment__content').first().innerText()).toBe('很好看')

    // The comment just posted now leads the list, so the thread read at the start has moved from
    // index 0 to 1.
    const replied = onTop(page, '.case-comment').nth(1)
    // The second reply's own button is used, so the request must name both the comment and
    // listCommentReply[1]. Those ids are numbers, as the server gave them, while the case id stays
    // a string.
    await replied.locator('.case-reply__reply').nth(1).click()
    await onTop(page, '.comment-composer__text').fill('谢谢解答')
    await onTop(page, '.comment-composer__send').click()
    await expect.poll(async () => (await requestsTo('circle/addComment')).length).toBe(2)
    expect((await requestsTo('circle/addComment'))[1]?.body).toEqual({
      circleId: String(BUSY_CASE),
      circleCommentId: top.id,
      circleCommentIdSecond: top.listCommentReply[1]!.id,
      content: '谢谢解答',
      type: 2,
    })
    await expect.poll(() => onTop(page, '.case-comment').nth(1).locator('.case-reply').last().textContent()).toBe(' 回复周启航：谢谢解答 回复')

    // Taken only after the reply has appeared, so that its reload is already counted and the slice
    // below holds just what the like causes: one fresh read of page 1.
    const before = (await requestsTo(COMMENTS)).length
    const like = onTop(page, '.case-comment').first().locator('.case-comment__like')
    expect(await like.innerText()).toBe('0')
    await like.click()
    await expect.poll(() => onTop(page, '.case-comment').first().locator('.case-comment__like').innerText()).toBe('1')
    // The liked comment was created during the test, so its id is known only to be a number.
    expect((await requestsTo('circle/like')).map((r) => r.body)).toEqual([{ circleId: String(BUSY_CASE), commentId: expect.any(Number), type: 2 }])
    expect((await requestsTo(COMMENTS)).slice(before).map((r) => r.query.pageNum)).toEqual(['1'])
    await app.close()
  })

  it('answers the play button of a case without video with a toast', async () => {
    const app = await openApp(browser, { path: `pages/index-decorate-case-detail/index?caseId=${BARE_CASE}` })
    const { page } = app
    await page.clock.install()
    await expect.poll(() => onTop(page, '.case-detail__title').innerText()).toBe('江北新区 两居室翻新（整理中）')
    // The headings for concept, floor plan and gallery are left out entirely when the case lacks
    // them; the comments heading stays with a zero.
    expect(await onTop(page, '.case-detail__heading').allInnerTexts()).toEqual(['评论(0)'])
    await onTop(page, '.case-detail__play').click()
    await toastSays(page, '本案例暂未发布相关视频')
    // Searches the whole document, not just the top page, so a player opened in a layer elsewhere
    // would be found too.
    expect(await page.locator('.case-video-layer__player').count()).toBe(0)
    await app.close()
  })

  it('shares a case opened from a shared link with one fromType, and goes back to the main page', async () => {
    // The address already carries fromType=1. If sharing simply appended its own, the path would
    // end in fromType=1&fromType=1, which the exact comparison below rules out.
    const app = await openApp(browser, {
      path: 'pages/index-decorate-case-detail/index?caseId=101&fromType=1',
      shell: androidShell('10', { 'WeChat.share': null }),
    })
    const { page } = app
    await expect.poll(() => onTop(page, '.case-detail__title').innerText()).toBe('翠屏城三室两厅 温润原木风')
    await onTop(page, '.case-detail__share').click()
    await page.locator('.ka-alert-share__item', { hasText: '微信好友' }).click()
    // Waits until the callback returns something truthy, here the options of the recorded share
    // call, and hands back a handle that jsonValue turns into a plain object.
    const shared = await page.waitForFunction(() => window.__STUVARO_FAKE_BRIDGE__?.calls.find((c) => c.plugin === 'WeChat' && c.method === 'share')?.options)
    const request = (await shared.jsonValue()) as { shareData: { path: string; title: string } }
    expect(request.shareData.path).toBe('/pages/index-decorate-case-detail/index?caseId=101&fromType=1')
    expect(request.shareData.title).toBe('翠屏城三室两厅 温润原木风')

    await onTop(page, '[aria-label="返回"]').click()
    await routeIs(page, 'pages/main/index')
    await app.close()
  })
})
