
export class AppLauncherWeb {
  // The native layer lets only http(s) links get this far; noopener keeps the opened
  // page from reaching back into the app.
  async openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    const opened = window.open(options.url, '_blank', 'noopener,noreferrer')
    return { completed: opened !== null }
  }
}
