// @vitest-environment-options { "settings": { "disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true } }
import { beforeEach, describe, expect, it } from 'vitest'
import { ANALYTICS_SCRIPT_ID, installAnalytics, sendClick, sendPV } from './analytics'

const LOADER = 'https://analytics.example.com/alilog/mlog/aplus/518092731.js'

// A document without a window never fetches the scripts put into it.
let doc: Document

beforeEach(() => {
  // The queue sits on the global window and outlives a test, so it is removed here; otherwise the
  // lengths checked below would include commands of earlier tests.
  delete window.aplus_queue
  doc = document.implementation.createHTMLDocument('index')
  doc.head.innerHTML = '<script src="/first.js"></script>'
})

describe('analytics loader', () => {
  it('inserts the async loader in front of the first script and queues the three settings', () => {
    installAnalytics({ loader: LOADER, appKey: 'key-1' }, doc)
    const script = doc.getElementById(ANALYTICS_SCRIPT_ID) as HTMLScriptElement
    expect(script.src).toBe(LOADER)
    expect(script.async).toBe(true)
    // The loader goes in before `/first.js`, so it is the first of the two scripts.
    expect(doc.getElementsByTagName('script')[0]).toBe(script)
    expect(doc.getElementsByTagName('script')).toHaveLength(2)
    // The document has no window of its own, so `installAnalytics` falls back to the global one,
    // and the queue is read from there.
    expect(window.aplus_queue).toEqual([
      { action: 'aplus.setMetaInfo', arguments: ['appKey', 'key-1'] },
      { action: 'aplus.setMetaInfo', arguments: ['aplus-waiting', 'MAN'] },
      { action: 'aplus.setMetaInfo', arguments: ['DEBUG', true] },
    ])
  })

  // An empty string passes `??` and then fails the truthiness check, so it does not fall back to
  // the configured address. The settings are pushed outside that check and arrive in both cases.
  it.each([
    ['an empty address', ''],
    ['an address that is not a web URL', 'javascript:alert(1)'],
  ])('adds no script for %s but still queues the settings', (_label, loader) => {
    installAnalytics({ loader, appKey: 'k' }, doc)
    expect(doc.getElementById(ANALYTICS_SCRIPT_ID)).toBeNull()
    expect(window.aplus_queue).toHaveLength(3)
  })

  it('keeps commands queued before it ran', () => {
    window.aplus_queue = [{ action: 'earlier', arguments: [] }]
    installAnalytics({ loader: '', appKey: 'k' }, doc)
    expect(window.aplus_queue[0]).toEqual({ action: 'earlier', arguments: [] })
    // One earlier command plus three settings makes four: an existing array is appended to, not
    // replaced.
    expect(window.aplus_queue).toHaveLength(4)
  })

  it('uses the configured key when none is given', () => {
    // `appKey` is undefined here, so `??` takes the key from the settings.
    installAnalytics({ loader: '' }, doc)
    expect(window.aplus_queue?.[0]?.arguments).toEqual(['appKey', 'b3e8a0f1c7d94e2b6a5f0d8c'])
  })
})

describe('analytics commands', () => {
  it('records a click with its event type', () => {
    sendClick('share', { id: 3 })
    expect(window.aplus_queue).toEqual([{ action: 'aplus.record', eventType: 'CLK', arguments: ['share', 'CLK', { id: 3 }] }])
  })

  it('sends a page view that is not automatic', () => {
    sendPV('home')
    expect(window.aplus_queue).toEqual([{ action: 'aplus.sendPV', arguments: [{ is_auto: false }, { pageName: 'home' }] }])
  })
})
