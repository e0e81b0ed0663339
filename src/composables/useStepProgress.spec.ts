/*
 * Pins the classes of a timeline step by position: the first step counts as current even where it
 * is also the last one.
 */
import { describe, expect, it } from 'vitest'
import { useStepProgress } from './useStepProgress'

describe('progressClass', () => {
  const { progressClass } = useStepProgress()

  it.each([
    [0, 3, ['step_status_process']],
    [1, 3, ['step_status_wait']],
    [2, 3, ['step_status_wait', 'step-last']],
    [0, 1, ['step_status_process']],
  ])('step %s of %s has the classes %j', (index, count, classes) => {
    expect(progressClass(index, count)).toEqual(classes)
  })
})
