// `npm run bench`: the first load's weight and draw times, against a floor app on the same
// stack. Everything is a production build served locally and loaded in Chromium at a phone
// viewport. The floor is built twice: with the flags it was first measured with (the targets
// are stated against that one) and with the app's own build flags (the like-for-like ratio).
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { startMockServer } from '../mock/server'
import { serveStatic } from '../e2e/globalSetup'
import { browserPathOrExit } from './browser'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU_SLOWDOWN = 4

type Kind = 'js' | 'css' | 'font'

interface Bytes {
  raw: number
  gzip: number
  files: number
}

interface Target {
  url: string
  /** What is on screen once the first page's blocks have drawn. */
  drawn: string[]
  /** Script run before the page's own, on every load. */
  before?: string
}

// Fetched when the browser is idle after the first page is up, for the first move to another
// page: the route directory and the parts most pages share.
const PREFETCHED = /\/(pageFiles|shared-parts)-[^/]*\.(js|css)$/

interface Figures {
  bytes: Record<Kind, Bytes>
  /** Scripts fetched at idle once the first page is up, not counted in the first load. */
  prefetched: Bytes
  /** Font files whose fetch started before the first contentful paint. */
  fontsBeforePaint: Bytes
  /** Scripts of a load inside the shell, where Capacitor is fetched by the start-up's native calls. */
  shellJs: Bytes
  fcp: number
  drawn: number
  slowFcp: number
  slowDrawn: number
}

interface Load {
  bytes: Record<Kind, Bytes>
  prefetched: Bytes
  fontsBeforePaint: Bytes
  fcp: number
  drawn: number
}

interface LoadOptions {
  slowdown?: number
  /** Load as inside the native shell: the shell puts Capacitor's global on the page first. */
  shell?: boolean
}

const empty = (): Bytes => ({ raw: 0, gzip: 0, files: 0 })

function add(into: Bytes, body: Buffer): void {
  into.raw += body.length
  into.gzip += gzipSync(body).length
  into.files += 1
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
}

async function buildInto(root: string, configFile: string, outDir: string): Promise<string> {
  await build({ root, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

// Browser-side code goes in as text: the TypeScript runner would wrap named functions in a
// helper that does not exist in the page.
// Records when the frame that first has an element for every one of the selectors has been
// painted: the task after that frame's animation callback runs once its paint is done.
const watchDrawn = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)}
  function tick() {
    if (selectors.every((selector) => document.querySelector(selector))) {
      setTimeout(() => { window.__drawn = performance.now() })
    } else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

// The first contentful paint, when the first page's blocks drew, and when each font fetch started.
const readTiming = `(async () => {
  const fcp = await new Promise((resolve) => {
    const found = performance.getEntriesByName('first-contentful-paint')[0]
    if (found) return resolve(found.startTime)
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0]
      if (entry) resolve(entry.startTime)
    }).observe({ type: 'paint', buffered: true })
    setTimeout(() => resolve(NaN), 5000)
  })
  const drawn = await new Promise((resolve) => {
    const started = performance.now()
    function poll() {
      if (window.__drawn !== undefined) resolve(window.__drawn)
      else if (performance.now() - started > 10000) resolve(NaN)
      else setTimeout(poll, 50)
    }
    poll()
  })
  const fontStarts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\\.(woff2?|ttf|otf)(\\?|$)/.test(entry.name))
    .map((entry) => ({ url: entry.name, start: entry.startTime }))
  return { fcp, drawn, fontStarts }
})()`

async function load(browser: Browser, target: Target, options: LoadOptions = {}): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, deviceScaleFactor: 2 })
  try {
    if (options.shell) {
      await context.addInitScript(`window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }`)
    }
    if (target.before) await context.addInitScript(target.before)
    await context.addInitScript(watchDrawn(target.drawn))
    const page = await context.newPage()
    if (options.slowdown) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown })
    }
    const bodies: Array<Promise<{ kind: Kind; url: string; body: Buffer }>> = []
    page.on('response', (response) => {
      const type = response.request().resourceType()
      const kind: Kind | null = type === 'script' ? 'js' : type === 'stylesheet' ? 'css' : type === 'font' ? 'font' : null
      if (kind) bodies.push(response.body().then((body) => ({ kind, url: response.url(), body })))
    })
    await page.goto(target.url, { waitUntil: 'networkidle' })
    const timing = (await page.evaluate(readTiming)) as {
      fcp: number
      drawn: number
      fontStarts: Array<{ url: string; start: number }>
    }
    const bytes = { js: empty(), css: empty(), font: empty() }
    const fontsBeforePaint = empty()
    const prefetched = empty()
    for (const { kind, url, body } of await Promise.all(bodies)) {
      if (kind !== 'font' && PREFETCHED.test(new URL(url).pathname)) {
        add(prefetched, body)
        continue
      }
      add(bytes[kind], body)
      const started = timing.fontStarts.find((font) => font.url === url)?.start
      if (kind === 'font' && started !== undefined && started < timing.fcp) add(fontsBeforePaint, body)
    }
    return { bytes, prefetched, fontsBeforePaint, fcp: timing.fcp, drawn: timing.drawn }
  } finally {
    await context.close()
  }
}

