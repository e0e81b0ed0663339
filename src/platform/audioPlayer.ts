import { log } from './log'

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

/** Stops and rewinds every clip: the page stack calls it on each move between pages. */
export function stopAudioPlayers(): void {
  live.forEach(stop)
}

export function createAudioPlayer(src: string): AudioPlayer {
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
