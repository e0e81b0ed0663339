/*
 * Drives the diary and delivery-case pages in a browser and checks both what the screen shows and
 * which requests reached the mock service. One browser serves the whole run, while a test opens
 * its own page, acts on it, reads the mock's record through requestsTo and closes the page at the
 * end. The expected request lists are exact and count from the start of a test, so they depend on
 * the mock being reset before it. Like and collect counts are read before a tap and compared
 * afterwards instead of being fixed here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentRoute, launch, onTop, openApp, openSignedIn, requestsTo, resetMock, routeIs, toastSays } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

const POSTS = 'decoration/companyDetailCirclePostList'
const POST = 'decoration/circlePoseDetail'
const COMMENTS = 'circle/getCommentList'
const ADD = 'circle/addComment'
const CASES = 'decoration/designerDetailCaseList'

/**
 * Scrolls and reads the record in the same poll, because one turn of the wheel may load just one
 * more page: the list grows from ['1'] to ['1', '2', '3']. The comparison is exact and includes
 * the first page, so a skipped, repeated or surplus page keeps it from matching and the poll fails
 * after 10 s.
 */
async function reachBottom(page: Page, path: string, pages: string[]): Promise<void> {
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000)
      return (await requestsTo(path)).map((r) => r.query.pageNum)
    }, { timeout: 10_000 })
    .toEqual(pages)
}

describe('posts', () => {
  it("pages a company's posts and likes one in place, then takes the like back", async () => {
    const { page, close } = await openSignedIn(browser, { path: 'pages/big-coffee-designer-dynamicdiary/index?id=3001&type=company' })
    await page.clock.install()
    await onTop(page, '.post-item').first().waitFor()
    expect((await requestsTo(POSTS)).map((r) => r.query)).toEqual([{ id: '3001', pageNum: '1', pageSize: '10' }])
    expect(await page.title()).toBe('动态')
    const like = onTop(page, '.post-item__like').first()
    // Taken from the label so that the check holds whatever the first post starts with: 12 must
    // become 13 and then 12 again. The label is read once after the toast, without polling, so the
    // page must have updated it by then.
    const before = Number(await like.innerText())
    await like.click()
    await toastSays(page, '点赞成功')
    expect(await like.innerText()).toBe(String(before + 1))
    await like.click()
    await toastSays(page, '取消点赞成功')
    expect(await like.innerText()).toBe(String(before))
    // Tapping the like button must not also open the post around it.
    expect(await currentRoute(page)).toBe('pages/big-coffee-designer-dynamicdiary/index')
    await close()
  })

  it('opens a post with its thread, pages 25 comments, and takes a comment and a reply', async () => {
    const { page, close } = await openSignedIn(browser, { path: 'pages/big-coffee-designer-dynamicdiary/index?id=3001&type=company' })
    await page.clock.install()
    await onTop(page, '.post-item__title').first().click()
    await routeIs(page, 'pages/big-coffee-designer-dynamicdiary-details/index')
    await expect.poll(() => onTop(page, '.post-comment').count()).toBe(10)
    // The test opens whichever post comes first, so its id is taken from the request the details
    // page made. It is a string there, as query values are, while the bodies sent below carry it
    // as a number.
    const [post] = await requestsTo(POST)
    const id = post!.query.id!
    expect((await requestsTo(COMMENTS)).map((r) => r.query)).toEqual([{ circleId: id, pageNum: '1', pageSize: '10', type: '0' }])
    expect(await onTop(page, '.post-detail__heading').innerText()).toBe('全部评论(25)')

    await reachBottom(page, COMMENTS, ['1', '2', '3'])
    await expect.poll(() => onTop(page, '.post-comment').count()).toBe(25)
    // The thread ends with the third page, 10 + 10 + 5 comments. One more scroll and a pause give
    // an unwanted fourth request time to show up before the list is compared again.
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(600)
    expect((await requestsTo(COMMENTS)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])

    // An empty comment is refused on the page itself: the toast appears and no request goes out.
    // The composer stays open, so the next fill needs no second tap on the input.
    await onTop(page, '.post-detail__input').click()
    await onTop(page, '.comment-composer__send').click()
    await toastSays(page, '请输入内容！')
    expect(await requestsTo(ADD)).toEqual([])
    await onTop(page, '.comment-composer__text').fill('很好')
    await onTop(page, '.comment-composer__send').click()
    await expect.poll(() => onTop(page, '.post-detail__heading').innerText()).toBe('全部评论(26)')
    expect((await requestsTo(ADD)).map((r) => r.body)).toEqual([{ circleId: Number(id), content: '很好', type: 0 }])
    await expect.poll(() => onTop(page, '.post-comment__text').first().innerText()).toBe('很好')

    // Kept for comparison, since a reply must make the page ask for comments again. How many pages
    // it asks for is left open, hence the greater-than check below.
    const answered = await requestsTo(COMMENTS)
    await onTop(page, '.post-comment__reply').first().click()
    await onTop(page, '.comment-composer__text').fill('谢谢支持')
    await onTop(page, '.comment-composer__send').click()
    await expect.poll(async () => (await requestsTo(ADD)).length).toBe(2)
    // The reply answers the comment just written, whose id is not known here, so any number
    // passes. The circleCommentId field is what sets this body apart from a plain comment.
    expect((await requestsTo(ADD))[1]?.body).toEqual({ circleId: Number(id), circleCommentId: expect.any(Number), content: '谢谢支持', type: 0 })
    await expect.poll(() => onTop(page, '.post-comment').first().locator('.post-reply__text').allInnerTexts()).toEqual(['谢谢支持'])
    // Replies count in the heading too: 25 at first, 26 with the comment, 27 with the reply.
    expect(await onTop(page, '.post-detail__heading').innerText()).toBe('全部评论(27)')
    expect((await requestsTo(COMMENTS)).length).toBeGreaterThan(answered.length)
    await close()
  })
})

