/*
 * Checks which of two moves the back arrow makes, by watching the calls that arrive at a mocked
 * page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as stack from '@/platform/pageStack'
import { useBack } from './useBack'

vi.mock('@/platform/pageStack', () => ({
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))

// Forgets the recorded calls but keeps the mock implementations; without it the not-called checks
// would see the moves of earlier rows.
beforeEach(() => vi.clearAllMocks())

describe('useBack', () => {
  it.each<unknown>([1, '1'])('fromType %j relaunches the main page', async (fromType) => {
    const back = useBack()
    back.fromType.value = fromType
    await back.pop()
    expect(stack.reLaunch).toHaveBeenCalledWith({ url: '/pages/main/index' })
    expect(stack.navigateBack).not.toHaveBeenCalled()
  })

  it.each([null, 2, '0'])('fromType %j goes back one page', async (fromType) => {
    const back = useBack()
    back.fromType.value = fromType
    await back.pop()
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(stack.reLaunch).not.toHaveBeenCalled()
    // isWeapp is a constant false and plays no part in the choice that pop makes.
    expect(back.isWeapp.value).toBe(false)
  })
})
