/*
 * Pins down how the scripted shell decides what to answer. A script sets the platform and the
 * answers; a call is recorded first, then answered from the script, and otherwise goes to the
 * browser side or is rejected. Listeners are held by the fake itself only when it acts as a native
 * shell, and events are fired at them by hand. Each test builds its own fake, so no script or
 * record is shared.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeBridge } from './fakeBridge'

describe('the fake shell', () => {
  it('acts as a plain browser unless scripted', async () => {
    const fake = createFakeBridge()
    expect([fake.getPlatform(), fake.isNativePlatform()]).toEqual(['web', false])
    await expect(fake.call('StatusBar', 'getInfo')).rejects.toThrow('"StatusBar" plugin is not implemented on web')
    // The call is recorded before an answer is looked for, so even a rejected one appears, with
    // its omitted options as an empty object.
    expect(fake.calls).toEqual([{ plugin: 'StatusBar', method: 'getInfo', options: {} }])
    await expect(fake.addListener('App', 'backButton', () => {})).rejects.toThrow('"App" plugin is not implemented on web')
  })

  // The service switch and the permission are separate answers: "service-off" still leaves the
  // permission granted, and "denied" still reports the service as on.
  it.each([
    [{ location: 'service-off' as const }, { value: false }, { location: 'granted' }],
    [{ location: 'denied' as const }, { value: true }, { location: 'denied' }],
    [{ location: { latitude: 1, longitude: 2 } }, { value: true }, { location: 'granted' }],
  ])('scripts locating %j', async (script, service, permission) => {
    const fake = createFakeBridge({ platform: 'android', ...script })
    await expect(fake.call('Mobile', 'isLocationServiceEnabled')).resolves.toEqual(service)
    await expect(fake.call('Geolocation', 'checkPermissions')).resolves.toEqual(permission)
  })

  it('answers the album with at most the asked number of pictures', async () => {
    const fake = createFakeBridge({ platform: 'ios', pickedImages: ['a', 'b', 'c'] })
    // Three pictures are scripted and two asked for, so the list is cut to "a" and "b".
    await expect(fake.call('Media', 'selectImage', { maxSelectNum: 2 })).resolves.toEqual({ images: [{ path: 'a' }, { path: 'b' }] })
  })

  it('lets an explicit answer win over a shortcut', async () => {
    // Both entries set StatusBar.getInfo. Explicit answers are merged last, so 44 replaces the
    // shortcut's 30.
    const fake = createFakeBridge({ platform: 'android', statusBarHeight: 30, answers: { 'StatusBar.getInfo': { height: 44 } } })
    await expect(fake.call('StatusBar', 'getInfo')).resolves.toEqual({ height: 44 })
  })

  it('answers every call of a demo shell harmlessly', async () => {
    const fake = createFakeBridge({ platform: 'android', defaults: true })
    await expect(fake.call('App', 'getInfo')).resolves.toMatchObject({ id: expect.any(String), build: expect.any(String) })
    // With defaults on, payment counts as successful. No paymentNotice is set, so nothing is
    // posted.
    await expect(fake.call('WeChat', 'pay', { a: 1 })).resolves.toBeDefined()
    await expect(fake.call('PushNotifications', 'bindAlias', { alias: 'x' })).resolves.toEqual({})
  })

  it('delivers the back button and push taps to the listeners', async () => {
    // Naming android also makes the fake native; as a plain browser it would reject addListener
    // here.
    const fake = createFakeBridge({ platform: 'android' })
    const back = vi.fn()
    const tap = vi.fn()
    await fake.addListener('App', 'backButton', back)
    const handle = await fake.addListener('PushNotifications', 'pushNotificationActionPerformed', tap)
    fake.pressBack()
    fake.tapPush({ page: 'user-message' })
    await handle.remove()
    fake.tapPush({ page: 'again' })
    expect(back).toHaveBeenCalledTimes(1)
    // The second tap came after the removal, so only the first is seen. The payload sits under
    // notification.data, not at the top of the event.
    expect(tap.mock.calls.map(([event]) => event.notification.data)).toEqual([{ page: 'user-message' }])
  })

  it('forgets calls, listeners and the script on reset, but keeps the registrations', async () => {
    const fake = createFakeBridge({ platform: 'android', defaults: true })
    fake.register('Clipboard', { web: async () => ({}) })
    await fake.addListener('App', 'backButton', vi.fn())
    await fake.call('App', 'getInfo')
    fake.reset()
    expect([fake.calls.length, fake.listenerCount('App', 'backButton'), fake.getPlatform()]).toEqual([0, 0, 'web'])
    // The value true says that a browser loader was given at registration, not that it has been
    // run.
    expect(fake.registered.get('Clipboard')).toBe(true)
  })
})
