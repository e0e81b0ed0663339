/*
 * Tests the audio player alone and then together with a mounted page stack, with media playback
 * replaced by a fake that can end a clip or refuse a start. Most cases record the player's events
 * in order and compare the whole list, so an extra or missing event fails as well. The second
 * group shows that a page move stops the clip without the page asking for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { createPageStack, type PageStack } from './pageStack'
import { createAudioPlayer, type AudioPlayer, type AudioPlayerEvent } from './audioPlayer'
import { setLogSink } from './log'
import { fakeMediaPlayback, type FakeMedia } from '@/test/fakeMedia'

let media: FakeMedia

beforeEach(() => {
  media = fakeMediaPlayback()
  // Keeps log output, such as that of a refused start, out of the test report.
  const quiet = () => {}
  setLogSink({ debug: quiet, info: quiet, warn: quiet, error: quiet })
})

/**
 * Subscribe before the first play, as only events fired after this call are recorded. One shared
 * array keeps the order across the event names.
 */
function recorded(player: AudioPlayer): string[] {
  const events: string[] = []
  for (const name of ['play', 'pause', 'ended', 'error'] as AudioPlayerEvent[]) player.on(name, () => events.push(name))
  return events
}

describe('the one-clip audio player', () => {
  it('plays and pauses its clip, reporting each as an event, resumes where it paused and reports its end', async () => {
    const player = createAudioPlayer('https://cdn/voice.wav')
    const events = recorded(player)
    player.play()
    player.pause()
    const audio = media.lastStarted()!
    expect(audio.src).toBe('https://cdn/voice.wav')
    expect(audio.currentTime).toBe(2.5)
    player.play()
    // The time goes from 2.5 to 5 because the second start carries on from the paused position; a
    // rewind in between would lose the first 2.5.
    expect(audio.currentTime).toBe(5)
    media.end()
    await flushPromises()
    expect(events).toEqual(['play', 'pause', 'play', 'ended'])
    player.destroy()
  })

  it('reports a refused start as an error', async () => {
    // The refusal has to be armed before play is called, as it applies to the next start.
    media.refuseNextStart()
    const player = createAudioPlayer('https://cdn/voice.wav')
    const events = recorded(player)
    player.play()
    await flushPromises()
    // The list holds the error alone, so a start that was refused must not be reported as a play.
    expect(events).toEqual(['error'])
    player.destroy()
  })

  it('a removed handler hears nothing; a destroyed player stops once and plays no more', async () => {
    const player = createAudioPlayer('https://cdn/voice.wav')
    const heard: string[] = []
    const stopListening = player.on('play', () => heard.push('first'))
    player.on('pause', () => heard.push('pause'))
    // Unsubscribing before the first play means that handler must never run, while the pause
    // handler stays attached.
    stopListening()
    player.play()
    // Destroying a playing clip fires one pause. The play after it must reach neither the handlers
    // nor the media element, hence the single call counted below.
    player.destroy()
    player.play()
    await flushPromises()
    expect(heard).toEqual(['pause'])
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1)
  })
})

describe('the audio player and the page stack', () => {
  const page = (name: string) => defineComponent({ name, setup: () => () => h('div', name) })
  const pages = ['pages/main/index', 'pages/a/index', 'pages/b/index'].map((path) => ({
    path,
    config: {},
    load: () => Promise.resolve({ default: page(path) }),
  }))
  let stack: PageStack
  let wrapper: VueWrapper

  beforeEach(async () => {
    // The address outlives a case, so it is put back to the root before a new stack is built;
    // otherwise the last page of the previous case could leak in.
    window.history.replaceState(null, '', '/')
    stack = createPageStack({ pages, home: 'pages/main/index' })
    wrapper = mount(PageStackView, { global: { plugins: [stack] }, attachTo: document.body })
    // The stack must have settled on its home page before a case moves, or the first move would
    // overlap the opening.
    await stack.isReady()
    await flushPromises()
  })

  afterEach(() => {
    wrapper.unmount()
    stack.destroy()
  })

  it.each([
    ['opening a page', (s: PageStack) => s.navigateTo({ url: '/pages/b/index' })],
    ['going back', (s: PageStack) => s.navigateBack()],
    ['replacing the page', (s: PageStack) => s.redirectTo({ url: '/pages/b/index' })],
    ['relaunching', (s: PageStack) => s.reLaunch({ url: '/pages/main/index' })],
  ])('%s stops the playing clip and rewinds it, firing its pause', async (_move, move) => {
    // A second page is opened first so that going back has a page to return to.
    await stack.navigateTo({ url: '/pages/a/index' })
    const player = createAudioPlayer('https://cdn/voice.wav')
    const events = recorded(player)
    player.play()
    const audio = media.lastStarted()!
    await move(stack)
    await flushPromises()
    expect(events).toEqual(['play', 'pause'])
    // The time of 0 is what tells a move from an ordinary pause, which keeps its position, as the
    // resume case above shows.
    expect([audio.paused, audio.currentTime]).toEqual([true, 0])
    player.destroy()
  })

  it('a paused clip is rewound by a move without a second pause', async () => {
    const player = createAudioPlayer('https://cdn/voice.wav')
    const events = recorded(player)
    player.play()
    player.pause()
    const audio = media.lastStarted()!
    await stack.navigateTo({ url: '/pages/a/index' })
    // The list still ends at the one pause from the explicit call: the clip was already silent, so
    // the move only resets its time.
    expect(events).toEqual(['play', 'pause'])
    expect(audio.currentTime).toBe(0)
    player.destroy()
  })
})
