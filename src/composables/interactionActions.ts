import { AlertService, NavigationService, type ResponseEnvelope } from '@/core/CoreServices'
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

const TOGGLE_TOASTS = {
  attention: ['关注成功', '取消关注成功'],
  collect: ['收藏成功', '取消收藏成功'],
  like: ['点赞成功', '取消点赞成功'],
} as const

export type ToggleKind = keyof typeof TOGGLE_TOASTS

/** The record's 0/1 flag of the toggle and, where it shows one, its counter. */
export interface ToggleFields {
  flag: string
  count?: string
}

// Toggles waiting for their answer, per record and flag: a second tap meanwhile would send the
// same direction again, flip the flag back and let the counter drift.
const pending = new WeakMap<object, Set<string>>()

/**
 * Follows, collects or likes the record, or takes it back: which way is read from its flag at the
 * tap, and flag and counter change only once the server has accepted the toggle, so a refused or
 * unanswered one leaves the record as it was. A tap while the same toggle of the record is still
 * under way is ignored.
 */
export function toggleInteraction(
  kind: ToggleKind,
  type: number,
  objectId: Id,
  record: Record<string, unknown>,
  fields: ToggleFields,
  onDone?: () => void,
): false | undefined {
  const running = pending.get(record) ?? new Set<string>()
  if (running.has(fields.flag)) return undefined
  const wasOn = !!Number(record[fields.flag])
  const settle = (): void => {
    running.delete(fields.flag)
  }
  const accepted = (): void => {
    settle()
    record[fields.flag] = wasOn ? 0 : 1
    if (fields.count) record[fields.count] = (Number(record[fields.count]) || 0) + (wasOn ? -1 : 1)
    AlertService.showToast(TOGGLE_TOASTS[kind][wasOn ? 1 : 0])
    onDone?.()
  }
  const started =
    kind === 'attention'
      ? operateAttention(type, objectId, accepted, settle)
      : kind === 'collect'
        ? operateCollect(type, objectId, accepted, settle)
        : operateLike(type, objectId, accepted, settle)
  if (started === false) return false
  running.add(fields.flag)
  pending.set(record, running)
  return undefined
}
