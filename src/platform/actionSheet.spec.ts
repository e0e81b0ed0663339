/*
 * Checks the promise side of the action sheet against the real Vant widget in the document: a
 * tapped item resolves with its index, and every other way of closing rejects as a cancel. The
 * module remembers the open sheet between calls, so each case must leave it closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideActionSheet, isActionSheetOpen, showActionSheet } from './actionSheet'

function items(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
}

afterEach(() => {
  // Hiding comes before emptying the body, since the open sheet is module state that clearing the
  // markup alone would leave set for the next case.
  hideActionSheet()
  document.body.innerHTML = ''
})

describe('showActionSheet', () => {
  it('shows the items in their colour and answers the tapped index', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'], itemColor: '#ff0000' })
    // The widget is imported and mounted asynchronously, so its items exist only after this flush.
    await flushPromises()
    expect(items().map((item) => item.textContent)).toEqual(['拍照', '从相册选择'])
    expect(items()[1]?.style.color).toBe('#ff0000')
    items()[1]!.click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
    expect(isActionSheetOpen()).toBe(false)
  })

  it('rejects when cancelled', async () => {
    const answer = showActionSheet({ itemList: ['a'] })
    await flushPromises()
    const cancel = document.querySelector<HTMLElement>('.van-action-sheet__cancel')
    expect(cancel?.textContent).toBe('取消')
    cancel!.click()
    await expect(answer).rejects.toThrow('cancel')
  })

  it('hideActionSheet closes it at once as a cancel', async () => {
    const answer = showActionSheet({ itemList: ['a'] })
    await flushPromises()
    expect(isActionSheetOpen()).toBe(true)
    hideActionSheet()
    await expect(answer).rejects.toThrow('cancel')
    // No flush is needed before this check, because a hide unmounts the sheet directly instead of
    // waiting for the closing animation.
    expect(items()).toEqual([])
  })

  it('a second sheet replaces the first, which rejects', async () => {
    const first = showActionSheet({ itemList: ['a'] })
    // This call cancels the first sheet synchronously, before its widget is mounted, so only the
    // second one is ever drawn.
    const second = showActionSheet({ itemList: ['b'] })
    await expect(first).rejects.toThrow('cancel')
    await flushPromises()
    expect(items().map((item) => item.textContent)).toEqual(['b'])
    items()[0]!.click()
    await expect(second).resolves.toEqual({ tapIndex: 0 })
  })
})

describe('showActionSheet before its widget has arrived', () => {
  it('counts as open at once, and a hide meanwhile cancels it before it shows', async () => {
    // A fresh module copy starts with no widget loaded, whatever the earlier cases did.
    vi.resetModules()
    const fresh = await import('./actionSheet')
    const answer = fresh.showActionSheet({ itemList: ['离开前'] })
    expect(fresh.isActionSheetOpen()).toBe(true)
    fresh.hideActionSheet()
    await expect(answer).rejects.toThrow('cancel')
    // Waits for the same load the cancelled call started. Without it the absence of the item would
    // prove nothing, as the widget might still be on its way.
    await fresh.prepareActionSheet()
    await flushPromises()
    expect(items().map((item) => item.textContent)).not.toContain('离开前')
    expect(fresh.isActionSheetOpen()).toBe(false)
  })
})
