/*
 * Checks both outcomes of a dial: a toast when nothing dialable is left of the number, or a call
 * that reaches the scripted bridge. The last case runs without scripting a shell and expects
 * silence.
 */
import { describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { fakeBridge } from '@/test/setup'
import { dialOrToast } from './dial'

describe('dialOrToast', () => {
  it.each([
    ['', '暂未公开联系方式'],
    [undefined, '该人员暂未公开手机号'],
    ['abc', '该公司暂未公开联系方式'],
  ])('%j toasts %s and dials nothing', (number, text) => {
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    dialOrToast(number, text)
    expect(toast).toHaveBeenCalledWith(text)
    expect(fakeBridge.callsTo('Intents', 'startIntent')).toEqual([])
  })

  // The space and everything from the semicolon on are dropped while the hyphen stays, so
  // '025-8360 0001;ext' becomes '025-83600001'.
  it('hands the shell only the dialable part of a number', async () => {
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    dialOrToast('025-8360 0001;ext', '暂未公开联系方式')
    // Polls until the call is recorded, so the test does not depend on it being there as soon as
    // dialOrToast returns.
    await vi.waitFor(() => expect(fakeBridge.callsTo('Intents', 'startIntent')).toHaveLength(1))
    expect(fakeBridge.callsTo('Intents', 'startIntent')[0]!.options).toEqual({ methodName: 'callPhone', data: 'tel:025-83600001' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('does not throw in a browser, where there is no dialler', () => {
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    expect(() => dialOrToast('13800138000', '暂未公开联系方式')).not.toThrow()
    expect(toast).not.toHaveBeenCalled()
  })
})
