import { describe, expect, it } from 'vitest'
import * as CoreServices from './CoreServices'

describe('CoreServices', () => {
  it.each([
    'AppError', 'Assert', 'useBack', 'backMixin', 'AlertService', 'AppConfig', 'NavigationService', 'updateApp',
    'checkAppVersion', 'CommonService', 'EventBus', 'HttpService', 'NativeService', 'requireLogin', 'useCentralStore',
    'useNavigation', 'usePagedList', 'encryptPassword', 'constants', 'usePageScroll',
  ])('hands out %s', (name) => {
    expect((CoreServices as Record<string, unknown>)[name]).toBeDefined()
  })

  it('hands out the one native service instance', async () => {
    const native = await import('@/native')
    expect(CoreServices.NativeService).toBe(native.NativeService)
  })
})
