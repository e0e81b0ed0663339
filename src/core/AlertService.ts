/*
 * Wraps the platform's modal, toast and loading calls with default texts and one fixed look for
 * each. The dialogs wait for the user's answer, run the matching callback and then settle their
 * promise; the toast and loading calls return at once.
 */
import * as ui from '@/platform/ui'

const TITLE = '提示信息'

export interface ConfirmOptions {
  confirmText?: string
  cancelText?: string
  title?: string
}

// Both call styles are served: callbacks (onOk/onCancel) and the returned promise, which
// resolves true on OK and false on cancel, so a cancel never surfaces as an error.
export const AlertService = {
  async alert(content: string, onOkOrTitle?: (() => void) | string): Promise<void> {
    // The second argument is either a callback or a title; an empty string falls back to the
    // default title.
    const title = typeof onOkOrTitle === 'string' && onOkOrTitle !== '' ? onOkOrTitle : TITLE
    const result = await ui.showModal({ title, content: String(content ?? ''), showCancel: false })
    if (result.confirm && typeof onOkOrTitle === 'function') onOkOrTitle()
  },

  async confirm(
    content: string,
    onOkOrOptions?: (() => void) | ConfirmOptions,
    cancelText?: string,
    onCancel?: () => void,
  ): Promise<boolean> {
    // A function in this position is the OK callback and leaves the options empty, so the label
    // then comes from cancelText or the default.
    const options: ConfirmOptions = typeof onOkOrOptions === 'object' && onOkOrOptions !== null ? onOkOrOptions : {}
    const onOk = typeof onOkOrOptions === 'function' ? onOkOrOptions : undefined
    const result = await ui.showModal({
      title: options.title || TITLE,
      content: String(content ?? ''),
      showCancel: true,
      cancelText: options.cancelText || cancelText || '取消',
      confirmText: options.confirmText || undefined,
    })
    if (result.confirm) onOk?.()
    else onCancel?.()
    return result.confirm
  },

  showToast(title: string, duration = 2000): void {
    ui.showToast({ title: String(title ?? ''), duration, mask: true })
  },

  showLoading(title?: string): void {
    ui.showLoading({ title: title || '加载中...', mask: false })
  },

  hideLoading(): void {
    ui.hideLoading()
  },
}

export type AlertServiceType = typeof AlertService
