import { readonly, ref } from 'vue'

export interface SubmitOptions<R> {
  /**
   * Keeps the guard shut after a run that answered `result`, for a submit whose success takes
   * the user away from the page: a tap while it leaves would send the form once more.
   */
  holdAfter?: (result: R) => boolean
}

/**
 * Guards a submit against a second tap while its request runs: `submit` runs `run` unless a
 * run is under way (then it answers undefined and sends nothing); `submitting` tells which.
 * A run that fails opens the guard again and passes its failure on.
 */
export function useSubmit<A extends unknown[], R>(run: (...args: A) => Promise<R> | R, options: SubmitOptions<R> = {}) {
  const submitting = ref(false)

  async function submit(...args: A): Promise<R | undefined> {
    if (submitting.value) return undefined
    submitting.value = true
    let held = false
    try {
      const result = await run(...args)
      held = options.holdAfter?.(result) ?? false
      return result
    } finally {
      submitting.value = held
    }
  }

  return { submit, submitting: readonly(submitting) }
}
