/*
 * Checks the browser finder against a machine made of plain data, so the cases neither probe real
 * paths nor start apt. A `Setup` goes through `fakeMachine`, which records commands and printed
 * lines, and `outcome` turns the return or the throw of `ensureBrowser` into one comparable
 * record. The table compares whole records, while the later tests take up a refused CHROMIUM_PATH,
 * the wording of the message, the lookup without an install, and the exit. Each case builds its
 * own machine, so an install in one does not show in another.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserMissing, NOT_FOUND, browserPathOrExit, ensureBrowser, locateBrowser, type Machine } from './browser'

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n'
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n'
/**
 * Neither ID is matched by name here: `linuxmint` fails, and the quoted ID_LIKE has to be unquoted
 * and split into `ubuntu` and `debian` to count.
 */
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n'
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n'

interface Setup {
  env?: Record<string, string>
  platform?: string
  isRoot?: boolean
  present?: string[]
  osRelease?: string
  /** Whether apt succeeds; when it does, /usr/bin/chromium appears. */
  aptWorks?: boolean
}

/** A machine whose files, commands and output the test holds. */
function fakeMachine(setup: Setup) {
  // Shared by `isExecutable` and `run`, so that a browser added by an install is seen by the
  // second lookup in `ensureBrowser`.
  const present = new Set(setup.present ?? [])
  const runs: string[] = []
  const printed: string[] = []
  const machine: Machine = {
    env: setup.env ?? {},
    platform: setup.platform ?? 'linux',
    isRoot: setup.isRoot ?? false,
    isExecutable: (path) => present.has(path),
    // An omitted `osRelease` becomes null, the answer for a file that cannot be read.
    readText: (path) => (path === '/etc/os-release' ? (setup.osRelease ?? null) : null),
    run(command, args, env) {
      // Variables come before the command, as in a shell. A root run passes DEBIAN_FRONTEND as
      // `env`, a sudo run carries it among its arguments, and both end up readable in one string.
      runs.push([...Object.entries(env ?? {}).map(([k, v]) => `${k}=${v}`), command, ...args].join(' '))
      // `update` has no `install` argument, so the browser appears at the second command and not
      // before.
      if (setup.aptWorks && args.includes('install')) present.add('/usr/bin/chromium')
      return setup.aptWorks ?? false
    },
    print: (line) => printed.push(line),
  }
  return { machine, runs, printed }
}

/**
 * Exactly one of `path` and `stopped` is set when this returns.
 */
function outcome(setup: Setup) {
  const { machine, runs, printed } = fakeMachine(setup)
  let path: string | null = null
  let stopped: string | null = null
  try {
    path = ensureBrowser(machine)
  } catch (error) {
    // An error of another kind must fail the test rather than pass for a stop with a message.
    if (!(error instanceof BrowserMissing)) throw error
    stopped = error.message
  }
  return { path, stopped, runs, printed }
}

const rootApt = [
  'DEBIAN_FRONTEND=noninteractive apt-get update -qq',
  'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
]
/**
 * With `-n` sudo fails instead of asking for a password. The variable is set by `env` behind sudo,
 * since sudo commonly resets the environment it is given.
 */
const sudoApt = [
  'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
  'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
]

