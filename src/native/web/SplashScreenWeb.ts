import { WebPlugin } from '@capacitor/core'

// A browser has no splash screen and no first-run guide of the shell: both end at once.
export class SplashScreenWeb extends WebPlugin {
  async hide(): Promise<void> {}

  async showGuide(): Promise<void> {}
}
