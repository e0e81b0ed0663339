// Shared scaffolding of the main page's specs: a scripted backend behind HttpService,
// plain stand-ins for the global components, and a fresh central store.
/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins */
import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { HttpService } from '@/core/HttpService'
import { setStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import type { FakeHandler } from '@/native/fakeBridge'

export interface SentRequest {
  method: 'GET' | 'POST' | 'DELETE'
  path: string
  data: unknown
}

/** A route answer that the server refuses with this message. */
export class Refused {
  constructor(
    readonly msg: string,
    readonly code = 500,
  ) {}
}

export type RouteAnswer = unknown | ((request: SentRequest) => unknown)

/**
 * Serves "METHOD path" (or just "path") from the table; a function answer sees the request.
 * A Refused answer goes to the failure callback when one is given, else rejects like the client.
 * An unknown path rejects as a transport failure.
 */
export function stubBackend(routes: Record<string, RouteAnswer> = {}) {
  const sent: SentRequest[] = []
  const answer =
    (method: SentRequest['method']) =>
    (path: string, data?: unknown, _loading?: unknown, onFail?: (body: unknown) => void) => {
      const request: SentRequest = { method, path, data }
      sent.push(request)
      const key = `${method} ${path}`
      const route = key in routes ? routes[key] : routes[path]
      if (route === undefined) return Promise.reject(new Error(`no route for ${key}`))
      const result = typeof route === 'function' ? (route as (r: SentRequest) => unknown)(request) : route
      if (result instanceof Refused) {
        const envelope = { code: result.code, msg: result.msg, data: null }
        if (onFail) {
          onFail(envelope)
          return new Promise(() => {})
        }
        return Promise.reject(envelope)
      }
      return Promise.resolve({ code: 200, msg: '操作成功', data: result })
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

export function freshStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

export function signIn(): void {
  setStorageSync('token', 'T-main')
}

/** Scripts the shell as the Android app with working location services. */
export function androidShell(answers: Record<string, FakeHandler | unknown> = {}): void {
  fakeBridge.script({
    platform: 'android',
    answers: {
      'UMCommon.init': {},
      'App.exitApp': undefined,
      'App.getInfo': { id: 'com.stuvaro.app', build: '10' },
      'Mobile.isLocationServiceEnabled': { value: true },
      'Geolocation.checkPermissions': { location: 'granted' },
      'Geolocation.requestPermissions': { location: 'granted' },
      'Geolocation.getCurrentPosition': { coords: { latitude: 32.05, longitude: 118.78 } },
      ...answers,
    },
  })
}

export const nativeCalls = (key: string) => fakeBridge.calls.filter((c) => `${c.plugin}.${c.method}` === key)

const slotBox = (name: string, tag = 'div'): Component =>
  defineComponent({
    name,
    inheritAttrs: true,
    setup(_, { slots }) {
      return () => h(tag, { class: name }, slots.default?.())
    },
  })

const productItemStub = defineComponent({
  name: 'KaProductItem',
  props: { product: { type: Object, default: undefined } },
  setup: (props) => () =>
    h('div', { class: 'product-item', 'data-id': (props.product as { productId?: unknown })?.productId }, String((props.product as { productName?: string })?.productName ?? '')),
})

// Keys are the tags pages write; the product card declares its own name, so it is stubbed under both.
export const globalStubs: Record<string, Component> = {
  'ka-product-item': productItemStub,
  ProductItem: productItemStub,
  'ka-wrap-view': slotBox('ka-wrap-view'),
  'ka-nav-bar-custom': slotBox('ka-nav-bar-custom'),
  'ka-body-view-custom': slotBox('ka-body-view-custom'),
  'base-refresh': slotBox('base-refresh'),
  'ka-image': defineComponent({
    name: 'KaImage',
    props: { src: { type: String, default: '' }, mode: { type: String, default: '' } },
    setup: (props) => () => h('img', { class: 'ka-image', src: props.src }),
  }),
  'base-no-data': defineComponent({
    name: 'BaseNoData',
    props: { dataList: { type: Array, default: () => [] }, isLoading: { type: Boolean, default: true }, showText: { type: String, default: '暂无数据' } },
    setup: (props) => () => (props.isLoading === false && props.dataList.length === 0 ? h('div', { class: 'base-no-data' }, props.showText) : null),
  }),
  'index-recommend': defineComponent({
    name: 'IndexRecommend',
    props: { list: { type: Array, default: () => [] } },
    setup: (props) => () => h('div', { class: 'index-recommend' }, `${props.list.length}`),
  }),
}
