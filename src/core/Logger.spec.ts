/*
 * Checks which console lines come out at each configured level, by setting the shared static level
 * and calling the four methods once each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Logger } from './Logger'

const initial = Logger.level
afterEach(() => {
  Logger.level = initial
})

function printed(level: string): string[] {
  Logger.level = level
  const sinks = {
    debug: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  }
  Logger.debug('d')
  Logger.info('i')
  Logger.warn('w')
  Logger.error('e')
  // Lines are grouped by sink in the order of the object's keys, not by time of printing. The
  // debug sink is console.log, since that is where debug messages go.
  return Object.values(sinks).flatMap((sink) => sink.mock.calls.map((call) => String(call[0])))
}

describe('Logger', () => {
  it.each([
    ['debug', ['[DEBUG] | d', '[INFO] | i', '[WARN] | w', '[ERROR] | e']],
    [' WARN ', ['[WARN] | w', '[ERROR] | e']],
    ['', ['[ERROR] | e']],
    ['verbose', []],
  ])('configured "%s" prints %j', (level, lines) => {
    expect(printed(level)).toEqual(lines)
  })
})
