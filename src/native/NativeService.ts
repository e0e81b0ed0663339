import type { PlatformName } from './bridge'
import { BaseNativeService } from './BaseNativeService'

export class NativeService extends BaseNativeService {
  isOrvixApp(): boolean {
    return this.bridge.isNativePlatform()
  }

  getPlatformName(): PlatformName {
    return this.bridge.getPlatform()
  }

  isAndroid(): boolean {
    return this.getPlatformName() === 'android'
  }

  isIos(): boolean {
    return this.getPlatformName() === 'ios'
  }

  isWeb(): boolean {
    return this.getPlatformName() === 'web'
  }

  isMini(): boolean {
    return false
  }

  /** 1 Android, 2 iOS, 3 anything else: the number the backend knows platforms by. */
  getPlatform(): 1 | 2 | 3 {
    const name = this.getPlatformName()
    return name === 'android' ? 1 : name === 'ios' ? 2 : 3
  }
}
