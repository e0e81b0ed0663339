// The native layer's own failure, so callers can tell a refused permission or an
// unsupported platform type from a plugin's failure, which is passed on unchanged.
export class NativeError extends Error {
  override name = 'NativeError'

  constructor(message: string) {
    super(message)
  }
}