describe('the browser step', () => {
  it.each<[string, Setup, { path: string | null; runs: string[]; printed: string[]; stopped?: string }]>([
    [
      'takes CHROMIUM_PATH before any usual place',
      { env: { CHROMIUM_PATH: '/opt/chrome/chrome' }, present: ['/opt/chrome/chrome', '/usr/bin/chromium'], osRelease: DEBIAN },
      { path: '/opt/chrome/chrome', runs: [], printed: [] },
    ],
    [
      'takes the first usual Linux place that holds a browser',
      { present: ['/usr/bin/google-chrome', '/usr/bin/chromium-browser'], osRelease: DEBIAN },
      { path: '/usr/bin/chromium-browser', runs: [], printed: [] },
    ],
    [
      'takes the Chrome application bundle on macOS',
      { platform: 'darwin', present: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'] },
      { path: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', runs: [], printed: [] },
    ],
    [
      'installs Debian’s chromium with apt-get as root, saying so in one line',
      { isRoot: true, osRelease: DEBIAN, aptWorks: true },
      { path: '/usr/bin/chromium', runs: rootApt, printed: ["No Chromium found: installing Debian's chromium with apt-get as root."] },
    ],
    [
      'installs through sudo -n when not root, on Ubuntu too',
      { osRelease: UBUNTU, aptWorks: true },
      { path: '/usr/bin/chromium', runs: sudoApt, printed: ["No Chromium found: installing Debian's chromium with apt-get through sudo -n."] },
    ],
    [
      'counts a distribution derived from Ubuntu as Debian-like',
      { isRoot: true, osRelease: MINT, aptWorks: true },
      { path: '/usr/bin/chromium', runs: rootApt, printed: ["No Chromium found: installing Debian's chromium with apt-get as root."] },
    ],
    [
      'stops with the message when sudo cannot run without a password',
      { osRelease: DEBIAN, aptWorks: false },
      {
        path: null,
        runs: sudoApt.slice(0, 1),
        printed: ["No Chromium found: installing Debian's chromium with apt-get through sudo -n."],
        stopped: NOT_FOUND,
      },
    ],
    ['stops with the message on a Linux that is not Debian-like, running nothing', { osRelease: FEDORA }, { path: null, runs: [], printed: [], stopped: NOT_FOUND }],
    ['stops with the message on a macOS without a browser', { platform: 'darwin', present: ['/usr/bin/chromium'] }, { path: null, runs: [], printed: [], stopped: NOT_FOUND }],
    ['stops with the message where no release file says what Linux it is', {}, { path: null, runs: [], printed: [], stopped: NOT_FOUND }],
  ])('%s', (_name, setup, expected) => {
    const result = outcome(setup)
    expect(result.path).toBe(expected.path)
    // Order and number both count: after a failed `update` the `&&` in `ensureBrowser` skips
    // `install`, hence the single sudo line in that case.
    expect(result.runs).toEqual(expected.runs)
    expect(result.printed).toEqual(expected.printed)
    expect(result.stopped).toBe(expected.stopped ?? null)
  })

  it('refuses a CHROMIUM_PATH that names no executable, naming it, instead of falling back or installing', () => {
    // Falling back and installing would both succeed on this machine, so a null path can come only
    // from the refusal.
    const result = outcome({ env: { CHROMIUM_PATH: '/opt/none' }, present: ['/usr/bin/chromium'], isRoot: true, osRelease: DEBIAN, aptWorks: true })
    expect(result.path).toBeNull()
    expect(result.runs).toEqual([])
    expect(result.stopped).toContain('CHROMIUM_PATH is set to /opt/none')
    expect(result.stopped).toContain(NOT_FOUND)
  })

  it('names both ways out in its message', () => {
    expect(NOT_FOUND).toMatch(/Install Chromium/)
    expect(NOT_FOUND).toMatch(/set CHROMIUM_PATH/)
  })

  it('looks without installing for the journeys', () => {
    // apt would work here, so the empty `runs` shows that the lookup itself starts nothing.
    const { machine, runs } = fakeMachine({ isRoot: true, osRelease: DEBIAN, aptWorks: true })
    expect(locateBrowser(machine)).toBeNull()
    expect(runs).toEqual([])
  })

  it('ends the process with the message alone, no stack trace, when the step cannot find or install one', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The real `exit` does not return. Throwing keeps that, and lets the test regain control where
    // the process would have ended.
    const exit = vi.spyOn(process, 'exit').mockImplementation(() => {
      throw new Error('exited')
    })
    const { machine } = fakeMachine({ osRelease: FEDORA })
    expect(() => browserPathOrExit(machine, true)).toThrow('exited')
    expect(exit).toHaveBeenCalledWith(1)
    // One call with one argument: passing the error object as well would print its stack.
    expect(errors.mock.calls).toEqual([[NOT_FOUND]])
  })
})
