export type LogFn = (message: unknown, ...rest: unknown[]) => void

export interface LogSink {
  debug: LogFn
  info: LogFn
  warn: LogFn
  error: LogFn
}

const silent: LogFn = () => {}
let sink: LogSink = { debug: silent, info: silent, warn: silent, error: silent }

/**
 * The app's logger, installed by the core services (which own the log level); the page
 * framework and the native layer, which sit below them, log through it.
 */
export function setLogSink(next: LogSink): void {
  sink = next
}

export const log: LogSink = {
  debug: (message, ...rest) => sink.debug(message, ...rest),
  info: (message, ...rest) => sink.info(message, ...rest),
  warn: (message, ...rest) => sink.warn(message, ...rest),
  error: (message, ...rest) => sink.error(message, ...rest),
}
