export class AppError extends Error {
  override name = 'AppError'

  constructor(message: string) {
    super(message)
    // keeps instanceof working when the code is compiled down to ES5-style classes
    Object.setPrototypeOf(this, new.target.prototype)
  }
}
