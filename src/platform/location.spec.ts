/*
 * Covers reading the query from both parts of an address, opening only http and https links,
 * closing the window, and remembering the launch address. Window functions are stubbed, so nothing
 * really opens or closes.
 */
import { describe, expect, it, vi } from 'vitest'
import { exitApp, isHttpUrl, openExternal, queryOfHref } from './location'

describe('queryOfHref', () => {
  it.each([
    ['http://h/index.html#/?scene=abc', { scene: 'abc' }],
    ['http://h/index.html?from=share#/pages/main/index?scene=%E5%A5%BD', { from: 'share', scene: '好' }],
    ['http://h/index.html?a=1#/pages/x/index?a=2', { a: '2' }],
    ['http://h/index.html', {}],
  ])('%s carries %j', (href, query) => {
    // In the third row both parts carry "a", and the 2 behind '#' wins over the 1 before it.
    expect(queryOfHref(href)).toEqual(query)
  })
})

describe('openExternal', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['pages/main/index', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openExternal(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(open.mock.calls[0]?.[0]).toBe(url)
    expect(isHttpUrl(url)).toBe(opens)
  })
})

it('exitApp closes the window', () => {
  const close = vi.spyOn(window, 'close').mockImplementation(() => {})
  exitApp()
  expect(close).toHaveBeenCalledTimes(1)
})

it('getLaunchQuery keeps the query of the address the app was opened with', async () => {
  window.history.replaceState(null, '', '/index.html?from=share#/?scene=%E9%82%80%E8%AF%B7')
  // The launch address is read once, when the module first runs, so a fresh copy is imported after
  // the address is set. Changing it afterwards must not alter the answer.
  vi.resetModules()
  const fresh = await import('./location')
  window.history.replaceState(null, '', '/index.html#/pages/main/index')
  expect(fresh.getLaunchQuery()).toEqual({ from: 'share', scene: '邀请' })
})
