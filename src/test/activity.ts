/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins */
// Scaffolding of the activity pages' specs: paged answers and light stand-ins for the global
// components.
import { defineComponent, h, type Component } from 'vue'
import { globalStubs } from './mainKit'

export { type HookName, pageHooks } from './pageHooks'

/** One page of a paged answer. */
export function pageOf<T>(list: T[], isLastPage = true, totalPage = 1) {
  return { list, isLastPage, totalRow: list.length, totalPage }
}

/** What the pull-down of BaseRefresh reported back, as the stand-in below saw it. */
export const pullDown = { doneCalls: 0 }

/** BaseRefresh as a plain box whose `.test-pull-down` button plays a finished pull. */
export const refreshStub = defineComponent({
  name: 'BaseRefresh',
  props: { onRefresh: { type: Function, default: undefined } },
  setup(props, { slots }) {
    const pull = () => (props.onRefresh as ((done: () => void) => void) | undefined)?.(() => void (pullDown.doneCalls += 1))
    return () => h('div', { class: 'base-refresh' }, [h('button', { class: 'test-pull-down', onClick: pull }), slots.default?.()])
  },
})

/** The global components the activity pages use, as light stand-ins. */
export const activityStubs: Record<string, Component> = {
  ...globalStubs,
  'base-refresh': refreshStub,
  'base-end-line': defineComponent({ name: 'BaseEndLine', setup: () => () => h('div', { class: 'base-end-line' }, '我是有底线的') }),
}
