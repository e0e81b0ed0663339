/// <reference types="vite/client" />

declare const __FAKE_BRIDGE__: boolean

/**
 * Merges with Vite's own interface of this name, which works only while the file has no top-level
 * import or export. These are types alone: nothing here checks that a variable is set.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_DOMAIN: string
  readonly VITE_WECHAT_APP_ID: string
  readonly VITE_WECHAT_APP_KEY: string
  readonly VITE_WECHAT_MINI_ACCOUNT: string
  readonly VITE_ANALYTICS_ACCOUNT: string
  readonly VITE_ANALYTICS_APP_KEY: string
  readonly VITE_ANALYTICS_LOADER: string
  readonly VITE_DOWNLOAD_PAGE: string
  readonly VITE_PASSWORD_PUBLIC_KEY: string
  readonly VITE_LOG_LEVEL: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
