// `npm run bench:pages`: how fast each built page opens from the main page, against a floor app
// (Vue, vue-router and Vant opening a lazy page with a ten-row cell list fetched from a JSON
// file) built with the app's flags, in the same run. The app is the demo build against the
// mock, signed in; a page is opened the way a tap pushes it on the page stack, and is open once
// its answers have arrived, no loading toast shows and the frame after that has been painted.
// Every open starts from a fresh load of the main page with the browser's cache off.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { startMockServer } from '../mock/server'
import { serveStatic } from '../e2e/globalSetup'
import { signInAt } from '../e2e/serviceSignIn'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const ROUND_TRIP_MS = 100
/** An open whose page has not settled by then counts as failed. */
const OPEN_LIMIT_MS = 20000
/** How long the page must stay settled (no request out, no loading toast) to count as open. */
const QUIET_MS = 400
/** Only routes whose name holds one of these comma-separated texts, for a quick look at a few. */
const ONLY = (process.env.BENCH_ROUTES ?? '').split(',')
/** "2/4": the second of four interleaved shares of the routes, for runs side by side. */
const [SHARD = 1, SHARDS = 1] = (process.env.BENCH_SHARD ?? '1/1').split('/').map(Number)
/** "0" leaves the heap walk out, "only" measures nothing else. */
const HEAP = process.env.BENCH_HEAP ?? '1'

// Pages that show a record need its id: these are seeded in the mock for the signed-in user.
const QUERIES: Record<string, string> = {
  'pages/big-coffee-design/index': `typeId=2&title=${encodeURIComponent('找设计师')}`,
  'pages/big-coffee-designer-delivery-case-details/index': 'caseId=101',
  'pages/big-coffee-designer-delivery-case/index': 'id=2001&type=designer',
  'pages/big-coffee-designer-dynamicdiary-details/index': 'type=company&id=301',
  'pages/big-coffee-designer-dynamicdiary/index': 'id=3001&type=company',
  'pages/business-type-details/index': 'id=5',
  'pages/cms-about/index': 'id=1',
  'pages/custom-made-detail/index': 'caseId=901',
  'pages/index-decorate-case-detail/index': 'caseId=101',
  'pages/index-decorate-case/index': 'uid=2007&type=designer',
  'pages/index-stylist-homepage/index': 'uid=2001',
  'pages/mall-after-sale-apply/index': 'orderId=3004&orderDetailId=5004&afterSaleType=1',
  'pages/mall-after-sale-details/index': 'afterSaleId=1',
  'pages/mall-after-sale/index': 'orderId=3004&orderDetailId=5004',
  'pages/mall-deliver-address-modify/index': 'id=1',
  'pages/mall-evaluate/index': 'orderId=3004&orderDetailId=5004',
  'pages/mall-logistics/index': 'orderId=3003',
  'pages/mall-material-classification/index': `title=${encodeURIComponent('材料分类')}`,
  'pages/mall-order-detail/index': 'orderId=3001',
  'pages/mall-pay-success/index': 'payMoney=100',
  'pages/mall-product-detail/index': 'productId=10001',
  'pages/mall-product-evaluation/index': 'productId=10001',
  'pages/mall-product-list/index': `categoryId=1&title=${encodeURIComponent('商品列表')}`,
  'pages/mall-settlement/index': 'type=1&productId=10001&skuId=1&amount=1',
  'pages/mall-store-photo/index': 'shopId=1',
  'pages/project-manager-details/index': 'uid=5001',
  'pages/user-college-details/index': 'id=901',
  'pages/user-message-detail/index': 'mid=201&maid=1201&readStatus=1',
  'pages/web-view/index': `url=${encodeURIComponent('about:blank')}`,
  'pagesA/big-coffee-designer-design-details/index': 'id=101',
  'pagesA/big-coffee-designer-details/index': 'uid=2001',
  'pagesA/business-list/index': `title=${encodeURIComponent('商家列表')}`,
  'pagesA/decoration-company-casualworker-details/index': 'uid=4001',
  'pagesA/decoration-company-constructionsite-details/index': 'id=603',
  'pagesA/decoration-company-constructionsite/index': 'id=3005',
  'pagesA/decoration-company-details/index': 'uid=3001',
  'pagesA/decoration-company-door-to-door-details/index': 'id=701',
  'pagesA/decoration-loan-detail/index': 'id=7',
  'pagesA/mall-shop/index': 'shopId=1',
  'pagesA/owner-needs-designer/index': 'id=4',
  'pagesA/owner-needs-detail/index': 'id=4',
  'pagesA/owner-needs-list/index': 'type=1',
  'pagesA/owner-needs-pay/index': 'totalFee=100',
  'pagesA/owner-needs-plan-submit/index': 'did=1',
  'pagesA/owner-needs-plan-user/index': 'id=1',
  'pagesA/owner-needs-plan/index': 'did=1&userType=0',
  'pagesA/owner-needs-settlement/index': 'did=1',
  'pagesA/owner-order-detail/index': 'id=1',
  'pagesA/owner-release-record-detail/index': 'id=1',
  'pagesA/owner-release-record/index': 'userType=0&activeType=1',
  'pagesB/index-decoration-quotation-sheet/index': `quotationId=1&area=98&city=${encodeURIComponent('南京市')}&cityId=904`,
  'pagesB/index-decoration-quotation/index': 'communityId=7',
  'pagesB/index-floor-plan/index': 'id=7',
  'pagesB/index-residential-home-detail/index': 'id=7',
}

