// Toasts, the loading indicator and modal dialogs on Vant's function API. The toast
// and the loading indicator are one Vant toast, so showing either replaces the other.
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import { log } from './log'

export interface ToastOptions {
  title: string
  /** Milliseconds; 2000 unless given. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

// The loads that asked for the indicator and have not ended. It closes when the last one
// ends, and only while it is still the one on screen: a message that took its place (a
// failure of one of the loads) stays for its own duration.
let openLoads = 0
/** Its rules are in global.css: a fade in, no fade out. */
const LOADING_TRANSITION = 'ka-loading'
let loadingShown = false

export function showToast(options: ToastOptions): void {
  loadingShown = false
  vantToast({
    message: options.title,
    duration: options.duration ?? 2000,
    forbidClick: options.mask ?? false,
    type: 'text',
  })
}

/** Hides whatever shows; loads still running show nothing more when they end. */
export function hideToast(): void {
  loadingShown = false
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  openLoads += 1
  loadingShown = true
  showLoadingToast({
    message: options.title || '加载中...',
    forbidClick: options.mask ?? false,
    duration: 0,
    // Fades in like every toast, but goes the moment its load ends: a fade-out after the
    // answer has arrived only holds a finished page behind a spinner.
    transition: LOADING_TRANSITION,
  })
}

/** Ends one load; the indicator goes with the last one. */
export function hideLoading(): void {
  if (openLoads > 0) openLoads--
  if (openLoads || !loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content: string
  /** Shows the cancel button. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type DialogApi = typeof import('vant/es/dialog/function-call')

// The dialog is fetched on its first use: most starts never ask anything.
let dialogApi: DialogApi | null = null
let dialogLoad: Promise<DialogApi> | null = null
// Counts hideModal calls, so that a dialog still being fetched when the modal is
// hidden (a page move) never opens.
let modalsHidden = 0

function loadDialog(): Promise<DialogApi> {
  dialogLoad ??= Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(
    ([api]) => (dialogApi = api),
    (error: unknown) => {
      dialogLoad = null
      throw error
    },
  )
  return dialogLoad
}

/**
 * Above every toast and sheet, whichever opened last: a question is answered before anything
 * else, and a loading toast that starts beside it must not cover its text. (The dialog takes
 * every prop of Vant's popup; the type of its function call leaves this one out.)
 */
const DIALOG_LAYER = { zIndex: 3000 }

// Text only: dialogs never render markup from the server.
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const hiddenBefore = modalsHidden
  let api: DialogApi
  try {
    api = dialogApi ?? (await loadDialog())
  } catch (error) {
    log.error('[ui] the dialog could not be loaded', error)
    return { confirm: false, cancel: true }
  }
  // A hidden dialog never answers; one hidden before it opened does the same.
  if (hiddenBefore !== modalsHidden) return new Promise<never>(() => {})
  try {
    await api.showDialog({
      ...DIALOG_LAYER,
      title: options.title,
      message: options.content,
      allowHtml: false,
      showCancelButton: options.showCancel ?? false,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export function hideModal(): void {
  modalsHidden++
  dialogApi?.closeDialog()
}

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export function getSystemInfoSync(): SystemInfo {
  return {
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** The screen's width in CSS pixels, for sizes figured in script; reading it lays nothing out. */
export function getScreenWidth(): number {
  return window.screen.width
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  window.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** The element's box relative to the viewport, or null when nothing matches. */
export function measureElement(target: string | Element): DOMRect | null {
  const element = typeof target === 'string' ? document.querySelector(target) : target
  return element ? element.getBoundingClientRect() : null
}
