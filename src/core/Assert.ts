/*
 * Validates form values one at a time: a check returns silently when the value is fine, and
 * otherwise goes through throwError, which shows the message and throws an AppError.
 */
import { AlertService } from './AlertService'
import { AppError } from './AppError'

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Allows at most two decimals and no leading zero: 12.34 matches the first branch, 0 the second
 * and 0.05 the third, while 012 and 12. match none.
 */
const AMOUNT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/

// Form pages stop at the first bad field: the user sees the toast, the thrown error only
// ends the handler.
export class Assert {
  /**
   * The toast has to come before the throw, which ends the call. The never type tells the compiler
   * that nothing runs after it.
   */
  static throwError(message: string): never {
    AlertService.showToast(message, 2000)
    throw new AppError(message)
  }

  static notNull(value: unknown, message: string): void {
    if (value === null) Assert.throwError(message)
  }

  static notUndefined(value: unknown, message: string): void {
    if (value === undefined) Assert.throwError(message)
  }

  static notNullUndefined(value: unknown, message: string): void {
    if (value === null || value === undefined) Assert.throwError(message)
  }

  static notEmpty(value: unknown, message: string): void {
    if (value === null || value === undefined || value === '') Assert.throwError(message)
  }

  static notBlank(value: unknown, message: string): void {
    if (value === null || value === undefined) Assert.throwError(message)
    // Only strings can be blank; a number such as 0 passes.
    if (typeof value === 'string' && value.replace(/\s/g, '') === '') Assert.throwError(message)
  }

  static isTrue(value: unknown, message: string): void {
    if (value !== true) Assert.throwError(message)
  }

  static isFalse(value: unknown, message: string): void {
    if (value !== false) Assert.throwError(message)
  }

  static isMobile(value: unknown, message: string): void {
    if (!MOBILE.test(String(value))) Assert.throwError(message)
  }

  static isDigit(value: unknown, message: string): void {
    if (!AMOUNT.test(String(value))) Assert.throwError(message)
  }
}
