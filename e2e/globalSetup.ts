// Builds the demo app once against a mock backend on a free port, and serves both for
// the journeys. The app is served from its own origin, as in production, so requests
// cross origins and the mock's CORS answers are exercised too.
import { spawnSync } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { startMockServer } from '../mock/server'
import { NOT_FOUND, locateBrowser, thisMachine } from '../scripts/browser'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT_DIR = join(ROOT, 'dist-e2e')

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
}

export function serveStatic(dir: string, port = 0): Promise<Server> {
  const root = normalize(dir)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = normalize(join(root, path === '/' ? 'index.html' : path))
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403)
      res.end()
      return
    }
    readFile(file).then(
      (data) => {
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
        res.end(data)
      },
      () => {
        res.writeHead(404)
        res.end()
      },
    )
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

/** Builds the demo app (the one that honours a scripted shell) against the mock at `mockUrl`. */
export function buildDemo(outDir: string, mockUrl: string): boolean {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_DOMAIN: `${mockUrl}rest/` },
  })
  return build.status === 0
}

export default async function setup(project: TestProject) {
  // `npm test` has found or installed it before; run alone, the journeys only look.
  const chromiumPath = locateBrowser(thisMachine())
  if (!chromiumPath) throw new Error(NOT_FOUND)
  project.provide('chromiumPath', chromiumPath)
  const mock = await startMockServer({ quiet: true })
  if (!buildDemo(OUT_DIR, mock.url)) {
    await mock.close()
    throw new Error('the demo build failed')
  }
  const app = await serveStatic(OUT_DIR)
  project.provide('appUrl', `http://127.0.0.1:${(app.address() as AddressInfo).port}/`)
  project.provide('mockUrl', mock.url)
  return async () => {
    await new Promise((resolve) => app.close(resolve))
    await mock.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    mockUrl: string
    chromiumPath: string
  }
}
