/** Style classes of the step at `index` of a timeline of `count` steps; the first step is the current one. */
export function progressClass(index: number, count: number): string[] {
  if (index === 0) return ['step_status_process']
  if (index === count - 1) return ['step_status_wait', 'step-last']
  return ['step_status_wait']
}

export function useStepProgress() {
  return { progressClass }
}
