import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getBridge, type NativeBridge } from './bridge'

// Storage lives here rather than in a plugin so that it works the same in the shell
// and in a browser, before any other part of the native layer is ready.
export class BaseNativeService {
  protected get bridge(): NativeBridge {
    return getBridge()
  }

  setStorageSync(key: string, value: unknown): void {
    setStorageSync(key, value)
  }

  getStorageSync(key: string): unknown {
    return getStorageSync(key)
  }

  removeStorageSync(key: string): void {
    removeStorageSync(key)
  }
}
