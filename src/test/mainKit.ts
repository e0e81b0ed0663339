// Shared scaffolding of the main page's specs (the scripted backend is src/test/scriptedBackend):
// plain stand-ins for the global components, and a fresh central store.
/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins */
import { defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { fakeBridge } from '@/test/setup'
import type { FakeHandler } from '@/native/fakeBridge'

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
