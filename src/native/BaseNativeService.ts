import { setNavigationBarTitle } from '@/platform/hooks'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync, type SystemInfo } from '@/platform/ui'
import { getBridge, type NativeBridge } from './bridge'
import { NativePlugins } from './NativePlugins'
import { log } from '@/platform/log'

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

  /** Starts usage statistics once the user has accepted the privacy agreement; never fails. */
  async delayInit(): Promise<void> {
    try {
      await NativePlugins.UMCommon.call('init')
    } catch (error) {
      log.error('delayInit error ', error)
    }
  }

  getSystemInfoSync(): SystemInfo | undefined {
    try {
      return getSystemInfoSync()
    } catch (error) {
      log.error('getSystemInfoSync failed', error)
      return undefined
    }
  }

  setPageTitle(title: string): void {
    setNavigationBarTitle({ title })
  }
}
