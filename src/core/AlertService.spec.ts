/*
 * Checks the dialog and toast wrappers against a mocked platform layer, so no real dialog opens.
 * The mocked modal answers OK by default, and a test that needs a cancel overrides that answer for
 * one call. Assertions look at the options passed on, the resolved value and which callback ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { AlertService } from './AlertService'

vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const modal = vi.mocked(ui.showModal)

// Clears the recorded calls between tests but leaves the modal's default OK answer in place.
beforeEach(() => vi.clearAllMocks())

describe('AlertService', () => {
  it('alert shows the text titled "提示信息" with only the OK button and runs onOk', async () => {
    const onOk = vi.fn()
    await AlertService.alert('已提交', onOk)
    expect(modal).toHaveBeenCalledWith({ title: '提示信息', content: '已提交', showCancel: false })
    expect(onOk).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['OK', true, 'onOk'],
    ['cancel', false, 'onCancel'],
  ])('confirm answered with %s resolves %s and runs only %s', async (_answer, ok, ran) => {
    // Holds for the next modal call only; the tests after it get the default answer again.
    modal.mockResolvedValueOnce({ confirm: ok, cancel: !ok })
    const onOk = vi.fn()
    const onCancel = vi.fn()

    await expect(AlertService.confirm('删除该地址？', onOk, undefined, onCancel)).resolves.toBe(ok)

    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示信息', content: '删除该地址？', showCancel: true, cancelText: '取消' }),
    )
    expect({ onOk: onOk.mock.calls.length, onCancel: onCancel.mock.calls.length }).toEqual({
      onOk: ran === 'onOk' ? 1 : 0,
      onCancel: ran === 'onCancel' ? 1 : 0,
    })
  })

  // The cancel label has two sources, the third argument or an options record in second place,
  // with a default behind them.
  it.each([
    ['a cancel text argument', () => AlertService.confirm('x', undefined, '再想想'), '再想想'],
    ['an options record', () => AlertService.confirm('x', { cancelText: '暂不' }), '暂不'],
    ['nothing', () => AlertService.confirm('x'), '取消'],
  ])('confirm given %s labels cancel accordingly', async (_case, open, label) => {
    await open()
    expect(modal.mock.calls[0]?.[0].cancelText).toBe(label)
  })

  it('showToast is text only, masked, 2000 ms unless given', () => {
    AlertService.showToast('已复制')
    AlertService.showToast('稍等', 500)
    expect(vi.mocked(ui.showToast).mock.calls.map(([o]) => o)).toEqual([
      { title: '已复制', duration: 2000, mask: true },
      { title: '稍等', duration: 500, mask: true },
    ])
  })

  // An empty title gets the default text just as a missing one does, so the indicator does not
  // show blank.
  it.each([
    [undefined, '加载中...'],
    ['', '加载中...'],
    ['提交中', '提交中'],
  ])('showLoading(%j) shows "%s" without a mask', (title, shown) => {
    AlertService.showLoading(title)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: shown, mask: false })
  })
})