interface Target {
  url: string
  /** Route of each page to open, with its query. */
  routes: Array<{ name: string; url: string }>
  /** In-page source of an object with open(url), back(), top(), homeRoute and started(). */
  adapter: string
  storage: Record<string, unknown>
}

interface Open {
  ms: number
  jsCss: number
  files: number
  requests: number
  failed: boolean
}

interface RouteFigures {
  name: string
  fast: number
  slow: number
  far: number
  kb: number
  files: number
  requests: number
  failures: number
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
}

/** Routes of the table whose page file exists, in table order, the main page left out. */
function builtRoutes(): string[] {
  const table = readFileSync(join(ROOT, 'src/shell/manifest.ts'), 'utf8')
  const paths = [...table.matchAll(/^\s*'((?:pages|pagesA|pagesB)\/[a-z0-9-]+\/index)':\s*(?:row|custom|titled)\(/gm)].map((m) => m[1]!)
  return paths
    .filter((path) => path !== 'pages/main/index' && existsSync(join(ROOT, 'src', `${path}.vue`)) && ONLY.some((text) => path.includes(text)))
    .filter((_, index) => index % SHARDS === SHARD - 1)
}

// Browser-side code goes in as text: the TypeScript runner would wrap named functions in a
// helper that does not exist in the page. Counts the requests in flight, and opens a page
// until it has settled.
const instrument = (adapter: string) => `(() => {
  performance.setResourceTimingBufferSize(5000)
  let pending = 0
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    pending++
    this.addEventListener('loadend', () => pending--, { once: true })
    return send.apply(this, args)
  }
  const fetch = window.fetch
  window.fetch = function (...args) {
    pending++
    return fetch.apply(this, args).finally(() => pending--)
  }
  const pages = ${adapter}
  const settled = () => pending === 0 && ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null || getComputedStyle(t).display !== 'none')
  // Resolves with the time of the first painted frame of the last settled stretch that lasted
  // ${QUIET_MS} ms, counted from start.
  function whenSettled(start, route, ready = () => true) {
    return new Promise((resolve) => {
      let since = null
      function frame() {
        const now = performance.now()
        if (now - start > ${OPEN_LIMIT_MS}) return resolve(NaN)
        const ok = pages.top() === route && settled() && ready()
        if (!ok) since = null
        else if (since === null) {
          since = -1
          // The task after the animation callback runs once that frame's paint is done.
          setTimeout(() => { if (since === -1) since = performance.now() })
        } else if (since > 0 && now - since >= ${QUIET_MS}) return resolve(since - start)
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
  }
  window.__bench = {
    home: () => whenSettled(performance.now(), pages.homeRoute, pages.started),
    open(url) {
      const start = performance.now()
      const route = url.split('?')[0]
      return Promise.resolve(pages.open(url)).then(() => whenSettled(start, route), () => NaN)
    },
    back: () => pages.back(),
    top: () => pages.top(),
  }
})()`

// The home tab asks for a new set of cases two seconds after it shows, with the loading toast:
// part of the main page's start, so an open waits for it rather than being charged with it.
const appAdapter = `({
  homeRoute: 'pages/main/index',
  started: () => performance.now() > 6000 || performance.getEntriesByType('resource').some((e) => e.name.includes('/decoration/homeRecommendCaseRand')),
  open: (url) => window.__STUVARO_PAGES__.navigateTo({ url: '/' + url }),
  back: () => window.__STUVARO_PAGES__.navigateBack(),
  top: () => window.__STUVARO_PAGES__?.getCurrentPages().at(-1)?.route,
})`

const floorAdapter = `({
  homeRoute: '/',
  started: () => true,
  open: (url) => window.__FLOOR_ROUTER__.push(url),
  back: () => window.__FLOOR_ROUTER__.back(),
  top: () => window.__FLOOR_ROUTER__?.currentRoute.value.path,
})`

type Mode = 'fast' | 'slow' | 'far'

async function emulate(cdp: CDPSession, mode: Mode): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mode === 'slow' ? CPU_SLOWDOWN : 1 })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mode === 'far' ? ROUND_TRIP_MS : 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
}

