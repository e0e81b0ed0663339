// Pictures of every built page against the mock, and a comparison of two sets of them, so a
// change of styles can show which pages moved for the user and by how much.
//
//   tsx scripts/screens.ts shoot <dir> [--size 375x812] [--only name,name]
//   tsx scripts/screens.ts compare <before> <after> [<diff dir>]
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import forge from 'node-forge'
import pixelmatch from 'pixelmatch'
import { chromium, type Browser, type Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { buildDemo, serveStatic } from '../e2e/globalSetup'
import { startMockServer } from '../mock/server'

/**
 * Taken from the module's own URL, so the script works from whatever directory it is started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

/**
 * `name` is also what `--only` matches and what `compare` pairs pictures by, so a renamed shot
 * shows up as missing on one side against an older set.
 */
interface Shot {
  /** The file name, without ".png". */
  name: string
  /** Route path with its query. */
  path: string
  /** Signed out for the pages a visitor sees before signing in. */
  signedOut?: boolean
  /** The main page's tab to show. */
  tab?: number
}

/**
 * Titles are Chinese and one parameter is itself a URL; encoding keeps their characters from being
 * read as part of the route or its query.
 */
const q = encodeURIComponent

/** The 60 built routes (the main page once per tab), each with seeded ids. */
export const SHOTS: Shot[] = [
  ...['home', 'school', 'cart', 'mine'].map((tab, i) => ({ name: `main-${i}-${tab}`, path: 'pages/main/index', tab: i })),
  { name: 'cms-about', path: 'pages/cms-about/index?id=2' },
  { name: 'invitation-code', path: 'pages/invitation-code/index?uid=1001' },
  { name: 'user-collection', path: 'pages/user-collection/index' },
  { name: 'user-follow', path: 'pages/user-follow/index' },
  { name: 'user-login', path: 'pages/user-login/index', signedOut: true },
  { name: 'user-message', path: 'pages/user-message/index' },
  { name: 'user-message-detail', path: 'pages/user-message-detail/index?mid=204&readStatus=2&maid=1204' },
  { name: 'user-password-change', path: 'pages/user-password-change/index' },
  { name: 'user-password-reset', path: 'pages/user-password-reset/index', signedOut: true },
  { name: 'user-personal-info', path: 'pages/user-personal-info/index' },
  { name: 'user-register', path: 'pages/user-register/index', signedOut: true },
  { name: 'user-setup', path: 'pages/user-setup/index' },
  { name: 'web-view', path: `pages/web-view/index?title=${q('帮助')}&url=${q('https://127.0.0.1:1/help')}` },
  { name: 'user-coupon', path: 'pagesA/user-coupon/index' },
  { name: 'factory-video-classify', path: 'pages/factory-video-classify/index' },
  { name: 'mall-big-secondkill', path: `pages/mall-big-secondkill/index?title=${q('大牌秒杀')}` },
  { name: 'mall-bulk-purchase', path: 'pages/mall-bulk-purchase/index?purchaseType=1' },
  { name: 'mall-hotselling-goods', path: 'pages/mall-hotselling-goods/index' },
  { name: 'mall-hotselling-goods-recommend', path: 'pages/mall-hotselling-goods-recommend/index' },
  { name: 'mall-material-classification', path: `pages/mall-material-classification/index?title=${q('材料分类')}` },
  { name: 'mall-product-detail', path: 'pages/mall-product-detail/index?productId=10001' },
  { name: 'mall-product-evaluation', path: 'pages/mall-product-evaluation/index?productId=10001' },
  { name: 'mall-product-list', path: `pages/mall-product-list/index?categoryId=1&title=${q('瓷砖专区')}` },
  { name: 'mall-search', path: 'pages/mall-search/index' },
  { name: 'mall-store-photo', path: 'pages/mall-store-photo/index?shopId=1&type=shop' },
  { name: 'business-list', path: `pagesA/business-list/index?title=${q('商家列表')}` },
  { name: 'mall-shop', path: 'pagesA/mall-shop/index?shopId=1' },
  { name: 'mall-city-building-materials', path: `pagesA/mall-city-building-materials/index?title=${q('同城建材')}` },
  { name: 'mall-inventory-clearance', path: `pagesA/mall-inventory-clearance/index?title=${q('清仓特卖')}` },
  { name: 'mall-factory-outlet', path: `pagesA/mall-factory-outlet/index?title=${q('工厂直营')}` },
  { name: 'mall-after-sale', path: 'pages/mall-after-sale/index?orderId=3004&orderDetailId=5004' },
  { name: 'mall-after-sale-apply', path: 'pages/mall-after-sale-apply/index?orderId=3004&orderDetailId=5004&afterSaleType=1' },
  { name: 'mall-after-sale-details', path: 'pages/mall-after-sale-details/index?afterSaleId=1' },
  { name: 'mall-deliver-address', path: 'pages/mall-deliver-address/index' },
  { name: 'mall-deliver-address-modify', path: 'pages/mall-deliver-address-modify/index?id=1' },
  { name: 'mall-evaluate', path: 'pages/mall-evaluate/index?orderId=3004&orderDetailId=5004' },
  { name: 'mall-logistics', path: 'pages/mall-logistics/index?orderId=3003' },
  { name: 'mall-order', path: 'pages/mall-order/index' },
  { name: 'mall-order-detail', path: 'pages/mall-order-detail/index?orderId=3002' },
  { name: 'mall-pay-success', path: 'pages/mall-pay-success/index?payMoney=268.00' },
  { name: 'mall-settlement', path: 'pages/mall-settlement/index?type=0' },
  { name: 'owner-needs', path: 'pagesA/owner-needs/index' },
  { name: 'owner-needs-designer', path: 'pagesA/owner-needs-designer/index?id=1' },
  { name: 'owner-needs-detail', path: 'pagesA/owner-needs-detail/index?id=1' },
  { name: 'owner-needs-list', path: 'pagesA/owner-needs-list/index' },
  { name: 'owner-needs-pay', path: 'pagesA/owner-needs-pay/index?totalFee=200' },
  { name: 'owner-needs-plan', path: 'pagesA/owner-needs-plan/index?did=1&userType=0' },
  { name: 'owner-needs-plan-submit', path: 'pagesA/owner-needs-plan-submit/index?did=1&dnumber=XQ20261201' },
  { name: 'owner-needs-plan-user', path: 'pagesA/owner-needs-plan-user/index?id=1' },
  { name: 'owner-needs-plan-user-pay', path: 'pagesA/owner-needs-plan-user-pay/index' },
  { name: 'owner-needs-release', path: 'pagesA/owner-needs-release/index' },
  { name: 'owner-needs-settlement', path: 'pagesA/owner-needs-settlement/index?did=3&pid=2' },
  { name: 'owner-needs-tooling-list', path: 'pagesA/owner-needs-tooling-list/index' },
  { name: 'owner-order', path: 'pagesA/owner-order/index' },
  { name: 'owner-order-detail', path: 'pagesA/owner-order-detail/index?id=1' },
  { name: 'owner-release-record', path: 'pagesA/owner-release-record/index?userType=0&activeType=1' },
  { name: 'owner-release-record-detail', path: 'pagesA/owner-release-record-detail/index?id=1' },
  { name: 'release-requirements', path: 'pagesA/release-requirements/index' },
  { name: 'user-post', path: 'pagesA/user-post/index' },
  { name: 'index-residential-home', path: 'pagesB/index-residential-home/index' },
  { name: 'index-residential-home-detail', path: 'pagesB/index-residential-home-detail/index?id=7' },
  { name: 'index-floor-plan', path: 'pagesB/index-floor-plan/index?id=7' },
  { name: 'index-similar-decoration-case', path: 'pagesB/index-similar-decoration-case/index' },
  { name: 'index-decoration-quotation', path: 'pagesB/index-decoration-quotation/index?communityId=7' },
  { name: 'index-decoration-quotation-sheet', path: `pagesB/index-decoration-quotation-sheet/index?quotationId=1&area=98&city=${q('南京市')}&cityId=904` },
  { name: 'big-coffee-design', path: `pages/big-coffee-design/index?typeId=2&title=${q('找设计师')}` },
  { name: 'big-coffee-designer-details', path: 'pagesA/big-coffee-designer-details/index?uid=2001' },
  { name: 'big-coffee-designer-design-details', path: 'pagesA/big-coffee-designer-design-details/index?id=101' },
  { name: 'index-stylist-homepage', path: 'pages/index-stylist-homepage/index?uid=2001' },
  { name: 'index-decorate-labour', path: 'pages/index-decorate-labour/index' },
  { name: 'find-craftsman', path: 'pagesA/find-craftsman/index' },
  { name: 'big-guy-design', path: 'pages/big-guy-design/index' },
  { name: 'project-manager-details', path: 'pages/project-manager-details/index?uid=5001' },
  { name: 'decoration-company-casualworker-details', path: 'pagesA/decoration-company-casualworker-details/index?uid=4001' },
]

// Every page is drawn at the same moment, so countdowns and dates agree between two runs.
const FIXED_TIME = new Date('2026-12-24T10:00:00+08:00')

/**
 * Encrypts with the public key the app's `.env` names and returns base64, the form in which
 * `signIn` sends the password.
 */
function encryptForService(text: string): string {
  // `.` stops at the line end, so the whole key has to stand on one line of `.env`.
  const pem = /VITE_PASSWORD_PUBLIC_KEY=(.*)/.exec(readFileSync(join(ROOT, '.env'), 'utf8'))?.[1] ?? ''
  // Markers and white space are dropped first, so a bare key and one with its markers both end up
  // as the same body.
  const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '')
  // PEM bodies are wrapped at 64 characters: one of 216 becomes three full lines and a last one of
  // 24.
  const wrapped = `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)?.join('\n')}\n-----END PUBLIC KEY-----`
  return forge.util.encode64(forge.pki.publicKeyFromPem(wrapped).encrypt(text, 'RSAES-PKCS1-V1_5'))
}

