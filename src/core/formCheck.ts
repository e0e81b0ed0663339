/**
 * One check of a form: the toast of its failure, or null when it passes. A form lists its
 * checks in the order its fields are shown and stops at the first that fails.
 */
export type FormCheck = () => string | null

/** The toast of the first failing check, or null when all pass; later checks are not run. */
export function firstProblem(checks: readonly FormCheck[]): string | null {
  for (const check of checks) {
    const message = check()
    if (message) return message
  }
  return null
}