async function measure(browser: Browser, target: Target): Promise<Figures> {
  const fast: Load[] = []
  const slow: Load[] = []
  for (let run = 0; run < RUNS; run++) fast.push(await load(browser, target))
  for (let run = 0; run < RUNS; run++) slow.push(await load(browser, target, { slowdown: CPU_SLOWDOWN }))
  const shell = await load(browser, target, { shell: true })
  const first = fast[0]!
  return {
    bytes: first.bytes,
    prefetched: first.prefetched,
    fontsBeforePaint: first.fontsBeforePaint,
    shellJs: shell.bytes.js,
    fcp: median(fast.map((l) => l.fcp)),
    drawn: median(fast.map((l) => l.drawn)),
    slowFcp: median(slow.map((l) => l.fcp)),
    slowDrawn: median(slow.map((l) => l.drawn)),
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const firstLoad = (f: Figures) => f.bytes.js.gzip + f.bytes.css.gzip + f.fontsBeforePaint.gzip

const executablePath = browserPathOrExit(undefined, true)
const mock = await startMockServer({ quiet: true })
process.env.VITE_BASE_DOMAIN = `${mock.url}rest/`
const appConfig = join(ROOT, 'vite.config.ts')
const floorRoot = join(ROOT, 'bench/floor')
const appDir = await buildInto(ROOT, appConfig, join(ROOT, '.bench/app'))
const floorDir = await buildInto(floorRoot, join(floorRoot, 'vite.config.ts'), join(ROOT, '.bench/floor'))
const floorAppFlagsDir = await buildInto(floorRoot, appConfig, join(ROOT, '.bench/floor-app-flags'))
const servers = await Promise.all([appDir, floorDir, floorAppFlagsDir].map((dir) => serveStatic(dir)))
const urlOf = (index: number) => `http://127.0.0.1:${(servers[index]!.address() as { port: number }).port}/`
const browser = await chromium.launch({
  executablePath,
  args: ['--no-sandbox', '--disable-dev-shm-usage'],
})
try {
  // The home tab's blocks that draw from the start-up's requests; the case list waits for the
  // location step two seconds after start and is not among them.
  const homeBlocks = ['.index-banner__slide', '.product-type__item', '.demand-tile', '.index-recommend__card']
  const floorBlocks = ['main .van-button']
  // The home tab asks for the location two seconds after start; declined beforehand, the
  // question fetches nothing, so a slow load's figures hold the same files as a quick one's.
  const declined = `localStorage.setItem('tipAccredit', JSON.stringify({ data: 2 }))`
  const app = await measure(browser, { url: urlOf(0), drawn: homeBlocks, before: declined })
  const floor = await measure(browser, { url: urlOf(1), drawn: floorBlocks })
  const floorFlags = await measure(browser, { url: urlOf(2), drawn: floorBlocks })

  const rows: Array<[string, (f: Figures) => number, (n: number) => string]> = [
    ['JS raw', (f) => f.bytes.js.raw, kb],
    ['JS gzip', (f) => f.bytes.js.gzip, kb],
    ['JS files', (f) => f.bytes.js.files, String],
    ['CSS raw', (f) => f.bytes.css.raw, kb],
    ['CSS gzip', (f) => f.bytes.css.gzip, kb],
    ['fonts before first paint', (f) => f.fontsBeforePaint.gzip, kb],
    ['fonts in the whole first load', (f) => f.bytes.font.gzip, kb],
    ['first load gzip (JS + CSS + fonts before first paint)', firstLoad, kb],
    ['JS gzip inside the shell (with Capacitor)', (f) => f.shellJs.gzip, kb],
    ['JS and CSS gzip fetched at idle after the first page (route directory, shared parts)', (f) => f.prefetched.gzip, kb],
    [`first contentful paint (median of ${RUNS})`, (f) => f.fcp, ms],
    [`first contentful paint at ${CPU_SLOWDOWN}× CPU`, (f) => f.slowFcp, ms],
    ['home blocks drawn (floor: its button)', (f) => f.drawn, ms],
    [`home blocks drawn at ${CPU_SLOWDOWN}× CPU`, (f) => f.slowDrawn, ms],
  ]
  const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '-')
  console.log("| first load | app | floor | app/floor | floor, app's flags | app/that |")
  console.log('|---|---|---|---|---|---|')
  for (const [name, pick, show] of rows) {
    const [a, f, g] = [pick(app), pick(floor), pick(floorFlags)]
    console.log(`| ${name} | ${show(a)} | ${show(f)} | ${ratio(a, f)} | ${show(g)} | ${ratio(a, g)} |`)
  }

  const targets: Array<[string, number, number]> = [
    ['first load gzip', firstLoad(app) / firstLoad(floor), 1.2],
    ['JS gzip', app.bytes.js.gzip / floor.bytes.js.gzip, 2],
    [`first contentful paint at ${CPU_SLOWDOWN}× CPU`, app.slowFcp / floor.slowFcp, 1.8],
    [`home blocks drawn at ${CPU_SLOWDOWN}× CPU`, app.slowDrawn / floor.slowDrawn, 2.2],
  ]
  console.log('\n| target (against the floor) | app/floor | at most | |')
  console.log('|---|---|---|---|')
  for (const [name, value, limit] of targets) {
    console.log(`| ${name} | ${value.toFixed(2)} | ${limit.toFixed(1)} | ${value <= limit ? 'met' : 'missed'} |`)
  }
} finally {
  await browser.close()
  for (const server of servers) server.close()
  await mock.close()
}