/**
 * `mockUrl` must end in a slash, as the path is appended directly. The returned fields go into the
 * app's storage under their own names.
 */
async function signIn(mockUrl: string): Promise<{ token: string; uid: number }> {
  const res = await fetch(`${mockUrl}rest/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ username: '13800138000', password: encryptForService('abc123') }),
  })
  const envelope = (await res.json()) as { code: number; msg: string; data: { token: string; uid: number } }
  // Success is read from the `code` in the body, not from the HTTP status.
  if (envelope.code !== 200) throw new Error(`sign-in failed: ${envelope.msg}`)
  return envelope.data
}

/** Resolves once no request has been open for `quiet` ms (or after `limit` ms). */
function settled(page: Page, quiet = 600, limit = 8000): Promise<void> {
  // `open` counts requests under way and `last` holds when one last ended. Since `last` starts at
  // the call, a page that requests nothing still waits out the quiet time.
  let open = 0
  let last = Date.now()
  const up = () => {
    open += 1
  }
  const down = () => {
    // A request begun before the listeners were attached can end after it. Without the floor the
    // count would drop to -1, and the next request would make it look like 0 while still running.
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  // A failed request emits no `requestfinished`; without this listener it would hold the count up
  // until the limit.
  page.on('requestfailed', down)
  const start = Date.now()
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      // Looked at every 100 ms: if the last request ends at 1230 ms, the tick near 1900 is the
      // first to see 600 quiet ones. Passing the limit resolves too, so a request that stays open
      // delays a picture but does not fail it.
      if ((open === 0 && Date.now() - last >= quiet) || Date.now() - start > limit) {
        clearInterval(timer)
        // `shootOne` may watch the same page twice, so each watch takes its own listeners away.
        page.off('request', up)
        page.off('requestfinished', down)
        page.off('requestfailed', down)
        resolve()
      }
    }, 100)
  })
}

/**
 * Takes one picture in a browser context of its own, so storage and sign-in do not carry over
 * between shots. The order matters: reset the mock, sign in, plant the storage, and only then open
 * the page. A failure is thrown to `shoot`, which reports it.
 */
async function shootOne(browser: Browser, appUrl: string, mockUrl: string, shot: Shot, size: { width: number; height: number }, out: string) {
  // Comes before the sign-in, so the token is one issued after the reset.
  await fetch(`${mockUrl}__mock/reset`, { method: 'POST' })
  // The scale factor of 2 makes a 375x812 viewport a picture of 750x1624, the device pixels that
  // `SHIFT` is counted in.
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // Set before a page exists, so its first script already reads this time. Only the date stands
  // still; timers keep running, so delayed drawing still happens.
  await context.clock.setFixedTime(FIXED_TIME)
  const storage: Record<string, unknown> = { tipAccredit: 2, appAgreementAgreed: true }
  if (!shot.signedOut) Object.assign(storage, await signIn(mockUrl))
  // Runs in the page ahead of the app's own scripts. The function is sent over as text and cannot
  // see variables here, so the entries travel as its argument.
  await context.addInitScript((entries: Record<string, unknown>) => {
    // Init scripts run again on each load, while sessionStorage outlives a reload in the same tab.
    // The mark keeps a reload from overwriting what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    // Each value is wrapped in an object: `tipAccredit` is stored as {"data":2}.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ data: value }))
  }, storage)
  const page = await context.newPage()
  try {
    // Watching starts before the navigation, or requests sent during the load would be missed. The
    // limit of 8 seconds therefore counts from here as well.
    const quiet = settled(page)
    await page.goto(`${appUrl}#/${shot.path}`)
    // A page that shows no container within 10 seconds throws, so a blank page is reported rather
    // than saved as a picture.
    await page.locator('.page-container:visible').first().waitFor({ timeout: 10000 })
    await quiet
    // Tab 0 and a missing tab both skip the click; the main page is pictured as it opens.
    if (shot.tab) {
      // A fresh watch, begun before the click so that it catches the requests the tab sends.
      const again = settled(page)
      await page.locator('.base-tabs__item').nth(shot.tab).click()
      await again
    }
    // Let pictures decode and the last toast of a load fade.
    await page.waitForTimeout(700)
    // Takes the viewport, not the full page height. Stopped animations and a hidden caret keep two
    // runs from differing by the moment of capture.
    await page.screenshot({ path: join(out, `${shot.name}.png`), animations: 'disabled', caret: 'hide' })
  } finally {
    await context.close()
  }
}

