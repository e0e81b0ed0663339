// `npm start`: builds the app against the mock backend and serves both on local ports
// (4010 and 5173 when free), then prints the address to open.
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startMockServer } from '../mock/server'
import { buildDemo, serveStatic } from '../e2e/globalSetup'

/**
 * The parent of the scripts folder, taken from this module's own URL, so the build lands in the
 * same place whatever directory the command runs from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT_DIR = join(ROOT, 'dist-start')

/**
 * Tries the port by listening on it briefly. An error, such as the port being in use, gives false;
 * success gives true only once the probe has closed, so the caller can bind the port next.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/**
 * Port 0 asks the system for any free port, so later steps read `mock.url` instead of assuming
 * 4010.
 */
const mockPort = (await portIsFree(4010)) ? 4010 : 0
const mock = await startMockServer({ port: mockPort })
console.log(`mock backend: ${mock.url}rest/api/`)

// The build takes the mock's address, so the mock has to be started first; when the build fails,
// it is closed before the exit with code 1.
if (!buildDemo(OUT_DIR, mock.url)) {
  await mock.close()
  process.exit(1)
}

const app = await serveStatic(OUT_DIR, (await portIsFree(5173)) ? 5173 : 0)
const address = app.address()
/**
 * Reads the port really bound, which differs from 5173 when 0 was passed.
 */
const port = typeof address === 'object' && address ? address.port : 5173
console.log(`\nStuvaro is running: open http://127.0.0.1:${port}/ (a phone-sized window works best)`)
console.log('Sign in with 13800138000 / abc123, or register: the mock shows the SMS code in its answer.\n')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close()
    void mock.close().then(() => process.exit(0))
  })
}
