/*
 * Checks the submit guard through its returned promise, its submitting flag and the calls that
 * reach the wrapped function. The cases hold a run open, let it fail, or let it answer at once,
 * and then submit again to see whether the guard has opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/scriptedBackend'
import { useSubmit } from './useSubmit'

describe('useSubmit', () => {
  it('sends once while a run is under way, then takes the next tap', async () => {
    const gate = deferred<string>()
    // Id 1 waits for the gate, so its run is still open when submit(2) comes; id 3 resolves
    // without a release.
    const run = vi.fn((id: number) => (id === 1 ? gate.promise : Promise.resolve(`sent ${id}`)))
    const { submit, submitting } = useSubmit(run)

    const first = submit(1)
    expect(submitting.value).toBe(true)
    await expect(submit(2)).resolves.toBeUndefined()
    expect(run).toHaveBeenCalledTimes(1)

    gate.release('sent 1')
    await expect(first).resolves.toBe('sent 1')
    expect(submitting.value).toBe(false)
    await expect(submit(3)).resolves.toBe('sent 3')
    expect(run.mock.calls).toEqual([[1], [3]])
  })

  it('opens again after a failed run and passes the failure on', async () => {
    const run = vi.fn().mockRejectedValueOnce({ code: 500, msg: '提交失败' }).mockResolvedValueOnce('ok')
    const { submit, submitting } = useSubmit(run)
    await expect(submit()).rejects.toEqual({ code: 500, msg: '提交失败' })
    expect(submitting.value).toBe(false)
    await expect(submit()).resolves.toBe('ok')
    expect(run).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['stays shut after a run that takes the user away', true, true, 1],
    ['opens again after a run that keeps the user on the page', false, false, 2],
  ])('%s', async (_case, leaving, shut, runs) => {
    const run = vi.fn(async () => ({ leaving }))
    const { submit, submitting } = useSubmit(run, { holdAfter: (result) => result.leaving })
    await submit()
    expect(submitting.value).toBe(shut)
    await submit()
    expect(run).toHaveBeenCalledTimes(runs)
  })

  it('guards a run that answers at once', async () => {
    let calls = 0
    const { submit } = useSubmit(() => ++calls)
    // Both calls start before either is awaited; the guard is shut synchronously, so the second is
    // dropped although the run returns a plain number.
    await Promise.all([submit(), submit()])
    expect(calls).toBe(1)
  })
})