describe('delivery cases', () => {
  it("lists a designer's cases, opens one, likes and collects it, and turns the header solid past 100 px", async () => {
    const { page, close } = await openSignedIn(browser, {
      path: 'pages/big-coffee-designer-delivery-case/index?id=2001&type=designer',
      viewport: { width: 375, height: 420 },
    })
    await page.clock.install()
    await onTop(page, '.case-tile').first().waitFor()
    expect((await requestsTo(CASES)).map((r) => r.query)).toEqual([{ id: '2001', pageNum: '1', pageSize: '10', cityId: '' }])
    const title = await onTop(page, '.case-tile__title').first().innerText()
    await onTop(page, '.case-tile__pic').first().click()
    await routeIs(page, 'pages/big-coffee-designer-delivery-case-details/index')
    await expect.poll(() => onTop(page, '.delivery-case__title').innerText()).toBe(title)

    const counts = () => onTop(page, '.delivery-case__count').allInnerTexts()
    // Relies on likes standing before collects in the bar.
    const [likes, collects] = (await counts()).map(Number)
    await onTop(page, '.delivery-case__like').click()
    await toastSays(page, '点赞成功')
    // the seeded member may have collected the case already: the tap then takes it back
    const collected = (await onTop(page, '.delivery-case__collect img').getAttribute('src'))!.endsWith('/sch.png')
    await onTop(page, '.delivery-case__collect').click()
    await toastSays(page, collected ? '取消收藏成功' : '收藏成功')
    // From 8 likes and 5 collects the result is 9 and 4 if the case was already collected,
    // otherwise 9 and 6.
    expect(await counts()).toEqual([String(likes! + 1), String(collects! + (collected ? -1 : 1))])
    expect((await onTop(page, '.delivery-case__collect img').getAttribute('src'))!.endsWith('/sch.png')).toBe(!collected)
    expect((await requestsTo('decoration/likeOperate')).map((r) => r.body)).toEqual([{ type: 2, circleId: expect.any(Number) }])

    const header = onTop(page, '.page-header')
    // Checked before scrolling, so that the class found afterwards proves a change.
    expect(await header.getAttribute('class')).not.toContain('page-header--solid')
    await page.mouse.wheel(0, 400)
    await expect.poll(() => header.getAttribute('class'), { timeout: 5000 }).toContain('page-header--solid')
    expect(await onTop(page, '.page-header__title').innerText()).toBe('详情')
    await close()
  })

  // No page lies below this one, so the back button has to lead to the main page. A video's
  // duration is NaN until its metadata is loaded, which never equals 2, so the poll simply goes on
  // until then.
  it('opened straight from a shared link, plays the case video and goes back to the main page', async () => {
    const { page, close } = await openApp(browser, { path: 'pages/big-coffee-designer-delivery-case-details/index?caseId=101&fromType=1' })
    await expect.poll(() => onTop(page, '.delivery-case__title').innerText()).toBe('翠屏城三室两厅 温润原木风')
    // the seeded clip plays: its length is known once the player has read it
    await expect.poll(() => onTop(page, 'video').evaluate((video: HTMLVideoElement) => Math.round(video.duration))).toBe(2)
    await onTop(page, '[aria-label="返回"]').click()
    await routeIs(page, 'pages/main/index')
    await close()
  })
})

