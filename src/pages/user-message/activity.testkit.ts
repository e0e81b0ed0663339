/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins */
// Page hooks for specs that mount one of the activity pages on its own: each hook is
// captured so a test can fire it like the page framework would.
import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { HttpService } from '@/core/HttpService'
import { globalStubs } from '../main/mainTestkit'
type Handler = (arg?: unknown) => unknown

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll' | 'pullDownRefresh'

const handlers = new Map<HookName, Handler[]>()

function capture(name: HookName) {
  return (handler: Handler) => {
    handlers.set(name, [...(handlers.get(name) ?? []), handler])
  }
}

export const pageHooks = {
  /** Runs every handler of a hook, awaiting their promises. */
  async fire(name: HookName, arg?: unknown): Promise<void> {
    for (const handler of handlers.get(name) ?? []) await handler(arg)
  },
  has(name: HookName): boolean {
    return (handlers.get(name)?.length ?? 0) > 0
  },
  reset(): void {
    handlers.clear()
  },
}

/** The page framework with its page hooks captured; everything else stays the real one. */
export function capturedPlatform<T extends object>(original: T): T {
  return {
    ...original,
    onLoad: capture('load'),
    onShow: capture('show'),
    onHide: capture('hide'),
    onUnload: capture('unload'),
    onReachBottom: capture('reachBottom'),
    onPageScroll: capture('pageScroll'),
    onPullDownRefresh: capture('pullDownRefresh'),
  }
}

export interface SentRequest {
  method: 'GET' | 'POST' | 'DELETE'
  path: string
  data: unknown
  loading: unknown
}

/** A server refusal: the envelope the request client rejects with. */
export class Refusal {
  constructor(
    readonly msg: string,
    readonly code = 500,
  ) {}
}

/** A success whose `msg` carries a result, as some endpoints answer. */
export class Reply {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

/** An answer the test releases when it chooses, to play a late server. */
export function deferred<T = unknown>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => {
    release = resolve
  })
  return { promise, release }
}

type Answer = unknown | ((request: SentRequest) => unknown)

/**
 * Serves "METHOD path" or "path" from the table; an answer may be a promise (settled later)
 * or a Refusal. Copies of the sent data are kept, so later changes of a page's query do not
 * rewrite what was sent. An unknown path rejects as a transport failure.
 */
export function scriptBackend(routes: Record<string, Answer> = {}) {
  const sent: SentRequest[] = []
  const answer = (method: SentRequest['method']) => async (path: string, data?: unknown, loading?: unknown) => {
    const request: SentRequest = { method, path, data: data === undefined ? undefined : structuredClone(data), loading }
    sent.push(request)
    const key = `${method} ${path}`
    const route = key in routes ? routes[key] : routes[path]
    if (route === undefined) throw new Error(`no route for ${key}`)
    const result = await (typeof route === 'function' ? (route as (r: SentRequest) => unknown)(request) : route)
    if (result instanceof Refusal) throw { code: result.code, msg: result.msg, data: null }
    if (result instanceof Reply) return { code: 200, msg: result.msg, data: result.data }
    return { code: 200, msg: '操作成功', data: result }
  }
  vi.spyOn(HttpService, 'get').mockImplementation(answer('GET') as never)
  vi.spyOn(HttpService, 'post').mockImplementation(answer('POST') as never)
  vi.spyOn(HttpService, 'delete').mockImplementation(answer('DELETE') as never)
  return {
    sent,
    routes,
    paths: () => sent.map((r) => `${r.method} ${r.path}`),
    to: (path: string) => sent.filter((r) => r.path === path),
  }
}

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
