import { watch, type WatchStopHandle } from 'vue'
import { log } from './log'
import { getPageStack, type PageStack } from './pageStack'

export type AudioPlayerEvent = 'play' | 'pause' | 'ended' | 'error'

/** One clip: a source, play and pause, and the four events a page follows its icon by. */
export interface AudioPlayer {
  readonly src: string
  play(): void
  pause(): void
  /** Answers the function that removes this one handler. */
  on(event: AudioPlayerEvent, handler: () => void): () => void
  /** Stops the clip and lets it go; the player plays nothing afterwards. */
  destroy(): void
}

const live = new Set<HTMLAudioElement>()

function stop(audio: HTMLAudioElement): void {
  // pause() fires the pause event of a playing clip, so its page's icon shows it stopped
  if (!audio.paused) audio.pause()
  if (audio.currentTime !== 0) audio.currentTime = 0
}

function stopAll(): void {
  live.forEach(stop)
}

// Followed from the first player on, so the start page carries none of this.
let followed: PageStack | null = null
let unfollow: WatchStopHandle | null = null

/** Every move of the page stack (open, back, replace, relaunch) gives it a new list of pages. */
function followPageMoves(): void {
  let stack: PageStack
  try {
    stack = getPageStack()
  } catch {
    return // a page mounted on its own, without a stack, has no moves
  }
  if (stack === followed) return
  unfollow?.()
  followed = stack
  unfollow = watch(stack.entries, stopAll, { flush: 'sync' })
}

/** A player of one clip, stopped and rewound whenever the app moves to another page. */
export function createAudioPlayer(src: string): AudioPlayer {
  followPageMoves()
  const audio = new Audio()
  audio.preload = 'none'
  audio.src = src
  live.add(audio)
  const removers = new Set<() => void>()
  return {
    src,
    play() {
      if (!live.has(audio)) return
      // a refused start (no sound device, autoplay rules) reaches the page as the error event
      const refused = (error: unknown) => {
        log.warn('[audio] the clip did not start', error)
        audio.dispatchEvent(new Event('error'))
      }
      try {
        Promise.resolve(audio.play()).catch(refused)
      } catch (error) {
        refused(error)
      }
    },
    pause() {
      audio.pause()
    },
    on(event, handler) {
      audio.addEventListener(event, handler)
      const remove = () => {
        audio.removeEventListener(event, handler)
        removers.delete(remove)
      }
      removers.add(remove)
      return remove
    },
    destroy() {
      if (!live.delete(audio)) return
      stop(audio)
      removers.forEach((remove) => remove())
      audio.removeAttribute('src')
    },
  }
}
