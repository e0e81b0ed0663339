/*
 * Checks that values survive a trip through localStorage with their type, that unreadable entries
 * read as the empty text, and that a storage which throws does no more than cause a log entry.
 * Most cases use the real localStorage of the test window; the failure case puts a refusing stub
 * in its place, which the clean-up removes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('storage', () => {
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['the number 1', 1],
    ['the number 0', 0],
    ['true', true],
    ['false', false],
    ['a list', [1, '2', { a: 3 }]],
    ['a record', { uid: 1001, name: '张三' }],
    ['null', null],
  ])('%s reads back with its type, kept as a document with the member data', (_, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
    // The stored form is checked too, since a changed wrapper would make entries already written
    // read as the empty text.
    expect(JSON.parse(window.localStorage.getItem('key') ?? 'null')).toEqual({ data: value })
  })

  it.each([
    ['a key never written', null],
    ['an entry that is not JSON', 'abc{'],
    ['a JSON entry without the member data', '{"value":1}'],
    ['a bare JSON value', '42'],
  ])('%s reads as the empty text', (_, raw) => {
    if (raw !== null) window.localStorage.setItem('key', raw)
    expect(getStorageSync('key')).toBe('')
  })

  it('removing an entry makes it read as never written', () => {
    setStorageSync('token', 'T')
    removeStorageSync('token')
    expect(getStorageSync('token')).toBe('')
  })

  it('failures of the storage are logged and never reach the caller', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const refuse = (why: string) => () => {
      throw new Error(why)
    }
    vi.stubGlobal('localStorage', { setItem: refuse('quota'), getItem: refuse('denied'), removeItem: refuse('denied') })

    expect(() => setStorageSync('key', 1)).not.toThrow()
    // A read that throws gives undefined, whereas a missing or damaged entry gives the empty text,
    // so callers can tell the two apart.
    expect(getStorageSync('key')).toBeUndefined()
    expect(() => removeStorageSync('key')).not.toThrow()
    expect(error).toHaveBeenCalledTimes(3)
  })
})
