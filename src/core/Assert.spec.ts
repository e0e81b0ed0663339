/*
 * Runs each check of Assert over a table of values with the expected outcome. A value that passes
 * must neither throw nor show a toast; one that fails must do both with the same message. The
 * toast goes through the real AlertService, and only the platform UI below it is mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { AppError } from './AppError'
import { Assert } from './Assert'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

// Without this, a toast from an earlier failing row would break the rows that expect none.
beforeEach(() => vi.clearAllMocks())

/**
 * Leaves the keys that take a value and a message, so the table can call any of them by name; a
 * new check is accepted here without a change.
 */
type Check = Exclude<keyof typeof Assert, 'prototype' | 'throwError'>

describe('Assert', () => {
  it.each<[Check, unknown, boolean]>([
    ['notNull', null, false],
    ['notNull', undefined, true],
    ['notNull', '', true],
    ['notUndefined', undefined, false],
    ['notUndefined', null, true],
    ['notNullUndefined', null, false],
    ['notNullUndefined', undefined, false],
    ['notNullUndefined', 0, true],
    ['notEmpty', '', false],
    ['notEmpty', null, false],
    ['notEmpty', ' ', true],
    ['notBlank', '  ', false],
    ['notBlank', '\t\n', false],
    ['notBlank', undefined, false],
    ['notBlank', ' a ', true],
    ['notBlank', 0, true],
    ['isTrue', true, true],
    ['isTrue', 'true', false],
    ['isTrue', 1, false],
    ['isTrue', null, false],
    ['isFalse', false, true],
    ['isFalse', 0, false],
    ['isFalse', undefined, false],
    ['isMobile', '13800138000', true],
    ['isMobile', 19912345678, true],
    ['isMobile', '12800138000', false],
    ['isMobile', '1380013800', false],
    ['isMobile', '138001380001', false],
    ['isMobile', ' 13800138000', false],
    ['isDigit', '12', true],
    ['isDigit', '12.5', true],
    ['isDigit', '12.34', true],
    ['isDigit', '0', true],
    ['isDigit', '0.50', true],
    ['isDigit', '0.05', true],
    ['isDigit', 3.25, true],
    ['isDigit', '012', false],
    ['isDigit', '1.234', false],
    ['isDigit', '12.', false],
    ['isDigit', '-1', false],
    ['isDigit', '', false],
  ])('%s(%j) passes: %s', (check, value, passes) => {
    const run = () => Assert[check](value, '请检查输入')
    if (passes) {
      expect(run).not.toThrow()
      expect(ui.showToast).not.toHaveBeenCalled()
    } else {
      expect(run).toThrow(AppError)
      expect(run).toThrow('请检查输入')
      // The duration and mask are those AlertService passes on, so this also covers the way
      // through it.
      expect(ui.showToast).toHaveBeenCalledWith({ title: '请检查输入', duration: 2000, mask: true })
    }
  })
})
