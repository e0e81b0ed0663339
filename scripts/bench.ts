// `npm run bench`: the first page's weight and draw time, against a floor app on the same
// stack. Both are production builds served locally and loaded several times in Chromium.
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { startMockServer } from '../mock/server'
import { serveStatic } from '../e2e/globalSetup'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 7)

interface Figures {
  jsRaw: number
  jsGzip: number
  cssRaw: number
  cssGzip: number
  drawMs: number
}

async function buildApp(baseDomain: string): Promise<string> {
  const outDir = join(ROOT, '.bench/app')
  process.env.VITE_BASE_DOMAIN = baseDomain
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

async function buildFloor(): Promise<string> {
  const outDir = join(ROOT, '.bench/floor')
  await build({ root: join(ROOT, 'bench/floor'), configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

async function measure(url: string, executablePath: string): Promise<Figures> {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-dev-shm-usage'] })
  const draws: number[] = []
  let bytes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0 }
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, deviceScaleFactor: 2 })
      const page = await context.newPage()
      const bodies: Array<Promise<{ kind: 'js' | 'css'; body: Buffer }>> = []
      page.on('response', (response) => {
        const type = response.request().resourceType()
        if (type === 'script' || type === 'stylesheet') {
          bodies.push(response.body().then((body) => ({ kind: type === 'script' ? 'js' : 'css', body })))
        }
      })
      await page.goto(url, { waitUntil: 'networkidle' })
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const found = performance.getEntriesByName('first-contentful-paint')[0]
            if (found) return resolve(found.startTime)
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0]
              if (entry) resolve(entry.startTime)
            }).observe({ type: 'paint', buffered: true })
            setTimeout(() => resolve(Number.NaN), 5000)
          }),
      )
      draws.push(fcp)
      if (run === 0) {
        const loaded = await Promise.all(bodies)
        bytes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0 }
        for (const { kind, body } of loaded) {
          bytes[`${kind}Raw`] += body.length
          bytes[`${kind}Gzip`] += gzipSync(body).length
        }
      }
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return { ...bytes, drawMs: median(draws) }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

const mock = await startMockServer({ quiet: true })
const appDir = await buildApp(`${mock.url}rest/`)
const floorDir = await buildFloor()
const appServer = await serveStatic(appDir)
const floorServer = await serveStatic(floorDir)
const portOf = (s: typeof appServer) => (s.address() as { port: number }).port
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
try {
  const app = await measure(`http://127.0.0.1:${portOf(appServer)}/`, executablePath)
  const floor = await measure(`http://127.0.0.1:${portOf(floorServer)}/`, executablePath)
  const rows: Array<[string, (f: Figures) => number, (n: number) => string]> = [
    ['JS raw', (f) => f.jsRaw, kb],
    ['JS gzip', (f) => f.jsGzip, kb],
    ['CSS raw', (f) => f.cssRaw, kb],
    ['CSS gzip', (f) => f.cssGzip, kb],
    [`first draw (median of ${RUNS})`, (f) => f.drawMs, (n) => `${n.toFixed(0)} ms`],
  ]
  console.log('| first page | app | floor | app/floor |')
  console.log('|---|---|---|---|')
  for (const [name, pick, show] of rows) {
    const a = pick(app)
    const f = pick(floor)
    console.log(`| ${name} | ${show(a)} | ${show(f)} | ${f ? (a / f).toFixed(2) : '-'} |`)
  }
} finally {
  appServer.close()
  floorServer.close()
  await mock.close()
}
