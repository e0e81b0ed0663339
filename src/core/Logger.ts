/*
 * Prints messages to the console when their level weighs at least as much as the configured one,
 * and registers itself as the platform's log sink when the module loads. The level is read again
 * on each call, so assigning a new one takes effect at once.
 */
import { setLogSink } from '@/platform/log'
import { settings } from './settings'

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

const WEIGHTS: Record<LogLevel, number> = { debug: 1, info: 2, warn: 3, error: 4 }

/**
 * Case and surrounding blanks are ignored: " WARN " weighs 3, so info (2) is muted and error (4)
 * prints. A blank level counts as error.
 */
function configuredWeight(level: string): number {
  const name = level.trim().toLowerCase() || 'error'
  // an unknown level silences the logger entirely
  return name in WEIGHTS ? WEIGHTS[name as LogLevel] : Number.POSITIVE_INFINITY
}

export class Logger {
  static level: string = settings.logLevel

  static getConsoleMsg(message: unknown, level: LogLevel): string {
    return `[${level.toUpperCase()}] | ${String(message)}`
  }

  static enabled(level: LogLevel): boolean {
    return WEIGHTS[level] >= configuredWeight(Logger.level)
  }

  static debug(message: unknown, ...rest: unknown[]): void {
    if (Logger.enabled('debug')) console.log(Logger.getConsoleMsg(message, 'debug'), ...rest)
  }

  static info(message: unknown, ...rest: unknown[]): void {
    if (Logger.enabled('info')) console.info(Logger.getConsoleMsg(message, 'info'), ...rest)
  }

  static warn(message: unknown, ...rest: unknown[]): void {
    if (Logger.enabled('warn')) console.warn(Logger.getConsoleMsg(message, 'warn'), ...rest)
  }

  static error(message: unknown, ...rest: unknown[]): void {
    if (Logger.enabled('error')) console.error(Logger.getConsoleMsg(message, 'error'), ...rest)
  }
}

setLogSink(Logger)