async function newPage(browser: Browser, target: Target) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ data: value }))
  }, target.storage)
  await context.addInitScript(instrument(target.adapter))
  const page = await context.newPage()
  page.setDefaultTimeout(OPEN_LIMIT_MS + 5000)
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** Loads the main page afresh and opens `url` from it once it has settled. */
async function openOnce(page: Page, target: Target, url: string): Promise<Open> {
  let measuring = false
  const bodies: Array<Promise<Buffer>> = []
  let requests = 0
  const onResponse = (response: import('playwright-core').Response) => {
    if (!measuring) return
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') bodies.push(response.body().catch(() => Buffer.alloc(0)))
    else if (type === 'xhr' || type === 'fetch') requests++
  }
  page.on('response', onResponse)
  try {
    await page.goto(target.url)
    await page.evaluate('window.__bench.home()')
    measuring = true
    const ms = (await page.evaluate(`window.__bench.open(${JSON.stringify(url)})`)) as number | null
    measuring = false
    const sizes = await Promise.all(bodies)
    return {
      ms: ms ?? Number.NaN,
      jsCss: sizes.reduce((n, body) => n + gzipSync(body).length, 0),
      files: sizes.length,
      requests,
      failed: ms === null || !Number.isFinite(ms),
    }
  } finally {
    page.off('response', onResponse)
  }
}

async function measure(browser: Browser, target: Target): Promise<RouteFigures[]> {
  const results = new Map<string, Record<Mode, Open[]>>()
  for (const route of target.routes) results.set(route.name, { fast: [], slow: [], far: [] })
  for (const mode of ['fast', 'slow', 'far'] as Mode[]) {
    const { context, page, cdp } = await newPage(browser, target)
    try {
      await emulate(cdp, mode)
      for (const route of target.routes) {
        for (let run = 0; run < RUNS; run++) results.get(route.name)![mode].push(await openOnce(page, target, route.url))
        process.stderr.write(`${mode} ${route.name}\n`)
      }
    } finally {
      await context.close()
    }
  }
  return target.routes.map(({ name }) => {
    const opens = results.get(name)!
    const all = [...opens.fast, ...opens.slow, ...opens.far]
    return {
      name,
      fast: median(opens.fast.map((o) => o.ms)),
      slow: median(opens.slow.map((o) => o.ms)),
      far: median(opens.far.map((o) => o.ms)),
      kb: median(opens.fast.map((o) => o.jsCss)) / 1024,
      files: median(opens.fast.map((o) => o.files)),
      requests: median(opens.fast.map((o) => o.requests)),
      failures: all.filter((o) => o.failed).length,
    }
  })
}

interface Heap {
  jsHeap: number
  nodes: number
  listeners: number
}

async function heapNow(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const pick = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN
  return { jsHeap: pick('JSHeapUsedSize'), nodes: pick('Nodes'), listeners: pick('JSEventListeners') }
}

/** The heap after the main page, and after each of two walks through every page and back. */
async function walkHeap(browser: Browser, target: Target): Promise<Heap[]> {
  const { context, page, cdp } = await newPage(browser, target)
  try {
    await cdp.send('Performance.enable')
    await page.goto(target.url)
    await page.evaluate('window.__bench.home()')
    const heaps = [await heapNow(cdp)]
    for (let walk = 0; walk < 2; walk++) {
      for (const route of target.routes) {
        await page.evaluate(`window.__bench.open(${JSON.stringify(route.url)})`)
        await page.evaluate('window.__bench.back()')
        await page.evaluate('window.__bench.home()')
      }
      heaps.push(await heapNow(cdp))
    }
    return heaps
  } finally {
    await context.close()
  }
}

