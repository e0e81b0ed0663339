import type { ActionSheetOptions, SheetView } from './actionSheetView'
import { log } from './log'

export type { ActionSheetOptions }

export interface ActionSheetResult {
  tapIndex: number
}

interface OpenSheet {
  close(): void
}

let open: OpenSheet | null = null

export function isActionSheetOpen(): boolean {
  return open !== null
}

/** Hides an open sheet at once; its promise rejects as a cancel. */
export function hideActionSheet(): void {
  open?.close()
}

type ViewModule = typeof import('./actionSheetView')

// The sheet's widget is fetched on its first use: most sessions never pick from one.
let viewLoad: Promise<ViewModule> | null = null

function loadView(): Promise<ViewModule> {
  viewLoad ??= import('./actionSheetView').catch((error: unknown) => {
    viewLoad = null
    throw error
  })
  return viewLoad
}

/** Fetches the sheet's widget ahead of its first use. */
export function prepareActionSheet(): Promise<void> {
  return loadView().then(() => undefined)
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  hideActionSheet()
  return new Promise<ActionSheetResult>((resolve, reject) => {
    let settled = false
    let view: SheetView | null = null

    const settle = (tapIndex: number | null) => {
      if (settled) return
      settled = true
      if (open === sheet) open = null
      view?.close()
      if (tapIndex === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex })
    }
    const sheet: OpenSheet = {
      close() {
        settle(null)
        view?.destroy()
      },
    }
    // Open from the call on, so that a page move while the widget is still being
    // fetched cancels the sheet before it ever shows.
    open = sheet
    loadView().then(
      ({ mountActionSheet }) => {
        if (!settled) view = mountActionSheet(options, settle)
      },
      (error: unknown) => {
        log.error('[ui] the action sheet could not be loaded', error)
        settle(null)
      },
    )
  })
}
