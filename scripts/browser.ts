// The browser step of `npm test` and `npm run bench`: finds the Chromium the journeys and the
// bench drive, installs Debian's on a Debian-like machine that has none, and otherwise stops with
// one message saying what to do. The journeys and the bench look the path up with the same code.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** What the finder touches of the machine, so that a test can stand in for it. */
export interface Machine {
  env: Record<string, string | undefined>
  platform: string
  isRoot: boolean
  /** Whether an executable file is at `path`. */
  isExecutable(path: string): boolean
  /** The text of a file, or null when it cannot be read. */
  readText(path: string): string | null
  /** Runs a command to its end with its output shown; true when it exited with 0. */
  run(command: string, args: readonly string[], env?: Record<string, string>): boolean
  print(line: string): void
}

export const USUAL_PATHS: Readonly<Record<string, readonly string[]>> = {
  linux: ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome', '/usr/bin/google-chrome-stable'],
  darwin: [
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  ],
}

export const NOT_FOUND =
  'No Chromium found. Install Chromium (on Debian or Ubuntu: apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome executable.'

export class BrowserMissing extends Error {}

/** The browser to drive: `CHROMIUM_PATH` when set, else the first usual place that holds one. */
export function locateBrowser(machine: Machine): string | null {
  const chosen = machine.env.CHROMIUM_PATH
  if (chosen) {
    if (machine.isExecutable(chosen)) return chosen
    throw new BrowserMissing(`CHROMIUM_PATH is set to ${chosen}, which is not an executable file. ${NOT_FOUND}`)
  }
  return (USUAL_PATHS[machine.platform] ?? []).find((path) => machine.isExecutable(path)) ?? null
}

function isDebianLike(machine: Machine): boolean {
  if (machine.platform !== 'linux') return false
  const release = machine.readText('/etc/os-release') ?? ''
  const ids = release
    .split('\n')
    .filter((line) => /^(ID|ID_LIKE)=/.test(line))
    .flatMap((line) => line.replace(/^[A-Z_]+=/, '').replace(/"/g, '').split(/\s+/))
  return ids.some((id) => id === 'debian' || id === 'ubuntu')
}

/** Finds the browser, installing Debian's `chromium` where apt can; throws `BrowserMissing` otherwise. */
export function ensureBrowser(machine: Machine): string {
  const found = locateBrowser(machine)
  if (found) return found
  if (!isDebianLike(machine)) throw new BrowserMissing(NOT_FOUND)
  const viaSudo = !machine.isRoot
  machine.print(`No Chromium found: installing Debian's chromium with apt-get${viaSudo ? ' through sudo -n' : ' as root'}.`)
  const apt = (args: string[]) =>
    viaSudo
      ? machine.run('sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args])
      : machine.run('apt-get', args, { DEBIAN_FRONTEND: 'noninteractive' })
  const installed = apt(['update', '-qq']) && apt(['install', '-y', '-qq', 'chromium'])
  const after = installed ? locateBrowser(machine) : null
  if (!after) throw new BrowserMissing(NOT_FOUND)
  return after
}

export function thisMachine(): Machine {
  return {
    env: process.env,
    platform: process.platform,
    isRoot: process.getuid?.() === 0,
    isExecutable(path) {
      try {
        accessSync(path, constants.X_OK)
        return true
      } catch {
        return false
      }
    },
    readText(path) {
      try {
        return readFileSync(path, 'utf8')
      } catch {
        return null
      }
    },
    run(command, args, env) {
      const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } })
      return result.status === 0
    },
    print: (line) => console.log(line),
  }
}

/** The path for the journeys and the bench, or one clear message instead of a stack trace. */
export function browserPathOrExit(machine: Machine = thisMachine(), install = false): string {
  try {
    const path = install ? ensureBrowser(machine) : locateBrowser(machine)
    if (path) return path
    throw new BrowserMissing(NOT_FOUND)
  } catch (error) {
    if (!(error instanceof BrowserMissing)) throw error
    console.error(error.message)
    process.exit(1)
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) browserPathOrExit(thisMachine(), true)