const mock = await startMockServer({ quiet: true })
process.env.VITE_BASE_DOMAIN = `${mock.url}rest/`
const appConfig = join(ROOT, 'vite.config.ts')
const floorRoot = join(ROOT, 'bench/floor-pages')
// Another folder lets two runs (two checkouts' builds) go side by side.
const outDir = join(ROOT, process.env.BENCH_OUT ?? '.bench')
const appDir = join(outDir, 'pages-app')
const floorDir = join(outDir, 'floor-pages')
await build({ root: ROOT, configFile: appConfig, mode: 'demo', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
await build({ root: floorRoot, configFile: appConfig, logLevel: 'warn', build: { outDir: floorDir, emptyOutDir: true } })
const servers = await Promise.all([appDir, floorDir].map((dir) => serveStatic(dir)))
const urlOf = (index: number) => `http://127.0.0.1:${(servers[index]!.address() as { port: number }).port}/`
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-dev-shm-usage'],
})
try {
  const { token, uid } = await signInAt(mock.url)
  const app: Target = {
    url: urlOf(0),
    adapter: appAdapter,
    routes: builtRoutes().map((name) => ({ name, url: QUERIES[name] ? `${name}?${QUERIES[name]}` : name })),
    // Declined beforehand, the home tab's location question two seconds in fetches nothing.
    storage: { token, uid, tipAccredit: 2, appAgreementAgreed: true },
  }
  const floorTarget: Target = { url: urlOf(1), adapter: floorAdapter, routes: [{ name: '/list', url: '/list' }], storage: {} }
  if (HEAP !== 'only') report((await measure(browser, floorTarget))[0]!, await measure(browser, app))
  if (HEAP !== '0') {
    const heaps = await walkHeap(browser, app)
    console.log(`\n| heap over ${app.routes.length} routes | JS heap | DOM nodes | listeners |`)
    console.log('|---|---|---|---|')
    heaps.forEach((h, i) => console.log(`| ${['main page', 'after walk 1', 'after walk 2'][i]} | ${(h.jsHeap / 1024).toFixed(0)} KB | ${h.nodes} | ${h.listeners} |`))
  }
} finally {
  await browser.close()
  for (const server of servers) server.close()
  await mock.close()
}

function report(f: RouteFigures, pages: RouteFigures[]): void {
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '-')
  const x = (n: number, of: number) => (Number.isFinite(n) && of ? (n / of).toFixed(2) : '-')
  const trips = (r: { fast: number; far: number }) => (r.far - r.fast) / ROUND_TRIP_MS
  console.log(`| route | KB JS+CSS | files | requests | 1× ms | ${CPU_SLOWDOWN}× ms | ${CPU_SLOWDOWN}× / floor | ${ROUND_TRIP_MS} ms RTT ms | RTT / floor | round trips | failed |`)
  console.log('|---|---|---|---|---|---|---|---|---|---|---|')
  for (const r of [{ ...f, name: 'floor' }, ...pages]) {
    console.log(`| ${r.name} | ${r.kb.toFixed(1)} | ${r.files} | ${r.requests} | ${ms(r.fast)} | ${ms(r.slow)} | ${x(r.slow, f.slow)} | ${ms(r.far)} | ${x(r.far, f.far)} | ${trips(r).toFixed(1)} | ${r.failures} |`)
  }
  const summary = (pick: (r: RouteFigures) => number) => {
    const values = pages.map(pick).filter(Number.isFinite)
    const worst = [...pages].filter((r) => Number.isFinite(pick(r))).sort((a, b) => pick(b) - pick(a))
    return { median: median(values), worst: worst.slice(0, 5).map((r) => `${r.name.replace(/^pages[AB]?\/|\/index$/g, '')} ${pick(r).toFixed(2)}`) }
  }
  const rows: Array<[string, (r: RouteFigures) => number, number]> = [
    [`open at ${CPU_SLOWDOWN}× CPU / floor`, (r) => r.slow / f.slow, 1.5],
    [`open at ${ROUND_TRIP_MS} ms round trip / floor`, (r) => r.far / f.far, 1.8],
    ['open at 1× / floor', (r) => r.fast / f.fast, Number.NaN],
    ['round trips', trips, Number.NaN],
    ['KB JS + CSS gzip per open', (r) => r.kb, Number.NaN],
    ['files per open', (r) => r.files, Number.NaN],
  ]
  console.log(`\nfloor: ${ms(f.fast)} ms at 1×, ${ms(f.slow)} ms at ${CPU_SLOWDOWN}×, ${ms(f.far)} ms at ${ROUND_TRIP_MS} ms (${trips(f).toFixed(1)} round trips), ${f.kb.toFixed(1)} KB in ${f.files} files`)
  console.log(`\n| over ${pages.length} routes | median | worst (top five) |`)
  console.log('|---|---|---|')
  for (const [name, pick] of rows) {
    const s = summary(pick)
    console.log(`| ${name} | ${s.median.toFixed(2)} | ${s.worst.join(', ')} |`)
  }
  const failed = pages.filter((r) => r.failures > 0)
  if (failed.length) console.log(`\nopens that did not settle: ${failed.map((r) => `${r.name} (${r.failures})`).join(', ')}`)
}
