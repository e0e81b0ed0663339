import { AppError } from './AppError'

/**
 * A request whose path holds a "." or ".." step: the URL rules would resolve it to another
 * address (percent-encoded dots included), so it is never sent.
 */
export class RefusedRequest extends AppError {
  override name = 'RefusedRequest'
}

const DOT_STEP = /^(?:\.|%2e){1,2}$/i

/** Whether the path of a request address (before its query) holds a "." or ".." step. */
export function hasDotStep(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? ''
  return path.split('/').some((step) => DOT_STEP.test(step))
}
