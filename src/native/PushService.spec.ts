/*
 * Runs the push service against a scripted fake bridge and checks which plugin calls leave it and
 * what comes back. Each test calls a method on the shared push object, then reads the recorded
 * calls or emits an event through the same bridge. The alias tests also depend on storage, because
 * the alias kept at binding is the one that unbinding later sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge } from '@/test/setup'
import { NativeService } from '@/native'
import { getStorageSync } from '@/platform/storage'
import { Logger } from '@/core/Logger'

const push = NativeService.push
/**
 * The user alias methods return before their plugin call settles. A zero timeout fires after the
 * pending promise callbacks, so awaiting it lets the call and its error handler finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Gives the options of the recorded calls to one method, so an empty array means that method was
 * not called.
 */
const sent = (method: string) => fakeBridge.callsTo('PushNotifications', method).map((c) => c.options)

beforeEach(() => {
  fakeBridge.script({ platform: 'android', defaults: true })
  vi.spyOn(Logger, 'warn').mockImplementation(() => {})
})

describe('PushService', () => {
  // The first row leaves the type out and gets the default "orvix"; the second shows that a given
  // type replaces it.
  it.each([
    [['stuvaro13800138000'], { alias: 'stuvaro13800138000', aliasType: 'orvix' }],
    [['stuvaro1', 'other'], { alias: 'stuvaro1', aliasType: 'other' }],
  ])('bindAlias %j sends %j', async (args, options) => {
    await push.bindAlias(...(args as [string, string?]))
    expect(sent('bindAlias')).toEqual([options])
  })

  it('unBindAlias sends the alias with the default type', async () => {
    await push.unBindAlias('stuvaro1')
    expect(sent('unBindAlias')).toEqual([{ alias: 'stuvaro1', aliasType: 'orvix' }])
  })

  it('binds the signed-in user by name and unbinds the same alias at sign-out', async () => {
    push.bindUserAlias('13800138000')
    await flush()
    expect(sent('bindAlias')).toEqual([{ alias: 'stuvaro13800138000', aliasType: 'orvix' }])
    push.unbindUserAlias()
    await flush()
    expect(sent('unBindAlias')).toEqual([{ alias: 'stuvaro13800138000', aliasType: 'orvix' }])
    // An entry that has been removed reads back as the empty text, the value unbindUserAlias takes
    // as nothing to unbind.
    expect(getStorageSync('pushAlias')).toBe('')
  })

  it('unbinds nothing when no alias was bound', async () => {
    push.unbindUserAlias()
    await flush()
    expect(sent('unBindAlias')).toEqual([])
  })

  it('lets the sign-in go on when binding fails, as in a browser', async () => {
    // Replaces the script set before each test with one that has no platform and no default
    // answers, so the bind call fails.
    fakeBridge.script({})
    // The failure arrives as a rejection after the method has returned, so the warning can be
    // checked only after the flush.
    expect(() => push.bindUserAlias('13800138000')).not.toThrow()
    await flush()
    expect(Logger.warn).toHaveBeenCalled()
  })

  it.each([
    [['a', 'b'], 'a,b'],
    [[], ''],
  ])('addTags %j sends %j', async (tags, value) => {
    await push.addTags(tags)
    await push.deleteTags(tags)
    expect(sent('addTags')).toEqual([{ value }])
    expect(sent('deleteTags')).toEqual([{ value }])
  })

  // Splitting the empty text gives one empty tag, not an empty list, and the second row holds that
  // result in place.
  it.each([
    ['a,b', ['a', 'b']],
    ['', ['']],
  ])('getTags %j resolves %j', async (value, tags) => {
    fakeBridge.answer('PushNotifications.getTags', { value })
    await expect(push.getTags()).resolves.toEqual(tags)
  })

  // The calls are wrapped in functions so that they run inside the test, after the bridge has been
  // scripted.
  it.each([
    ['checkPermissions', () => push.checkPermissions()],
    ['requestPermissions', () => push.requestPermissions()],
    ['register', () => push.register()],
    ['unRegister', () => push.unRegister()],
    ['getPushToken', () => push.getPushToken()],
    ['getDeliveredNotifications', () => push.getDeliveredNotifications()],
    ['removeAllDeliveredNotifications', () => push.removeAllDeliveredNotifications()],
    ['removeDeliveredNotifications', () => push.removeDeliveredNotifications({ notifications: [{ id: '1' }] })],
  ])('%s forwards to the plugin', async (method, run) => {
    // The answer carries the method's own name, so a wrapper that forwards to a different plugin
    // method fails here.
    fakeBridge.answer(`PushNotifications.${method}`, { ok: method })
    await expect(run()).resolves.toEqual({ ok: method })
    expect(fakeBridge.callsTo('PushNotifications', method)).toHaveLength(1)
  })

  it('passes the notifications to remove unchanged', async () => {
    fakeBridge.answer('PushNotifications.removeDeliveredNotifications', {})
    await push.removeDeliveredNotifications({ notifications: [{ id: '1' }] })
    expect(sent('removeDeliveredNotifications')).toEqual([{ notifications: [{ id: '1' }] }])
  })

  it('opens the notification settings through Mobile', async () => {
    await push.openNotification()
    expect(fakeBridge.callsTo('Mobile', 'openNotification')).toHaveLength(1)
  })

  it.each([
    ['addRegistrationListener', 'registration'],
    ['addRegistrationErrorListener', 'registrationError'],
    ['addReceivedListener', 'pushNotificationReceived'],
    ['addPerformedListener', 'pushNotificationActionPerformed'],
  ] as const)('%s subscribes to %s', async (method, event) => {
    const handler = vi.fn()
    const handle = await push[method](handler)
    fakeBridge.emit('PushNotifications', event, { x: 1 })
    expect(handler).toHaveBeenCalledWith({ x: 1 })
    // Removing the handle must bring the listener count back to zero, which shows that the
    // plugin's own handle is passed through.
    await handle.remove()
    expect(fakeBridge.listenerCount('PushNotifications', event)).toBe(0)
  })

  it('hands a tapped notification with its data to the performed listener, once per tap', async () => {
    const handler = vi.fn()
    await push.addPerformedListener(handler)
    fakeBridge.tapPush({ type: 'message' })
    // A tap without data still reaches the handler, with undefined as its data.
    fakeBridge.tapPush()
    expect(handler.mock.calls.map(([event]) => event.notification.data)).toEqual([{ type: 'message' }, undefined])
  })

  it('removeAllListeners drops every push handler', async () => {
    await push.addReceivedListener(vi.fn())
    await push.removeAllListeners()
    expect(fakeBridge.listenerCount('PushNotifications', 'pushNotificationReceived')).toBe(0)
  })
})