/**
 * Resources are nested so that each is released even when a later step throws: the mock outlives
 * the build, and the app server outlives the browser.
 */
async function shoot(out: string, size: { width: number; height: number }, only: string[] | null) {
  // An existing folder is kept with its pictures, so a run with `--only` replaces just the named
  // ones.
  mkdirSync(out, { recursive: true })
  const mock = await startMockServer({ quiet: true })
  const appDir = join(ROOT, 'dist-screens')
  try {
    // The mock has to be up already, because its address is handed to the build.
    if (!buildDemo(appDir, mock.url)) throw new Error('the demo build failed')
    const app = await serveStatic(appDir)
    const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    })
    try {
      // One at a time, since the shots share a single mock and a reset for one would disturb
      // another. Names in `only` that match no shot are passed over silently.
      for (const shot of SHOTS.filter((s) => !only || only.includes(s.name))) {
        try {
          await shootOne(browser, appUrl, mock.url, shot, size, out)
          console.log(`shot ${shot.name}`)
        } catch (error) {
          // Playwright's messages go on with a call log; the first line is enough to tell what
          // failed.
          console.log(`FAILED ${shot.name}: ${(error as Error).message.split('\n')[0]}`)
          // Setting the code instead of exiting lets the other shots run and the `finally` blocks
          // clean up.
          process.exitCode = 1
        }
      }
    } finally {
      // Closed ahead of the server, whose `close` calls back only once its open connections have
      // ended.
      await browser.close()
      await new Promise((resolve) => app.close(resolve))
    }
  } finally {
    await mock.close()
    // `force` accepts a folder that is not there, as when the build fails before writing it.
    rmSync(appDir, { recursive: true, force: true })
  }
}

