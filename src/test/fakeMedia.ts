// jsdom plays no media: these stand in for the browser's clip position and its play and pause
// events, so a spec drives a real HTMLAudioElement through the app's player.
import { vi } from 'vitest'

export interface FakeMedia {
  /** The next start is refused, as a browser without a sound device or a gesture refuses it. */
  refuseNextStart(): void
  /** The element the app last started. */
  lastStarted(): HTMLMediaElement | undefined
  /** Plays the started clip to its end. */
  end(): void
}

export function fakeMediaPlayback(position = 2.5): FakeMedia {
  const playing = new WeakMap<HTMLMediaElement, boolean>()
  const positions = new WeakMap<HTMLMediaElement, number>()
  let refuse = false
  const started: HTMLMediaElement[] = []
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return !playing.get(this)
  })
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return positions.get(this) ?? 0
  })
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, value: number) {
    positions.set(this, value)
  })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (refuse) {
      refuse = false
      return Promise.reject(new DOMException('no sound device', 'NotAllowedError'))
    }
    started.push(this)
    playing.set(this, true)
    positions.set(this, (positions.get(this) ?? 0) + position)
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (!playing.get(this)) return
    playing.set(this, false)
    this.dispatchEvent(new Event('pause'))
  })
  return {
    refuseNextStart: () => void (refuse = true),
    lastStarted: () => started.at(-1),
    end() {
      const last = started.at(-1)
      if (!last) return
      playing.set(last, false)
      last.dispatchEvent(new Event('ended'))
    },
  }
}
