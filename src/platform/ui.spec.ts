/*
 * Checks the modal dialog against Vant's real dialog in the document: the answers, the texts, the
 * layer above a loading toast, and what happens when the dialog is hidden or fails while being
 * fetched. Most cases share one copy of the ui module, and the clean-up hides its dialog after
 * each. The last two load a fresh copy, because the fetched dialog is kept in module variables and
 * would not be fetched a second time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, hideModal, showLoading, showModal } from './ui'

// A test that loads the module afresh gets a dialog element of its own, after the earlier ones.
function dialog(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1) ?? null
}

function message(): string | null | undefined {
  return dialog()?.querySelector('.van-dialog__message')?.textContent
}

function visibleDialog(): HTMLElement | null {
  // A closed dialog stays in the document with display none, so finding the element does not yet
  // mean that it shows.
  const element = dialog()
  return element && element.style.display !== 'none' ? element : null
}

async function waitForDialog(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(visibleDialog()).not.toBeNull())
  return visibleDialog()!
}

afterEach(async () => {
  hideModal()
  await flushPromises()
})

describe('showModal', () => {
  it.each([
    ['OK', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers %s as the user tapped it', async (_name, button, answer) => {
    const result = showModal({ title: '提示信息', content: '确定删除吗？', showCancel: true })
    const shown = await waitForDialog()
    expect(shown.querySelector('.van-dialog__header')?.textContent).toBe('提示信息')
    expect(shown.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    // A tap on confirm resolves Vant's promise and a tap on cancel rejects it; showModal turns
    // both into a plain answer, so callers need no catch for a refusal.
    shown.querySelector<HTMLElement>(button)!.click()
    await expect(result).resolves.toEqual(answer)
  })

  it('shows the text as text, never as markup', async () => {
    void showModal({ content: '<img src=x onerror=alert(1)>' })
    const shown = await waitForDialog()
    expect(shown.querySelector('img')).toBeNull()
    expect(shown.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it('labels the buttons as asked and hides cancel unless asked', async () => {
    void showModal({ content: '去开启定位？', confirmText: '去开启' })
    const shown = await waitForDialog()
    expect(shown.querySelector('.van-dialog__confirm')?.textContent).toBe('去开启')
    expect(shown.querySelector('.van-dialog__cancel')).toBeNull()
  })

  it('stands above a loading toast that opens after it', async () => {
    void showModal({ content: '为了提供周围的便利服务，是否获取位置信息？', showCancel: true })
    const shown = await waitForDialog()
    showLoading()
    await flushPromises()
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].at(-1)!
    expect(toast.style.display).not.toBe('none')
    // Vant gives popups opened later a higher z-index, so the toast would cover the question if
    // the dialog did not carry a fixed layer of 3000.
    expect(Number(shown.style.zIndex)).toBeGreaterThan(Number(toast.style.zIndex))
    hideLoading()
  })

  it('never opens a dialog that was hidden while it was being fetched', async () => {
    vi.resetModules()
    const fresh = await import('./ui')
    const settled = vi.fn()
    void fresh.showModal({ content: '页面已离开' }).then(settled)
    // showModal has already noted a count of 0 before its first await. This call raises the count
    // to 1, and the mismatch found after the fetch keeps the dialog from opening.
    fresh.hideModal()
    // These are the same modules the pending load waits for. Awaiting them, and then a short
    // pause, gives a wrongly opened dialog time to appear before the checks.
    await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')])
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    const messages = [...document.querySelectorAll('.van-dialog__message')].map((element) => element.textContent)
    expect(messages).not.toContain('页面已离开')
    // The promise stays pending on purpose, so code waiting for an answer does not run on after
    // its dialog was hidden.
    expect(settled).not.toHaveBeenCalled()
  })

  it('answers as cancelled when the dialog cannot be fetched, and fetches again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.resetModules()
    vi.doMock('vant/es/dialog/function-call', () => {
      throw new Error('offline')
    })
    const fresh = await import('./ui')
    await expect(fresh.showModal({ content: '断网了' })).resolves.toEqual({ confirm: false, cancel: true })
    vi.doUnmock('vant/es/dialog/function-call')
    // The failed load cleared dialogLoad, so the same module copy can import the dialog again
    // without being reloaded.
    const answer = fresh.showModal({ content: '又联网了' })
    // Waits for the text and not just for a visible dialog, since elements from earlier module
    // copies may still be in the document.
    await vi.waitFor(() => expect(message()).toBe('又联网了'))
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})