/** Pixels of the device picture (2 per CSS pixel) a shift may move a drawn edge by. */
const SHIFT = 2

/**
 * The changed pixels (red in pixelmatch's picture) whose new colour is nowhere within a
 * CSS pixel of the same place before: what moved further, or changed, rather than slid by
 * the rounding of a size.
 */
function farChanges(a: PNG, b: PNG, diff: PNG): number {
  // Both pictures must have the same size, which `compare` checks beforehand; one index then fits
  // all three buffers.
  const { width, height } = a
  // `i` is a byte offset in the new picture, `j` one in the old. The differences of red, green and
  // blue are summed and alpha is left out: 15 levels in each channel give 45 and count as near, 16
  // give 48 and do not.
  const near = (i: number, j: number) =>
    Math.abs(a.data[j]! - b.data[i]!) + Math.abs(a.data[j + 1]! - b.data[i + 1]!) + Math.abs(a.data[j + 2]! - b.data[i + 2]!) < 48
  let far = 0
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel: in a picture 750 wide, x 3 and y 2 give (1500 + 3) * 4 = 6012.
      const i = (y * width + x) * 4
      // pixelmatch paints a changed pixel red, and a change of anti-aliasing only yellow
      if (!(diff.data[i] === 255 && diff.data[i + 1] === 0 && diff.data[i + 2] === 0)) continue
      let found = false
      // Searches the 5 by 5 square around the pixel, its own place included, and leaves both loops
      // at the first match. An edge that slid 2 device pixels is found; one that slid 3 can lie
      // outside.
      for (let dy = -SHIFT; dy <= SHIFT && !found; dy++) {
        for (let dx = -SHIFT; dx <= SHIFT && !found; dx++) {
          const nx = x + dx
          const ny = y + dy
          // Without the bounds, an x of -1 would read the last pixel of the row above.
          if (nx >= 0 && ny >= 0 && nx < width && ny < height) found = near(i, (ny * width + nx) * 4)
        }
      }
      if (!found) far += 1
    }
  }
  return far
}

