import type { Id } from '@/api/types'

/** The chosen ids and, beside them position for position, their names. */
export interface Choice {
  ids: Id[]
  names: string[]
}

/**
 * One switch or tile change: on appends the entry at the end, so the lists keep the order of
 * choosing; off removes every position holding its id, and the name at the same place.
 */
export function toggleChoice(ids: readonly Id[], names: readonly string[], entry: { id: Id; name?: string }, on: boolean): Choice {
  if (on) return { ids: [...ids, entry.id], names: [...names, entry.name ?? ''] }
  const kept = ids.map((id, i) => i).filter((i) => String(ids[i]) !== String(entry.id))
  return { ids: kept.map((i) => ids[i]!), names: kept.map((i) => names[i] ?? '') }
}
