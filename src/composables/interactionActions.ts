import { NavigationService, type ResponseEnvelope } from '@/core/CoreServices'
import {
  attentionOperate,
  collectOperate,
  likeOperate,
  submitComment,
  type AttentionType,
  type CollectType,
  type LikeType,
} from '@/api/interactionApi'
import type { DecorationComment, Id } from '@/api/types'

type Callback<A extends unknown[] = []> = ((...args: A) => void) | undefined

// Without a login the user is asked to sign in and nothing is sent; the caller gets false.
function run<T>(
  send: () => Promise<T>,
  onDone: (value: T) => void,
  onFail: (error: unknown) => void,
): false | undefined {
  if (!NavigationService.isLogged()) {
    NavigationService.askPushLogin()
    return false
  }
  send().then(
    (value) => {
      try {
        onDone(value)
      } catch (error) {
        onFail(error)
      }
    },
    (error: unknown) => onFail(error),
  )
  return undefined
}

export function operateLike(
  type: LikeType | number,
  circleId: Id,
  onDone?: Callback,
  onFail?: Callback,
): false | undefined {
  return run(
    () => likeOperate({ type, circleId: parseInt(String(circleId), 10) }),
    () => onDone?.(),
    () => onFail?.(),
  )
}

export function operateAttention(
  type: AttentionType | number,
  objectId: Id,
  onDone?: Callback,
  onFail?: Callback,
): false | undefined {
  return run(
    () => attentionOperate({ type, objectId }),
    () => onDone?.(),
    () => onFail?.(),
  )
}

export function operateCollect(
  type: CollectType | number,
  objectId: Id,
  onDone?: Callback<[ResponseEnvelope<unknown>]>,
  onFail?: Callback<[unknown]>,
): false | undefined {
  return run(
    () => collectOperate({ type, objectId }),
    (envelope) => onDone?.(envelope),
    (error) => onFail?.(error),
  )
}

export function operateComment(
  body: DecorationComment,
  onDone?: Callback<[ResponseEnvelope<unknown>]>,
  onFail?: Callback,
): false | undefined {
  return run(
    () => submitComment(body),
    (envelope) => onDone?.(envelope),
    () => onFail?.(),
  )
}