/**
 * Prints a row for each picture that differs, lacks its partner or changed size, and writes a diff
 * picture only for pairs that could be compared. Differences do not change the exit code.
 */
function compare(before: string, after: string, diffDir: string) {
  mkdirSync(diffDir, { recursive: true })
  // The union of both folders, so a picture that exists on one side alone is listed too; sorting
  // keeps the report in a steady order.
  const names = [...new Set([...readdirSync(before), ...readdirSync(after)])].filter((n) => n.endsWith('.png')).sort()
  const rows: Array<[string, string]> = []
  for (const name of names) {
    let a: PNG
    let b: PNG
    try {
      a = PNG.sync.read(readFileSync(join(before, name)))
      b = PNG.sync.read(readFileSync(join(after, name)))
    } catch {
      // A name found in one folder only makes its read throw, and the loop goes on with the next
      // picture.
      rows.push([name, 'missing on one side'])
      continue
    }
    // pixelmatch throws on buffers of different sizes, so these pairs are reported before they
    // reach it.
    if (a.width !== b.width || a.height !== b.height) {
      rows.push([name, `size ${a.width}×${a.height} → ${b.width}×${b.height}`])
      continue
    }
    const diff = new PNG({ width: a.width, height: a.height })
    // Fills `diff` as well as counting, so it must run before `farChanges`, which reads the red
    // pixels from it. Pixels it takes for anti-aliasing are left out of the count.
    const count = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0.1 })
    if (count > 0) {
      writeFileSync(join(diffDir, name), PNG.sync.write(diff))
      rows.push([name, `${count} px, ${farChanges(a, b, diff)} beyond a CSS pixel's shift`])
    }
  }
  for (const [name, what] of rows) console.log(`${name.replace(/\.png$/, '').padEnd(36)} ${what}`)
  console.log(`${rows.length} of ${names.length} pictures differ`)
}

const [mode, ...rest] = process.argv.slice(2)
/**
 * Removes the flag and its value from `rest` and returns the value: from `out --size 390x844` it
 * returns `390x844` and leaves `out`. A flag given last without a value yields undefined, so the
 * default applies.
 */
const flag = (name: string) => {
  const i = rest.indexOf(name)
  return i >= 0 ? rest.splice(i, 2)[1] : undefined
}
if (mode === 'shoot' && rest[0]) {
  const [width, height] = (flag('--size') ?? '375x812').split('x').map(Number)
  const only = flag('--only')?.split(',') ?? null
  // `rest[0]` is read after both flags are taken out, so the folder may stand before or after
  // them.
  await shoot(rest[0], { width: width!, height: height! }, only)
} else if (mode === 'compare' && rest[0] && rest[1]) {
  // Without a third folder the diffs go beside the second: `shots/after` gives `shots/diff`.
  compare(rest[0], rest[1], rest[2] ?? join(rest[1], '..', 'diff'))
} else {
  console.log('usage: tsx scripts/screens.ts shoot <dir> [--size 375x812] [--only a,b] | compare <before> <after> [<diff dir>]')
  // Tells a wrong call apart from a failed shot, which sets 1.
  process.exitCode = 2
}
