/*
 * Measures how pages are laid out in a real browser: where the title bar ends and the body begins,
 * how sizes follow the screen width, and whether text or pictures are cut or covered. Tests open a
 * page at a chosen screen size, wait for the element in question and then read boxes and computed
 * styles from inside the page. One browser serves them all, and the mock server is reset before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { androidShell, launch, onTop, openApp, openSignedIn, resetMock, type OpenOptions } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser.close())
beforeEach(resetMock)

/**
 * The literal tuples keep their types through as const, so the label fills the test title and the
 * viewport is passed on unchanged. The last scaling test relies on the narrower phone coming
 * first.
 */
const PHONES = [
  ['375 × 812', { width: 375, height: 812 }],
  ['414 × 896', { width: 414, height: 896 }],
] as const

async function open(options: OpenOptions & { signedIn?: boolean }) {
  return options.signedIn ? openSignedIn(browser, options) : openApp(browser, options)
}

/** The bottom of the title bar and the top of what the page draws under it, in CSS px. */
function frameEdges(page: Page) {
  // Both boxes are read in one call inside the page, so they describe the same moment of layout.
  // The first child of the body is measured rather than the body itself, since that is where
  // visible content starts.
  return onTop(page, '.ka-wrap-view').evaluate((frame) => {
    const bar = frame.querySelector('.ka-nav-bar')!.getBoundingClientRect()
    const content = frame.querySelector('.ka-body-view')!.firstElementChild!.getBoundingClientRect()
    return { barHeight: bar.height, barBottom: bar.bottom, contentTop: content.top }
  })
}

describe('the title bar and the body', () => {
  // Two phones times three pages give six cases. The title takes the first two values of a row, so
  // the phone and the path must stay in front.
  it.each(PHONES.flatMap(([phone, viewport]) => [
    [phone, 'pages/user-setup/index', '.user-setup', viewport],
    [phone, 'pages/mall-order-detail/index?orderId=3002', '.order-detail-page', viewport],
    [phone, 'pagesA/owner-needs-pay/index?totalFee=200', '.voucher-paid', viewport],
  ] as const))('at %s meet without a gap or an overlap on %s', async (_phone, path, body, viewport) => {
    const app = await open({ path, viewport, signedIn: true })
    await onTop(app.page, body).waitFor()
    const edges = await frameEdges(app.page)
    expect(edges.barHeight).toBe(44)
    // With one decimal the edges may differ by less than 0.05 px, which allows for fractional
    // layout. A gap gives a larger contentTop, an overlap a smaller one, and both fail.
    expect(edges.contentTop).toBeCloseTo(edges.barBottom, 1)
    await app.close()
  })

  it.each(PHONES)('at %s keep a short titled page within the screen, so it does not scroll under the title', async (_phone, viewport) => {
    const app = await open({ path: 'pagesA/owner-needs-pay/index?totalFee=200', viewport, signedIn: true })
    await onTop(app.page, '.voucher-paid').waitFor()
    const { scrollHeight, innerHeight } = await app.page.evaluate(() => ({ scrollHeight: document.documentElement.scrollHeight, innerHeight: window.innerHeight }))
    // The scroll height of a document is at least the height of its viewport, so equality means
    // that nothing overflows. A body that ignored the 44 px of the bar could make the page that
    // much too tall.
    expect(scrollHeight).toBe(innerHeight)
    await app.close()
  })

  it('scales the body with the screen while the title bar keeps its 44 px', async () => {
    const paddings: number[] = []
    for (const [, viewport] of PHONES) {
      const app = await open({ path: 'pages/user-setup/index', viewport, signedIn: true })
      // The XPath picks the element children of the page's root, and first() takes the topmost in
      // document order.
      const line = onTop(app.page, '.user-setup').locator('xpath=*').first()
      await line.waitFor()
      // What is collected is the full height of that first child, one figure per phone, in the
      // order of PHONES.
      paddings.push((await line.boundingBox())!.height)
      expect((await frameEdges(app.page)).barHeight).toBe(44)
      await app.close()
    }
    expect(paddings[1]! / paddings[0]!).toBeCloseTo(414 / 375, 2)
  })
})

describe('the search header', () => {
  it('draws one back chevron and keeps "搜索" off the screen edge', async () => {
    const app = await open({ path: 'pagesA/mall-shop/index?shopId=1' })
    const go = onTop(app.page, '.com-search__go')
    await go.waitFor()
    const back = onTop(app.page, '.com-search__back')
    const drawn = await back.evaluate((element) => [getComputedStyle(element, '::before').content, getComputedStyle(element, '::after').content])
    // A computed content of none means that the pseudo-element is not drawn, while an empty quoted
    // string means that it is. Only ::after may draw the chevron; both together would show two.
    expect(drawn).toEqual(['none', '""'])
    const box = (await go.boundingBox())!
    // The right edge of the button may lie at 361 px at most. No viewport is passed here, so the
    // sum counts on a default width of 375 px.
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 14)
    expect(await go.innerText()).toBe('搜索')
    await app.close()
  })

  it('covers the status bar of the shell with its own white', async () => {
    const app = await open({ path: 'pagesA/mall-shop/index?shopId=1', shell: androidShell('10'), storage: { appAgreementAgreed: true } })
    const bar = onTop(app.page, '.com-search__bar')
    await bar.waitFor()
    // Polling lets the padding arrive after the bar is first drawn. The two styles are compared
    // together, so the spacing and the white must hold at the same time.
    await expect
      .poll(() => bar.evaluate((element) => [getComputedStyle(element).paddingTop, getComputedStyle(element).backgroundColor]))
      .toEqual(['24px', 'rgb(255, 255, 255)'])
    await app.close()
  })
})

describe('what the mends keep whole', () => {
  it.each([
    ['the needs list', 'pagesA/owner-needs-list/index'],
    ['a need', 'pagesA/owner-needs-detail/index?id=1'],
    ['the plans of a need', 'pagesA/owner-needs-plan/index?did=1&userType=0'],
  ])('shows every fact on %s without cutting it, on a narrow phone too', async (_what, path) => {
    const app = await open({ path, signedIn: true, viewport: { width: 320, height: 640 } })
    const facts = onTop(app.page, '.need-facts__item')
    await facts.first().waitFor()
    // An element whose content is wider than its own box counts as cut, say 130 px of text in 120
    // px. Descendants are checked as well, because the clipping may happen on an inner element.
    // Returning the texts makes a failure name the facts concerned.
    const cut = await facts.evaluateAll((items) =>
      items.filter((item) => [item, ...item.querySelectorAll('*')].some((part) => part.scrollWidth > part.clientWidth)).map((item) => item.textContent),
    )
    expect(cut).toEqual([])
    await app.close()
  })

  it('shows the top of the product picture in the choice sheet', async () => {
    const app = await open({ path: 'pages/mall-product-detail/index?productId=10001' })
    await app.page.locator('.product-summary').waitFor()
    await app.page.locator('.product-footer__add').click()
    const picture = app.page.locator('.product-specifications .spec-head__pic')
    await picture.waitFor()
    // Gives the opening sheet time to come to rest. A box measured while it still moves would no
    // longer match the point probed afterwards.
    await app.page.waitForTimeout(400)
    // The point probed from this box lies halfway across the picture and 3 px below its top edge.
    const box = (await picture.boundingBox())!
    const hit = await app.page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.spec-head__pic') !== null, [box.x + box.width / 2, box.y + 3])
    expect(hit).toBe(true)
    await app.close()
  })
})
