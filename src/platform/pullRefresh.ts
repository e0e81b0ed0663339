import { markRaw, shallowRef, type Component } from 'vue'

/** Vant's pull-down indicator, present once a page that enables pull-down has been prepared. */
export const pullRefreshComponent = shallowRef<Component | null>(null)

let pending: Promise<Component> | null = null

// Fetched with the first page that enables pull-down, so that the start carries it only
// when the first page needs it.
export function loadPullRefresh(): Promise<Component> {
  pending ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([module]) => (pullRefreshComponent.value = markRaw(module.PullRefresh)),
    (error: unknown) => {
      pending = null
      throw error
    },
  )
  return pending
}
