
// A browser has no splash screen and no first-run guide of the shell: both end at once.
export class SplashScreenWeb {
  async hide(): Promise<void> {}

  async showGuide(): Promise<void> {}
}
