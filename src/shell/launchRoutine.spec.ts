/*
 * Runs the launch and show routines against a mocked native service and checks what they ask of
 * it: guide, bar colour, push registration and page-event posts. Storage and the event bus are the
 * real modules, so a flag written by one launch is seen by the next. The removers of launches are
 * gathered in `stops` and called after each test, since a listener left on the bus would post
 * again for a later test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { EventBus } from '@/core/EventBus'
import { useCentralStore } from '@/core/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { Logger } from '@/core/Logger'

const native = vi.hoisted(() => ({
  platform: 'web' as 'web' | 'ios' | 'android',
  showGuide: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(() => Promise.resolve()),
  register: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/native', async () => {
  const storage = await import('@/platform/storage')
  return {
    NativeService: {
      getStorageSync: storage.getStorageSync,
      setStorageSync: storage.setStorageSync,
      showGuide: native.showGuide,
      setNavigationBarColor: native.setNavigationBarColor,
      // The platform is read on each call, so a test can switch it after the mock has been built.
      isIos: () => native.platform === 'ios',
      push: { register: native.register },
    },
  }
})

const addPageClick = vi.hoisted(() => vi.fn(() => Promise.resolve({ code: 200, data: null })))
vi.mock('@/api/cmsApi', () => ({ addPageClick }))

const { GUIDE_FLAG_KEY, handleAppShow, launchRoutine } = await import('./launchRoutine')

let stops: (() => void)[] = []

/**
 * Gives back the same object the routine received, so a test can watch the screen size being
 * written to it later.
 */
function launch(members: Record<string, unknown> = {}) {
  stops.push(launchRoutine(members))
  return members
}

beforeEach(() => {
  setActivePinia(createPinia())
  native.platform = 'web'
  // `mockClear` drops the recorded calls but keeps the implementations, so the mocks still return
  // resolved promises.
  native.showGuide.mockClear()
  native.setNavigationBarColor.mockClear()
  native.register.mockClear()
  addPageClick.mockClear()
})

afterEach(() => {
  stops.forEach((stop) => stop())
  stops = []
})

describe('launch routine', () => {
  it('puts the screen size on the members once the system information arrives', async () => {
    const members = launch()
    // The size comes through a promise, so it cannot be there right after the synchronous launch.
    expect(members.screenWidth).toBeUndefined()
    await vi.waitFor(() => expect(members.screenWidth).toBe(window.screen.width))
    expect(members.screenHeight).toBe(window.screen.height)
  })

  it('asks for the first-run guide once and remembers it', () => {
    launch()
    expect(native.showGuide).toHaveBeenCalledTimes(1)
    expect(getStorageSync(GUIDE_FLAG_KEY)).toBe(true)
    // The second launch reads `true` from storage and skips the guide, so the count stays at one.
    launch()
    expect(native.showGuide).toHaveBeenCalledTimes(1)
  })

  // The routine tests for `!== true`, so only the boolean counts as seen; the text "true" and the
  // number 1 both bring the guide up again.
  it.each([['the text "true"', 'true'], ['1', 1]])('shows the guide when the flag holds %s', (_label, stored) => {
    setStorageSync(GUIDE_FLAG_KEY, stored)
    launch()
    expect(native.showGuide).toHaveBeenCalledTimes(1)
  })

  it('stores the flag even when the guide cannot be shown', async () => {
    native.showGuide.mockRejectedValueOnce(new Error('no guide'))
    vi.spyOn(Logger, 'warn').mockImplementation(() => {})
    launch()
    // The flag is written in the same synchronous run as the request, so it is stored before the
    // rejection can be handled.
    expect(getStorageSync(GUIDE_FLAG_KEY)).toBe(true)
  })

  it('asks for dark status-bar text', () => {
    launch()
    expect(native.setNavigationBarColor).toHaveBeenCalledWith('dark')
  })

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s registers for push %i times', (platform, times) => {
    native.platform = platform
    launch()
    expect(native.register).toHaveBeenCalledTimes(times)
  })

  // All five become null in `pageIdOf`: undefined is neither number nor text, blank text is
  // dropped before `Number` could make it 0, both zeros give 0, and "abc" gives NaN.
  it.each([
    ['no payload', undefined],
    ['0', 0],
    ['the empty text', ''],
    ['the text "0"', '0'],
    ['a text that is no number', 'abc'],
  ])('posts nothing for a page event with %s', async (_label, payload) => {
    launch()
    EventBus.emit('pageEvent', payload)
    // Two rounds of pending promise callbacks run first, so a post that started slightly late
    // would still be noticed.
    await Promise.resolve()
    await Promise.resolve()
    expect(addPageClick).not.toHaveBeenCalled()
  })

  // Text is converted before posting: "12" goes out as the number 12.
  it.each([
    [7, 7],
    ['12', 12],
  ])('posts the page id of a page event with %s', async (payload, id) => {
    launch()
    EventBus.emit('pageEvent', payload)
    await vi.waitFor(() => expect(addPageClick).toHaveBeenCalledWith({ id }))
    expect(addPageClick).toHaveBeenCalledTimes(1)
  })

  it('keeps going when a page-event post fails', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {})
    // Only the first post rejects. The second event, with id 4, shows that the listener is still
    // on the bus after the failure.
    addPageClick.mockRejectedValueOnce(new Error('offline'))
    launch()
    EventBus.emit('pageEvent', 3)
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    EventBus.emit('pageEvent', 4)
    await vi.waitFor(() => expect(addPageClick).toHaveBeenLastCalledWith({ id: 4 }))
  })

  it('stops posting once removed', async () => {
    // The remover is called at once, so the event finds no listener.
    launchRoutine({})()
    EventBus.emit('pageEvent', 5)
    await Promise.resolve()
    expect(addPageClick).not.toHaveBeenCalled()
  })
})

describe('app show', () => {
  it('keeps the invitation code when the show options carry no query', () => {
    const store = useCentralStore()
    store.changeInvitationCode('KEEP')
    stops.push(handleAppShow({}, {}))
    // Without a query the store is left alone, yet the launch work still runs, as the bar colour
    // call shows.
    expect(store.invitationCode).toBe('KEEP')
    expect(native.setNavigationBarColor).toHaveBeenCalled()
  })

  // Any query that is present replaces the old code: `INV42` is taken over, and a query without
  // `scene` clears it instead of keeping `OLD`.
  it.each([
    ['without scene', { uid: '3' }, ''],
    ['with scene', { scene: 'INV42' }, 'INV42'],
  ])('takes the invitation code from a query %s', (_label, query, code) => {
    const store = useCentralStore()
    store.changeInvitationCode('OLD')
    stops.push(handleAppShow({ query }, {}))
    expect(store.invitationCode).toBe(code)
  })
})
