/*
 * Checks the fixed settings, the recognition of a lost login, the content type header and the
 * handling of failed answers. The platform's UI is mocked, while storage and the central store are
 * real, so each test reads their state back directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as ui from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { AppConfig } from './AppConfig'
import { useCentralStore } from './store'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

beforeEach(() => {
  // A new pinia for each test keeps a login made in one of them out of the next.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('AppConfig', () => {
  it('holds the fixed values', () => {
    expect({
      BASE_API: AppConfig.BASE_API,
      TOKEN_NAME: AppConfig.TOKEN_NAME,
      TIMEOUT: AppConfig.TIMEOUT,
      LOADING: AppConfig.LOADING,
      TABS: AppConfig.TABS,
    }).toEqual({ BASE_API: 'api/', TOKEN_NAME: 'token', TIMEOUT: 30000, LOADING: true, TABS: ['main'] })
  })

  // The message has to equal a known text exactly and sit in an object's msg: a trailing space, a
  // bare string or a list does not count.
  it.each([
    [{ msg: '登录已失效，请重新登录' }, true],
    [{ msg: '无效的用户凭证' }, true],
    ['无效的用户凭证', false],
    [['无效的用户凭证'], false],
    [{ msg: '登录已失效' }, false],
    [{ msg: '无效的用户凭证 ' }, false],
    [{ msg: '' }, false],
    [{ code: 401 }, false],
    [null, false],
  ])('isInvalidToken(%j) is %s', (body, expected) => {
    expect(AppConfig.isInvalidToken(body)).toBe(expected)
  })

  // The boolean flag and the verb are two ways to ask for the same header: true acts as POST,
  // false as GET.
  it.each([
    [true, 'application/json;charset=UTF-8'],
    [false, undefined],
    ['POST', 'application/json;charset=UTF-8'],
    ['GET', undefined],
  ])('getHeaders(%j) gives the content type %j', (flag, contentType) => {
    expect(AppConfig.getHeaders(flag)['Content-Type']).toBe(contentType)
  })

  it('getToken reads the stored token, "" without one', () => {
    expect(AppConfig.getToken()).toBe('')
    setStorageSync('token', 'abc')
    expect(AppConfig.getToken()).toBe('abc')
  })

  it('failHandle without a message changes nothing and shows nothing', () => {
    setStorageSync('token', 'abc')
    // Logs in first, so that an unwanted sign-out would show in both the token and the flag.
    useCentralStore().login()
    AppConfig.failHandle({ code: 500, data: null })
    expect(getStorageSync('token')).toBe('abc')
    expect(useCentralStore().logged).toBe(true)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
