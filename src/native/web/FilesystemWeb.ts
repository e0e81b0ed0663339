
// A page in a browser reads and writes only what the user hands it, so there is no
// storage permission to refuse.
export class FilesystemWeb {
  async checkPermissions(): Promise<{ publicStorage: string }> {
    return { publicStorage: 'granted' }
  }

  async requestPermissions(): Promise<{ publicStorage: string }> {
    return { publicStorage: 'granted' }
  }
}
