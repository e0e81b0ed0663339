import { NativeService } from '@/native'
import { EventBus } from '@/core/EventBus'
import { useCentralStore } from '@/core/store'
import { addPageClick } from '@/api/cmsApi'
import { getSystemInfo } from '@/platform/ui'
import { settle } from './settle'

export const GUIDE_FLAG_KEY = 'appGuideDisplayed'

export interface ScreenMembers {
  screenWidth?: number
  screenHeight?: number
}

export interface ShowOptions {
  query?: Record<string, string | undefined>
}

// Page ids are numbers; an absent, empty, zero or non-numeric payload names no page.
function pageIdOf(payload: unknown): number | null {
  if (typeof payload !== 'number' && typeof payload !== 'string') return null
  if (typeof payload === 'string' && payload.trim() === '') return null
  const id = Number(payload)
  return Number.isFinite(id) && id !== 0 ? id : null
}

/**
 * The work of the app's first show. Returns a remover for the page-event listener so a
 * torn-down app (tests, hot reload) leaves nothing behind.
 */
export function launchRoutine(members: ScreenMembers): () => void {
  settle('launch', () =>
    getSystemInfo().then((info) => {
      members.screenWidth = info.screenWidth
      members.screenHeight = info.screenHeight
    }),
  )

  if (NativeService.getStorageSync(GUIDE_FLAG_KEY) !== true) {
    settle('launch', () => NativeService.showGuide())
    NativeService.setStorageSync(GUIDE_FLAG_KEY, true)
  }

  settle('launch', () => NativeService.setNavigationBarColor('dark'))

  if (NativeService.isIos()) {
    settle('launch', () => NativeService.push.register())
  }

  return EventBus.on('pageEvent', (payload?: unknown) => {
    const id = pageIdOf(payload)
    if (id === null) return
    settle('launch', () => addPageClick({ id }))
  })
}

/** The root component's show handler. */
export function handleAppShow(options: ShowOptions, members: ScreenMembers): () => void {
  if (options.query) {
    useCentralStore().changeInvitationCode(options.query.scene ?? '')
  }
  return launchRoutine(members)
}
